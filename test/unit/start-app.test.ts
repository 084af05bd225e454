/*
 * Checks that the start script brings up the app and the sentence service together or not at all,
 * and which environment it builds the app with. The tests use real ports on the loopback address.
 * Servers opened to occupy a port are kept in holders, which afterEach empties, so no port stays
 * taken between tests.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';

import { afterEach, describe, expect, it } from 'vitest';

import { buildEnvironment, startApp } from '../../scripts/startApp.mjs';

const dist = mkdtempSync(join(tmpdir(), 'start-dist-'));
writeFileSync(join(dist, 'index.html'), '<html></html>');
/**
 * Swallows the script's output. done has to be called, or the stream would stop taking writes
 * after the first.
 */
const quiet = new Writable({ write: (_chunk, _encoding, done) => done() });
const holders: Server[] = [];

function hold(port = 0): Promise<number> {
  const server = createServer();
  holders.push(server);
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve((server.address() as { port: number }).port)));
}

/**
 * Lets the system pick a port, then gives it back. pop() takes the server that hold has just
 * pushed, so calls must be awaited one after another and not run in parallel.
 */
async function freePort(): Promise<number> {
  const port = await hold();
  await new Promise((resolve) => holders.pop()!.close(resolve));
  return port;
}

/**
 * Any HTTP status counts as an answer, because fetch rejects only when no response arrives.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

afterEach(async () => {
  // splice(0) empties the list and returns its servers in one step, so the next test starts with
  // none.
  await Promise.all(holders.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('npm start', () => {
  it.each([
    ['PORT', 'app'],
    ['SENTENCE_PORT', 'service'],
  ] as const)('stops with one line naming %s when that port is busy, leaving nothing running', async (setting, taken) => {
    const busy = await hold();
    const other = await freePort();
    const env = taken === 'app'
      ? { PORT: String(busy), SENTENCE_PORT: String(other) }
      : { PORT: String(other), SENTENCE_PORT: String(busy) };
    let built = false;
    // ensureBuilt only notes that it was called. It must not be: the ports are checked before the
    // build, so a busy one costs no build time.
    const start = startApp({ env, dist, output: quiet, ensureBuilt: async () => void (built = true) });
    await expect(start).rejects.toThrow(`Port ${busy} is busy: set ${setting} to a free port.`);
    expect(built).toBe(false);
    // The other port was free, so a server could have started there before the busy one was
    // noticed. Nothing may answer on it.
    expect(await answers(`http://127.0.0.1:${other}/health`)).toBe(false);
  });

  it('serves the app and the service it was built to call', async () => {
    const [appPort, servicePort] = [await freePort(), await freePort()];
    let buildEnv: NodeJS.ProcessEnv = {};
    const running = await startApp({
      env: { ...process.env, PORT: String(appPort), SENTENCE_PORT: String(servicePort) },
      dist,
      output: quiet,
      // Keeps the environment handed to the build, so the test can compare the service address
      // built into the app with the port really served.
      ensureBuilt: async (env) => void (buildEnv = env),
    });
    try {
      expect(buildEnv.SENTENCE_SERVICE_URL).toBe(`http://127.0.0.1:${servicePort}`);
      expect((await fetch(`${buildEnv.SENTENCE_SERVICE_URL}/health`)).status).toBe(200);
      expect((await fetch(running.url)).status).toBe(200);
    } finally {
      await running.stop();
    }
    // stop must end the service as well as the app.
    expect(await answers(`http://127.0.0.1:${servicePort}/health`)).toBe(false);
  }, 30_000);
});

describe('the build environment npm start gives the app', () => {
  it.each([
    [{}, undefined, undefined],
    [{ SENTENCE_PORT: '8787' }, undefined, undefined],
    [{ SENTENCE_PORT: '9001' }, 'http://127.0.0.1:9001', undefined],
    [{ SENTENCE_HOST: '0.0.0.0', SENTENCE_PORT: '9001' }, 'http://127.0.0.1:9001', undefined],
    [{ SENTENCE_HOST: '::1' }, 'http://[::1]:8787', undefined],
    [{ SENTENCE_KEY: 'abcdefABCDEF' }, undefined, 'abcdefABCDEF'],
    [{ SENTENCE_PORT: '9001', SENTENCE_SERVICE_URL: 'https://s.example', SENTENCE_KEY: 'abcdefABCDEF', SENTENCE_SERVICE_KEY: 'xyzxyzXYZXYZ' }, 'https://s.example', 'xyzxyzXYZXYZ'],
  ])('%j', (env, url, key) => {
    const built = buildEnvironment(env);
    expect(built.SENTENCE_SERVICE_URL).toBe(url);
    expect(built.SENTENCE_SERVICE_KEY).toBe(key);
  });
});
