// `npm run bench:server [-- --seconds N] [-- --five-million] [-- --memory] [-- --costly] [-- --soak]`:
// (--five-million: the five-million-pair corpus instead of the others)
// load on the sentence service over loopback with autocannon at 64 connections, on the
// shipped corpus and on synthetic corpora of one and five million pairs. The default load is
// a realistic mix of queries drawn from the corpus itself; the single-word load runs beside
// it. Each figure stands beside its floor, measured in the same run: one FTS5 statement
// finding and marking the same phrase, in this process on one core.
//   --database-1m / --database-5m FILE  serve a database built elsewhere (an older build)
//   --memory   the machine's used memory with 1 and 8 workers (--memory-workers 1,8), at 1M
//              pairs, and at 5M with --five-million
//   --costly   the costliest query found, and ordinary searches while four clients send
//              the costliest queries they can within the rate limit
//   --soak     two minutes at 64 connections, resident memory at start and end
import autocannon from 'autocannon';
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';

import { DEVELOPMENT_KEY } from '../server/src/accessKey';
import { DEFAULT_CORPUS, openCorpus } from '../server/src/corpus';
import { loadCorpus } from '../server/src/corpusSource';
import { phrase, queryWords } from '../server/src/queryWords';
import { englishFrequencies } from '../server/tools/syntheticCorpus';
import { queryMix } from './sentenceQueries';

const CONNECTIONS = 64;
const CLIENT_THREADS = 4;
const BENCH_DIR = join(process.cwd(), '.bench');
const MIX_SIZE = 600;

const argument = (name: string): string | undefined => {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : (process.argv[at + 1] ?? '');
};
const RUN_SECONDS = Number(argument('--seconds') ?? 10);
const flag = (name: string): boolean => process.argv.includes(name);

const seconds = (since: number): string => `${((performance.now() - since) / 1000).toFixed(1)} s`;

/** Runs a command of the project, resolving when it exits with 0. */
function run(args: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', ...args], { stdio: ['ignore', 'inherit', 'inherit'] });
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${args.join(' ')} stopped with ${code}`))));
  });
}

/**
 * A synthetic corpus of `count` pairs built by the project's own tools (corpus:synthetic,
 * then corpus:build) once; later runs reuse it. The generator's and the layout's versions
 * are in the name, so a changed one never reuses an old build.
 */
async function syntheticDatabase(count: number, label: string): Promise<string> {
  const given = argument(`--database-${label}`);
  if (given) return given;
  const file = join(BENCH_DIR, `sentences-${label}-v3.sqlite`);
  if (existsSync(file)) return file;
  mkdirSync(BENCH_DIR, { recursive: true });
  const source = join(BENCH_DIR, `synthetic-${count}.tsv`);
  if (!existsSync(source)) await run(['server/tools/syntheticCli.ts', source, String(count)]);
  const started = performance.now();
  await run(['server/tools/buildCli.ts', source, file]);
  console.log(`built the ${label} database in ${seconds(started)} (${relative(process.cwd(), file)})`);
  return file;
}

/** One FTS5 table of both texts for the floor, built once from a corpus database's pairs. */
function floorDatabase(corpus: string): Database.Database {
  const db = new Database(corpus, { readonly: true });
  const count = (db.prepare('select count(*) from pairs').pluck().get() as number) ?? 0;
  db.close();
  const file = join(BENCH_DIR, `floor-${count}.sqlite`);
  if (!existsSync(file)) {
    const partial = `${file}.part`;
    rmSync(partial, { force: true });
    const floor = new Database(partial);
    floor.pragma('journal_mode = off');
    floor.exec(`
      create virtual table pairs using fts5(en, vi, tokenize = "unicode61 remove_diacritics 0");
      attach database '${corpus.replaceAll("'", "''")}' as corpus;
      insert into pairs (rowid, en, vi) select id, en, vi from corpus.pairs order by id;
      insert into pairs (pairs) values ('optimize');
    `);
    floor.close();
    renameSync(partial, file);
  }
  const floor = new Database(file, { readonly: true });
  floor.pragma('mmap_size = 1099511627776');
  return floor;
}

interface Floor {
  rate: number;
  p50: number;
  p99: number;
}

/** The floor: one statement that finds the phrase in either text and marks it, per query, one core. */
function measureFloor(floor: Database.Database, queries: readonly string[], durationSeconds = 3): Floor {
  const statement = floor.prepare(
    `select rowid, highlight(pairs, 0, char(1), char(2)) as en, highlight(pairs, 1, char(1), char(2)) as vi
     from pairs where pairs match ? order by rowid limit 50`,
  );
  const phrases = queries.map((query) => phrase(queryWords(query))).filter((text) => text !== '""');
  const times: number[] = [];
  const until = performance.now() + durationSeconds * 1000;
  for (let i = 0; performance.now() < until && i < 10_000_000; i++) {
    const started = performance.now();
    statement.all(phrases[i % phrases.length]);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const total = times.reduce((sum, time) => sum + time, 0);
  const at = (q: number): number => times[Math.min(times.length - 1, Math.floor(q * times.length))] ?? NaN;
  return { rate: (times.length / total) * 1000, p50: at(0.5), p99: at(0.99) };
}

/** The mix's queries, drawn from the corpus database itself. */
function mixQueries(corpus: string): string[] {
  const db = new Database(corpus, { readonly: true });
  try {
    return queryMix(db, MIX_SIZE).map((query) => query.text);
  } finally {
    db.close();
  }
}

/** Single-word queries: a third frequent words, a third rare words, a third misses, interleaved. */
function singleWordQueries(): string[] {
  const words = englishFrequencies();
  const frequent = words.slice(0, 100).map(({ word }) => word);
  const rare = words.slice(20_000, 40_000).filter((_, index) => index % 100 === 0).map(({ word }) => word);
  const misses = Array.from({ length: 100 }, (_, index) => `zqx${index}vk`);
  return Array.from({ length: MIX_SIZE }, (_, i) => {
    const list = [frequent, rare, misses][i % 3] ?? frequent;
    return list[(i * 7) % list.length] ?? 'the';
  });
}

const pathOf = (query: string): string => `/${DEVELOPMENT_KEY}/s/${encodeURIComponent(query)}/en`;

interface Running {
  child: ChildProcess;
  url: string;
  stop(): Promise<void>;
}

/** Starts the service's command with `workers` processes and waits until each listens. */
function startService(corpus: string, workers: number, env: Record<string, string> = { SENTENCE_RATE_MAX: '0' }): Promise<Running> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/cli.ts'], {
    env: { ...process.env, SENTENCE_PORT: '0', SENTENCE_CORPUS: corpus, SENTENCE_WORKERS: String(workers), ...env },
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

type Request = { method: 'GET'; path: string; headers?: Record<string, string> };

// The load runs in worker threads of its own so one client thread does not cap what
// several service processes can answer; each connection cycles through the request list
// from its own starting point.
function load(url: string, requests: readonly Request[], durationSeconds: number, connections = CONNECTIONS): Promise<autocannon.Result> {
  return autocannon({
    url,
    connections,
    duration: durationSeconds,
    workers: connections >= CLIENT_THREADS ? CLIENT_THREADS : undefined,
    requests: [...requests],
  });
}

const plain = (queries: readonly string[]): Request[] => queries.map((query) => ({ method: 'GET', path: pathOf(query) }));

function line(label: string, result: autocannon.Result, floor: Floor): string {
  const rate = result.requests.average;
  const refused = result['4xx'];
  const faults = result.errors + result.timeouts + result.non2xx - refused;
  return (
    `${label.padEnd(34)} ${rate.toFixed(0).padStart(6)} req/s  p50 ${result.latency.p50} ms  p99 ${result.latency.p99} ms  max ${result.latency.max} ms` +
    `  | floor ${floor.rate.toFixed(0)} q/s (p50 ${floor.p50.toFixed(2)} ms, p99 ${floor.p99.toFixed(2)} ms), x${(floor.rate / rate).toFixed(2)} of the service` +
    (refused > 0 ? `  (${refused} refused as too costly)` : '') +
    (faults > 0 ? `  FAULTS ${faults}` : '')
  );
}

/** One load on a fresh service, its warm-up first, with the floor measured just before. */
async function benchLoad(label: string, corpus: string, queries: readonly string[], workers: number, floor: Database.Database): Promise<autocannon.Result> {
  const floorFigures = measureFloor(floor, queries);
  const service = await startService(corpus, workers);
  try {
    await load(service.url, plain(queries), 2);
    const result = await load(service.url, plain(queries), RUN_SECONDS);
    console.log(line(`${label}, ${workers} worker${workers > 1 ? 's' : ''}`, result, floorFigures));
    return result;
  } finally {
    await service.stop();
  }
}

async function benchCorpus(name: string, corpus: string, workerCounts: readonly number[]): Promise<void> {
  const floor = floorDatabase(corpus);
  const mix = mixQueries(corpus);
  try {
    for (const workers of workerCounts) await benchLoad(`${name}, real mix`, corpus, mix, workers, floor);
    await benchLoad(`${name}, single words`, corpus, singleWordQueries(), 1, floor);
  } finally {
    floor.close();
  }
}

/** The machine's used memory in MB: what is neither free nor reclaimable cache. */
function usedMegabytes(): number {
  const info = readFileSync('/proc/meminfo', 'utf8');
  const field = (name: string): number => Number(new RegExp(`^${name}:\\s+(\\d+)`, 'm').exec(info)?.[1] ?? NaN);
  return (field('MemTotal') - field('MemAvailable')) / 1024;
}

/** The service's processes: the command and every worker it forked. */
function serviceProcesses(pid: number | undefined): number[] {
  if (pid === undefined) return [];
  const children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number);
  return [pid, ...children.flatMap((child) => serviceProcesses(child))];
}

/** Proportional set size summed over the processes: shared pages counted once in all. */
function pssMegabytes(pids: readonly number[]): number {
  let kilobytes = 0;
  for (const pid of new Set(pids)) {
    kilobytes += Number(/^Pss:\s+(\d+)/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'))?.[1] ?? 0);
  }
  return kilobytes / 1024;
}

function rssMegabytes(pids: readonly number[]): number {
  let kilobytes = 0;
  for (const pid of new Set(pids)) kilobytes += Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);
  return kilobytes / 1024;
}

async function benchMemory(name: string, corpus: string): Promise<void> {
  const mix = mixQueries(corpus);
  for (const workers of (argument('--memory-workers') ?? '1,8').split(',').map(Number)) {
    const before = usedMegabytes();
    const service = await startService(corpus, workers);
    try {
      await load(service.url, plain(mix), 2);
      const result = await load(service.url, plain(mix), RUN_SECONDS);
      const pids = serviceProcesses(service.child.pid);
      console.log(
        `${`${name}, ${workers} worker${workers > 1 ? 's' : ''}`.padEnd(22)} machine used +${(usedMegabytes() - before).toFixed(0)} MB` +
          `  (PSS of its ${pids.length} processes ${pssMegabytes(pids).toFixed(0)} MB, RSS summed ${rssMegabytes(pids).toFixed(0)} MB)` +
          `  ${result.requests.average.toFixed(0)} req/s, p99 ${result.latency.p99} ms`,
      );
    } finally {
      await service.stop();
    }
  }
}

/** Queries that cost the most to answer, found by timing candidates in this process. */
function costliestQueries(corpus: string): { query: string; ms: number }[] {
  const search = openCorpus(corpus);
  const common = englishFrequencies().slice(0, 30).map(({ word }) => word.toLowerCase());
  const candidates = new Set<string>([Array(50).fill('the').join(' '), Array(12).fill('the').join(' '), ...mixQueries(corpus)]);
  for (let length = 2; length <= 50; length++) {
    for (let offset = 0; offset < 8; offset++) {
      candidates.add(Array.from({ length }, (_, i) => common[(i * (offset + 1) + offset) % common.length]).join(' '));
    }
  }
  const timed: { query: string; ms: number }[] = [];
  const until = performance.now() + 60_000;
  for (const query of candidates) {
    if (performance.now() > until) break;
    try {
      search.search(query);
      const started = performance.now();
      search.search(query);
      timed.push({ query, ms: performance.now() - started });
    } catch {
      // Refused before it ran: costs nothing.
    }
  }
  return timed.sort((a, b) => b.ms - a.ms);
}

/**
 * Ordinary searches (the mix, from addresses enough that none meets the rate limit) with
 * and without four clients, each of one address, sending the costliest queries found as
 * fast as the service answers them; the rate limit holds each to its share.
 */
async function benchCostly(corpus: string): Promise<void> {
  const worst = costliestQueries(corpus);
  const top = worst.slice(0, 20);
  console.log(`costliest query found: ${top[0]?.ms.toFixed(1)} ms ("${top[0]?.query.slice(0, 60)}"); the 20 costliest take ${top.map(({ ms }) => ms.toFixed(0)).join(', ')} ms`);
  const mix = mixQueries(corpus);
  const ordinary: Request[] = mix.map((query, index) => ({
    method: 'GET',
    path: pathOf(query),
    headers: { 'x-forwarded-for': `10.1.${index >> 8}.${index & 255}` },
  }));
  for (const attacked of [false, true]) {
    const service = await startService(corpus, 1, { SENTENCE_TRUST_PROXY: '127.0.0.1' });
    try {
      await load(service.url, ordinary, 1, 8);
      const attackers = attacked
        ? Array.from({ length: 4 }, (_, client) =>
            load(
              service.url,
              top.map(({ query }) => ({ method: 'GET', path: pathOf(query), headers: { 'x-forwarded-for': `10.9.0.${client + 1}` } })),
              RUN_SECONDS + 1,
              1,
            ),
          )
        : [];
      const result = await load(service.url, ordinary, RUN_SECONDS, 8);
      const answered = (await Promise.all(attackers)).map((attack) => attack['2xx']);
      console.log(
        `ordinary mix, 8 connections, ${attacked ? `four costly clients (${answered.join(', ')} answered)` : 'no other load'}`.padEnd(72) +
          ` ${result.requests.average.toFixed(0)} req/s  p50 ${result.latency.p50} ms  p99 ${result.latency.p99} ms  max ${result.latency.max} ms` +
          (result.non2xx > 0 ? `  non-2xx ${result.non2xx}` : ''),
      );
    } finally {
      await service.stop();
    }
  }
}

async function soak(corpus: string): Promise<void> {
  const mix = mixQueries(corpus);
  const service = await startService(corpus, 1);
  try {
    await load(service.url, plain(mix), 2);
    console.log(`soak: resident memory at start ${rssMegabytes([service.child.pid ?? 0]).toFixed(0)} MB`);
    const result = await load(service.url, plain(mix), 120);
    console.log(`soak, 1M pairs, 120 s: ${result.requests.average.toFixed(0)} req/s  p50 ${result.latency.p50} ms  p99 ${result.latency.p99} ms`);
    console.log(`soak: resident memory at end ${rssMegabytes([service.child.pid ?? 0]).toFixed(0)} MB`);
  } finally {
    await service.stop();
  }
}

async function main(): Promise<void> {
  console.log(`sentence service, ${CONNECTIONS} connections from ${CLIENT_THREADS} client threads, ${RUN_SECONDS} s per run after a 2 s warm-up`);
  const million = await syntheticDatabase(1_000_000, '1m');
  const fiveMillion = flag('--five-million') ? await syntheticDatabase(5_000_000, '5m') : undefined;
  if (flag('--memory')) {
    await benchMemory('1M pairs', million);
    if (fiveMillion) await benchMemory('5M pairs', fiveMillion);
    return;
  }
  if (flag('--costly')) return benchCostly(million);
  if (flag('--soak')) return soak(million);
  const shipped = join(BENCH_DIR, 'sentences-shipped.sqlite');
  if (!argument('--database-1m') && !fiveMillion) {
    await run(['server/tools/buildCli.ts', DEFAULT_CORPUS, shipped]);
    await benchCorpus(`shipped (${loadCorpus(DEFAULT_CORPUS).length} pairs)`, shipped, [1]);
  }
  if (fiveMillion) return benchCorpus('5M pairs', fiveMillion, [1]);
  await benchCorpus('1M pairs', million, [1, 4]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
