import type { AddressInfo } from 'node:net';

import { DEVELOPMENT_KEY } from './accessKey';
import { buildApp, type RateLimitSetting } from './app';
import { openCorpus, type CorpusInput } from './corpus';

export interface SentenceServiceOptions {
  /** Address to listen on; 127.0.0.1 unless the service must be reachable from elsewhere. */
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** 12 ASCII letters and digits. */
  key?: string;
  /** A built `.sqlite`, a `.tsv` source or folder of them, or pairs; the shipped corpus by default. */
  corpus?: CorpusInput;
  /** The English form groups file; the one taken from the dictionary by default. */
  forms?: string;
  rateLimit?: RateLimitSetting;
  trustProxy?: string | false;
  corsOrigin?: string;
  /** A connection silent this long is closed; 30 s by default. */
  connectionTimeoutMs?: number;
  /** Access log and start-up lines; standard output by default. */
  log?: (line: string) => void;
}

export interface SentenceService {
  /** Origin of the service, e.g. http://127.0.0.1:8787 (no key in it). */
  url: string;
  /** Pairs in the corpus. */
  size: number;
  /** Stops taking connections and resolves once requests in flight have been answered. */
  close(): Promise<void>;
}

/** How long a shutdown waits for requests in flight before it drops their connections. */
const SHUTDOWN_DEADLINE_MS = 10_000;

export const DEFAULT_RATE_LIMIT = { max: 300, windowMs: 60_000 } as const;

/** Opens the corpus and starts answering on host:port. */
export async function startSentenceService(options: SentenceServiceOptions = {}): Promise<SentenceService> {
  const log = options.log ?? ((line: string) => console.log(line));
  const corpus = openCorpus(options.corpus, options.forms);
  const app = await buildApp({
    key: options.key ?? DEVELOPMENT_KEY,
    corpus,
    rateLimit: options.rateLimit ?? DEFAULT_RATE_LIMIT,
    log,
    trustProxy: options.trustProxy,
    corsOrigin: options.corsOrigin,
    connectionTimeoutMs: options.connectionTimeoutMs,
  });
  await app.listen({ host: options.host ?? '127.0.0.1', port: options.port ?? 0 });
  const { address, family, port } = app.server.address() as AddressInfo;
  const url = `http://${family === 'IPv6' ? `[${address}]` : address}:${port}`;
  log(`Sentence service: ${corpus.size} pairs, listening on ${url}`);
  const close = async (): Promise<void> => {
    // A client that never finishes its request must not hold the shutdown past the deadline.
    const deadline = setTimeout(() => app.server.closeAllConnections(), SHUTDOWN_DEADLINE_MS);
    try {
      await app.close();
    } finally {
      clearTimeout(deadline);
    }
  };
  return { url, size: corpus.size, close };
}
