import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { DEVELOPMENT_KEY } from './accessKey';
import { buildApp, KEEP_ALIVE_TIMEOUT_MS, type RateLimitSetting } from './app';
import { openCorpus, type CorpusInput } from './corpus';
import type { SearchBudgetSetting } from './searchBudget';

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
  /** Search time one address may spend; on with the rate limit unless set. */
  searchBudget?: SearchBudgetSetting | false;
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

/** How long a shutdown keeps an idle connection open for a request that may be on its way. */
const DRAIN_GRACE_MS = 500;

export const DEFAULT_RATE_LIMIT = { max: 300, windowMs: 60_000 } as const;

/** Opens the corpus and starts answering on host:port. */
export async function startSentenceService(options: SentenceServiceOptions = {}): Promise<SentenceService> {
  const log = options.log ?? ((line: string) => console.log(line));
  const corpus = openCorpus(options.corpus, options.forms);
  let draining = false;
  const app = await buildApp({
    draining: () => draining,
    key: options.key ?? DEVELOPMENT_KEY,
    corpus,
    rateLimit: options.rateLimit ?? DEFAULT_RATE_LIMIT,
    searchBudget: options.searchBudget,
    log,
    trustProxy: options.trustProxy,
    corsOrigin: options.corsOrigin,
    connectionTimeoutMs: options.connectionTimeoutMs,
  });
  await app.listen({ host: options.host ?? '127.0.0.1', port: options.port ?? 0 });
  const { address, family, port } = app.server.address() as AddressInfo;
  const url = `http://${family === 'IPv6' ? `[${address}]` : address}:${port}`;
  log(`Sentence service: ${corpus.size} pairs, listening on ${url}`);
  // When each open connection last finished an answer (or opened), and which are mid-request.
  const idleSince = new Map<Socket, number>();
  const busy = new Set<Socket>();
  app.server.on('connection', (socket: Socket) => {
    idleSince.set(socket, Date.now());
    socket.once('close', () => {
      idleSince.delete(socket);
      busy.delete(socket);
    });
  });
  app.server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const { socket } = request;
    busy.add(socket);
    response.once('close', () => {
      busy.delete(socket);
      idleSince.set(socket, Date.now());
    });
  });
  const close = async (): Promise<void> => {
    // Closing the server at once would reset idle keep-alive connections, and with them a
    // request a client has just sent on one. So the server goes on reading: every answer
    // from now on is a 503 that closes its connection, and a connection that stays idle
    // for the grace time is closed as a client's request would have arrived by then.
    draining = true;
    await new Promise<void>((resolve) => {
      const check = (): void => {
        const now = Date.now();
        for (const [socket, since] of idleSince) {
          if (!busy.has(socket) && now - since >= DRAIN_GRACE_MS) socket.destroy();
        }
        if (idleSince.size === 0 || now - started >= KEEP_ALIVE_TIMEOUT_MS) {
          clearInterval(poll);
          resolve();
        }
      };
      const started = Date.now();
      const poll = setInterval(check, 50);
      check();
    });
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
