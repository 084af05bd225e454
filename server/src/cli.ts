// `npm run server`: the sentence service with its settings from the environment; with
// SENTENCE_WORKERS above 1, that many worker processes share the port. A built corpus
// database is shared by all of them through the page cache; sources are built by each.
import cluster from 'node:cluster';

import { DEVELOPMENT_KEY } from './accessKey';
import { readSettings, type ServiceSettings } from './settings';
import { startSentenceService } from './start';

function fail(error: unknown): never {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

async function serve(settings: ServiceSettings): Promise<void> {
  const service = await startSentenceService(settings);
  const stop = (): void => {
    // In-flight requests are answered first; idle keep-alive connections are closed.
    service.close().then(() => process.exit(0), fail);
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

function superviseWorkers(count: number): void {
  let stopping = false;
  for (let i = 0; i < count; i++) cluster.fork();
  cluster.on('exit', (worker, code) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    console.error(`worker ${worker.id} stopped (${code}); stopping the service`);
    process.exitCode = 1;
    stopping = true;
    for (const other of Object.values(cluster.workers ?? {})) other?.process.kill('SIGTERM');
  });
  const stop = (): void => {
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

let settings: ServiceSettings;
try {
  settings = readSettings(process.env);
} catch (error) {
  fail(error);
}
if (cluster.isPrimary && settings.key === DEVELOPMENT_KEY) {
  console.log('Sentence service: using the development access key; set SENTENCE_KEY for any shared server');
}
if (cluster.isPrimary && settings.workers > 1) superviseWorkers(settings.workers);
else serve(settings).catch(fail);
