// Builds the web app into dist/ when its sources are newer than the last build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildOfflineApp } from './offlineBuild.mjs';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(ROOT, 'dist');
const SOURCES = ['src', 'worker', 'www', 'assets', 'icons', 'index.ts', 'app.config.ts', 'metro.config.js', 'package-lock.json', 'scripts/offlineBuild.mjs'];
// Wasm engines the web build loads from its own origin (never a CDN).
const WASM = [
  ['node_modules/sql.js/dist/sql-wasm-browser.wasm', 'sql-wasm-browser.wasm'],
  ['node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', 'dotlottie-player.wasm'],
];

// Build settings reach the bundle through the app config, which Metro's cache does not key on:
// the build records a digest of them, and a changed digest means a clean rebuild.
const SETTINGS_STAMP = join(DIST, 'build-settings.sha256');

/** Digest of the environment variables app.config.ts reads, so that no setting's value is written out. */
function settingsDigest() {
  const config = readFileSync(join(ROOT, 'app.config.ts'), 'utf8');
  const names = [...new Set(Array.from(config.matchAll(/process\.env\.([A-Za-z0-9_]+)/g), (match) => match[1]))].sort();
  return createHash('sha256')
    .update(JSON.stringify(names.map((name) => [name, process.env[name] ?? null])))
    .digest('hex');
}

function settingsChanged() {
  return !existsSync(SETTINGS_STAMP) || readFileSync(SETTINGS_STAMP, 'utf8') !== settingsDigest();
}

function newestChange(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), info.mtimeMs);
}

export function webBuildIsCurrent() {
  const marker = join(DIST, 'index.html');
  if (!existsSync(marker) || settingsChanged()) return false;
  const built = statSync(marker).mtimeMs;
  return SOURCES.every((source) => !existsSync(join(ROOT, source)) || newestChange(join(ROOT, source)) <= built);
}

export async function buildWeb() {
  mkdirSync(join(ROOT, 'public'), { recursive: true });
  for (const [from, to] of WASM) copyFileSync(join(ROOT, from), join(ROOT, 'public', to));
  const clear = settingsChanged() ? ['--clear'] : [];
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...clear], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  await buildOfflineApp({ dist: DIST });
  writeFileSync(SETTINGS_STAMP, settingsDigest());
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--if-needed') && webBuildIsCurrent()) console.log('Web build is up to date.');
  else {
    buildWeb().catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
  }
}
