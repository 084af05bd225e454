// `npm run bench:server [-- --seconds N] [-- --soak]`: load on the sentence service over
// loopback with autocannon at 64 connections, on the shipped corpus and on a synthetic
// one-million-pair corpus, with 1, 2 and 4 worker processes. Throughput is printed as a
// ratio against one worker in the same run. --soak adds a two-minute run printing the
// service's resident memory at its start and end.
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

import { DEVELOPMENT_KEY } from '../server/src/accessKey';
import { DEFAULT_CORPUS, DEFAULT_FORMS, parseFormGroups } from '../server/src/corpus';
import { loadCorpus } from '../server/src/corpusSource';
import { buildSentenceDatabase } from '../server/src/sentenceStore';
import { englishFrequencies, syntheticPairs } from '../server/tools/syntheticCorpus';
import { seconds } from './syntheticSet';

const CONNECTIONS = 64;
const CLIENT_THREADS = 4;
const MILLION = 1_000_000;
const BENCH_DIR = join(process.cwd(), '.bench');
// The generator's version is in the name, so a changed generator never reuses an old build.
const MILLION_DB = join(BENCH_DIR, 'sentences-1m-v1.sqlite');

const argument = (name: string): string | undefined => {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : (process.argv[at + 1] ?? '');
};
const RUN_SECONDS = Number(argument('--seconds') ?? 10);
const SOAK = process.argv.includes('--soak');

/** Builds the one-million-pair database once; later runs reuse it. */
function millionPairDatabase(): string {
  if (existsSync(MILLION_DB)) return MILLION_DB;
  mkdirSync(BENCH_DIR, { recursive: true });
  const started = performance.now();
  const pairs = [...syntheticPairs(MILLION, loadCorpus(DEFAULT_CORPUS))];
  const forms = parseFormGroups(readFileSync(DEFAULT_FORMS, 'utf8'), DEFAULT_FORMS);
  const partial = `${MILLION_DB}.part`;
  rmSync(partial, { force: true });
  buildSentenceDatabase(pairs, forms, partial).close();
  renameSync(partial, MILLION_DB);
  console.log(`built the 1M-pair database in ${seconds(started)} (${relative(process.cwd(), MILLION_DB)})`);
  return MILLION_DB;
}

/** Single-word queries: a third frequent words, a third rare words, a third misses, interleaved. */
function queryPaths(): string[] {
  const words = englishFrequencies();
  const frequent = words.slice(0, 100).map(({ word }) => word);
  const rare = words.slice(20_000, 40_000).filter((_, index) => index % 100 === 0).map(({ word }) => word);
  const misses = Array.from({ length: 100 }, (_, index) => `zqx${index}vk`);
  const paths: string[] = [];
  for (let i = 0; i < 600; i++) {
    const list = [frequent, rare, misses][i % 3] ?? frequent;
    paths.push(`/${DEVELOPMENT_KEY}/s/${encodeURIComponent(list[(i * 7) % list.length] ?? 'the')}/en`);
  }
  return paths;
}

interface Running {
  child: ChildProcess;
  url: string;
  stop(): Promise<void>;
}

/** Starts the service's command with `workers` processes and waits until each listens. */
function startService(corpus: string, workers: number): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/cli.ts'], {
    env: { ...process.env, SENTENCE_PORT: '0', SENTENCE_CORPUS: corpus, SENTENCE_RATE_MAX: '0', SENTENCE_WORKERS: String(workers) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`the service stopped (${code}) before it listened`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const urls = [...out.matchAll(/listening on (\S+)/g)].map((match) => match[1] ?? '');
      if (urls.length === workers && urls[0]) {
        const stop = async (): Promise<void> => {
          child.kill('SIGTERM');
          await exited;
        };
        resolve({ child, url: urls[0], stop });
      }
    });
  });
}

// The load runs in worker threads of its own so one client thread does not cap what
// several service processes can answer; each connection cycles through the query list
// from its own starting point.
async function load(url: string, paths: readonly string[], durationSeconds: number): Promise<autocannon.Result> {
  return autocannon({
    url,
    connections: CONNECTIONS,
    duration: durationSeconds,
    workers: CLIENT_THREADS,
    requests: paths.map((path) => ({ method: 'GET', path })),
  });
}

function residentMegabytes(pid: number | undefined): string {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kilobytes = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN);
  return `${(kilobytes / 1024).toFixed(0)} MB`;
}

function line(label: string, result: autocannon.Result, baseline: number): string {
  const rate = result.requests.average;
  const faults = result.errors + result.timeouts + result.non2xx;
  return (
    `${label.padEnd(28)} ${rate.toFixed(0).padStart(7)} req/s (x${(rate / baseline).toFixed(2)} of 1 worker)` +
    `  p50 ${result.latency.p50} ms  p99 ${result.latency.p99} ms  max ${result.latency.max} ms` +
    (faults > 0 ? `  FAULTS ${faults}` : '')
  );
}

async function benchCorpus(name: string, corpus: string, paths: readonly string[]): Promise<void> {
  let baseline = 0;
  for (const workers of [1, 2, 4]) {
    const service = await startService(corpus, workers);
    try {
      await load(service.url, paths, 2);
      const result = await load(service.url, paths, RUN_SECONDS);
      baseline ||= result.requests.average;
      console.log(line(`${name}, ${workers} worker${workers > 1 ? 's' : ''}`, result, baseline));
    } finally {
      await service.stop();
    }
  }
}

async function soak(corpus: string, paths: readonly string[]): Promise<void> {
  const service = await startService(corpus, 1);
  try {
    await load(service.url, paths, 2);
    console.log(`soak: resident memory at start ${residentMegabytes(service.child.pid)}`);
    const result = await load(service.url, paths, 120);
    console.log(line('soak, 1M pairs, 120 s', result, result.requests.average));
    console.log(`soak: resident memory at end ${residentMegabytes(service.child.pid)}`);
  } finally {
    await service.stop();
  }
}

async function main(): Promise<void> {
  const paths = queryPaths();
  console.log(`sentence service, ${CONNECTIONS} connections from ${CLIENT_THREADS} client threads, ${RUN_SECONDS} s per run, single-word queries`);
  const shipped = loadCorpus(DEFAULT_CORPUS).length;
  await benchCorpus(`shipped (${shipped} pairs)`, DEFAULT_CORPUS, paths);
  const million = millionPairDatabase();
  await benchCorpus('1M pairs', million, paths);
  if (SOAK) await soak(million, paths);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
