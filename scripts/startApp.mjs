// What `npm start` runs: the web app and, beside it, the sentence service it talks to.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

import { startServer } from './serve.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SERVICE_DEFAULTS = { host: '127.0.0.1', port: '8787' };

/** A start-up fault worth one line to the user, not a stack. */
export class StartFault extends Error {}

/**
 * The environment the web build reads: when the service is moved (SENTENCE_HOST,
 * SENTENCE_PORT, SENTENCE_KEY) and the app's own settings are unset, the app is built
 * to call the service this command starts, not the default address.
 * @param {NodeJS.ProcessEnv} env
 */
export function buildEnvironment(env) {
  const result = { ...env };
  const host = env.SENTENCE_HOST || SERVICE_DEFAULTS.host;
  const port = env.SENTENCE_PORT || SERVICE_DEFAULTS.port;
  const moved = host !== SERVICE_DEFAULTS.host || port !== SERVICE_DEFAULTS.port;
  if (!env.SENTENCE_SERVICE_URL && moved) {
    // A service listening on every interface is still reached on this machine through loopback.
    const reachable = host === '0.0.0.0' || host === '::' ? SERVICE_DEFAULTS.host : host;
    result.SENTENCE_SERVICE_URL = `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
  }
  if (!env.SENTENCE_SERVICE_KEY && env.SENTENCE_KEY) result.SENTENCE_SERVICE_KEY = env.SENTENCE_KEY;
  return result;
}

function busy(port, setting) {
  return new StartFault(`Port ${port} is busy: set ${setting} to a free port.`);
}

/** Resolves once nothing else holds the port; rejects with the line that names its setting. */
function checkPortFree(host, port, setting) {
  if (port === 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => reject(error.code === 'EADDRINUSE' ? busy(port, setting) : error));
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

function listen(options, setting) {
  return startServer(options).catch((error) => {
    throw error.code === 'EADDRINUSE' ? busy(options.port, setting) : error;
  });
}

/** Starts the service as its own process and resolves once it listens; a service that stops first rejects. */
function startService(env, output) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/cli.ts'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output.write(chunk);
      if (chunk.toString().includes('listening on')) resolve(child);
    });
    child.once('exit', () => reject(new StartFault('The sentence service stopped; see its message above.')));
  });
}

function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * Checks both ports before anything starts, builds the web app (through `ensureBuilt`),
 * serves it and starts the service; when either cannot start, nothing is left running.
 * `onServiceStop` hears of a service that stops by itself later on.
 * @param {{ env: NodeJS.ProcessEnv, ensureBuilt: (env: NodeJS.ProcessEnv) => Promise<void>, dist?: string, output?: NodeJS.WritableStream, onServiceStop?: () => void }} options
 */
export async function startApp({ env, ensureBuilt, dist, output = process.stdout, onServiceStop = () => {} }) {
  const appPort = Number(env.PORT ?? 8080);
  const serviceHost = env.SENTENCE_HOST || SERVICE_DEFAULTS.host;
  const servicePort = Number(env.SENTENCE_PORT || SERVICE_DEFAULTS.port);
  await checkPortFree('127.0.0.1', appPort, 'PORT');
  await checkPortFree(serviceHost, servicePort, 'SENTENCE_PORT');
  const built = buildEnvironment(env);
  await ensureBuilt(built);
  const app = await listen({ port: appPort, dist }, 'PORT');
  let service;
  try {
    service = await startService(built, output);
  } catch (error) {
    await new Promise((resolve) => app.close(() => resolve()));
    throw error;
  }
  let stopping = false;
  service.once('exit', () => {
    if (!stopping) onServiceStop();
  });
  const { address, port } = app.address();
  return {
    url: `http://${address}:${port}/`,
    stop: async () => {
      stopping = true;
      await stopChild(service);
      await new Promise((resolve) => app.close(() => resolve()));
    },
  };
}
