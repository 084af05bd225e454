import { defineConfig } from '@playwright/test';

import { E2E_BUILD_SETTINGS } from './test/support/buildSettings';
import { chromiumPath } from './test/support/chromium';

const PORT = Number(process.env.E2E_PORT ?? 8091);

export default defineConfig({
  testDir: 'test/e2e',
  fullyParallel: true,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    headless: true,
    // A worker's own fetches bypass page.route; the offline tests allow it for themselves.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node scripts/webBuild.mjs --if-needed && node scripts/serve.mjs',
    url: `http://127.0.0.1:${PORT}/`,
    env: { PORT: String(PORT), ...E2E_BUILD_SETTINGS },
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'pipe',
  },
});
