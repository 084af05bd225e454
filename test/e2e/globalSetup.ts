import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { E2E_BUILD_SETTINGS } from '../support/buildSettings';
import { startTestSentenceService } from '../support/sentenceService';

/**
 * Builds the web app with the tests' settings if needed, then serves it and starts the sentence service, both on
 * 127.0.0.1 (the app on E2E_PORT when given, else an ephemeral port). The workers read the
 * two addresses from the environment; the returned function stops both.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // Loaded as the ES modules they are; a static import would be compiled to a require.
  const { buildWeb, webBuildIsCurrent } = await import('../../scripts/webBuild.mjs');
  const { startServer } = await import('../../scripts/serve.mjs');
  // The build reads its settings from the environment.
  Object.assign(process.env, E2E_BUILD_SETTINGS);
  if (!webBuildIsCurrent()) buildWeb();
  const app = (await startServer({ port: Number(process.env.E2E_PORT ?? 0) })) as Server;
  const service = await startTestSentenceService();
  process.env.E2E_BASE_URL = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  process.env.E2E_SENTENCE_URL = service.url;
  return async () => {
    await service.close();
    await new Promise<void>((resolve) => app.close(() => resolve()));
  };
}
