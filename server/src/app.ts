import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { keyChecker } from './accessKey';
import { MAX_QUERY_LENGTH } from './queryWords';
import { createSearchBudget, DEFAULT_SEARCH_BUDGET, type SearchBudgetSetting } from './searchBudget';
import { CostlyQueryError, type SentenceSearch } from './sentenceStore';

/** Requests one client address may make per window; `false` turns the limit off (benchmarks). */
export type RateLimitSetting = { max: number; windowMs: number } | false;

export interface AppOptions {
  key: string;
  corpus: SentenceSearch;
  rateLimit: RateLimitSetting;
  /** Receives each access log line and start-up line; never a key or a URL. */
  log: (line: string) => void;
  /** Proxy addresses whose X-Forwarded-For names the client (for a load balancer in front). */
  trustProxy?: string | false;
  /** The browser origin allowed by CORS; "*" for any. */
  corsOrigin?: string;
  /** A connection silent this long is closed, whether mid-request or idle. */
  connectionTimeoutMs?: number;
  /** True once a shutdown has begun: new requests are answered 503 and every connection is closed after its answer. */
  draining?: () => boolean;
  /** Search time each address may spend; on by default wherever the rate limit is. */
  searchBudget?: SearchBudgetSetting | false;
}

/** How long an idle keep-alive connection stays open; a shutdown waits this long for requests already on their way. */
export const KEEP_ALIVE_TIMEOUT_MS = 5_000;

/**
 * Requests one connection may have waiting for their answers. A browser sends the next
 * request after the last answer; a client that pipelines and never reads its answers
 * would have every request it sent searched and held in memory, so past this many each
 * is answered 503 without a search. (Node stops reading a connection whose answers are not
 * read, so what one client can queue is bounded by what it sent before that.)
 */
export const MAX_PIPELINED_REQUESTS = 16;

/** Search answers stay the same while the service runs; errors and health are never kept. */
const SEARCH_CACHE = 'private, max-age=3600';
const NO_STORE = 'no-store';

/** Headers every answer carries, whichever path wrote it. */
function commonHeaders(reply: FastifyReply, cacheControl: string): void {
  reply.header('X-Content-Type-Options', 'nosniff');
  reply.header('Cache-Control', cacheControl);
}

/** Counts a request against its address's limit; true when the address is over it. */
type CountRequest = (request: FastifyRequest) => Promise<boolean>;

interface SearchParams {
  key: string;
  query: string;
  lang: string;
}

const errorBody = {
  type: 'object',
  properties: { error: { type: 'string' } },
  required: ['error'],
} as const;

const searchSchema = {
  params: {
    type: 'object',
    properties: {
      key: { type: 'string' },
      query: { type: 'string', maxLength: MAX_QUERY_LENGTH },
      lang: { type: 'string', enum: ['en'] },
    },
    required: ['key', 'query', 'lang'],
  },
  response: {
    200: {
      type: 'object',
      properties: {
        sentences: {
          type: 'array',
          items: {
            type: 'object',
            properties: {
              fields: {
                type: 'object',
                properties: { en: { type: 'string' }, vi: { type: 'string' } },
                required: ['en', 'vi'],
              },
            },
            required: ['fields'],
          },
        },
      },
      required: ['sentences'],
    },
    '4xx': errorBody,
  },
} as const;

const SEARCH_ROUTE = '/:key/s/:query/:lang';

/** The first path segment of a raw URL, decoded when it can be. */
function firstSegment(url: string): string | undefined {
  const segment = url.split('?')[0]?.split('/')[1];
  if (segment === undefined) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

interface RequestError {
  statusCode?: number;
  validation?: unknown;
  message: string;
}

/**
 * JSON answers for failed requests: the rate limiter's 429 and other client errors keep
 * their status, validation failures say what was wrong; anything else is a 500 whose
 * cause goes to the log, never to the client.
 */
function answerError(log: (line: string) => void) {
  return (error: RequestError, _request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    const status = error.statusCode ?? 500;
    if (error.validation) return reply.code(400).send({ error: error.message.replace(/^params\//, '') });
    if (status === 429) return reply.code(429).send(error);
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: status === 413 ? 'the request is too large' : 'bad request' });
    }
    log(`error: ${error.message}`);
    return reply.code(500).send({ error: 'internal error' });
  };
}

/**
 * The service's HTTP side. Order per request: rate limit, key check, validation of the
 * decoded query and language, search. No log line and no error body holds the URL.
 */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const keyIsRight = keyChecker(options.key);
  let overLimit: CountRequest = async () => false;
  let limitBody = { error: 'too many requests' };
  const app = Fastify({
    logger: false,
    bodyLimit: 1024,
    connectionTimeout: options.connectionTimeoutMs ?? 30_000,
    keepAliveTimeout: KEEP_ALIVE_TIMEOUT_MS,
    requestTimeout: 10_000,
    trustProxy: options.trustProxy ?? false,
    return503OnClosing: true,
    // Long enough for any URL the HTTP parser lets through, so a long query gets its 400.
    routerOptions: { maxParamLength: 16_384 },
    // The router's own message for broken percent-encoding quotes the URL, key included.
    // These answers skip the hooks, so the limit, the headers and the access log line are applied here.
    frameworkErrors: (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
      void overLimit(request).then((over) => {
        commonHeaders(reply, NO_STORE);
        if (over) reply.code(429).send(limitBody);
        else if (!keyIsRight(firstSegment(request.raw.url ?? ''))) reply.code(401).send({ error: 'missing or wrong access key' });
        else reply.code(400).send({ error: error.code === 'FST_ERR_BAD_URL' ? 'broken percent-encoding' : 'bad request' });
        options.log(`${request.method} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`);
      });
    },
  });

  app.addHook('onResponse', async (request, reply) => {
    options.log(`${request.method} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`);
  });

  const waiting = new WeakMap<object, number>();
  app.addHook('onRequest', async (request, reply) => {
    const socket = request.raw.socket;
    const count = (waiting.get(socket) ?? 0) + 1;
    waiting.set(socket, count);
    reply.raw.once('close', () => waiting.set(socket, (waiting.get(socket) ?? 1) - 1));
    if (count > MAX_PIPELINED_REQUESTS) return reply.code(503).send({ error: 'too many requests waiting on one connection' });
  });
  const draining = options.draining ?? (() => false);
  const budgetSetting = options.searchBudget ?? (options.rateLimit ? DEFAULT_SEARCH_BUDGET : false);
  const budget = budgetSetting ? createSearchBudget(budgetSetting) : null;
  app.addHook('onRequest', async (_request, reply) => {
    if (draining()) return reply.code(503).send({ error: 'the service is shutting down' });
  });
  app.addHook('onSend', async (request, reply) => {
    const search = request.routeOptions.url === SEARCH_ROUTE && reply.statusCode === 200;
    commonHeaders(reply, search ? SEARCH_CACHE : NO_STORE);
    if (draining()) reply.header('Connection', 'close');
  });
  // The CORS plugin answers a preflight without an Origin in plain text; every answer here is JSON.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' && request.headers.origin === undefined) {
      return reply.code(400).send({ error: 'a preflight request needs an Origin header' });
    }
  });
  await app.register(cors, { origin: options.corsOrigin ?? '*', methods: ['GET'] });
  if (options.rateLimit) {
    const { max, windowMs } = options.rateLimit;
    await app.register(rateLimit, {
      max,
      timeWindow: windowMs,
      errorResponseBuilder: (_request, context) => ({
        statusCode: context.statusCode,
        error: `too many requests: at most ${context.max} per ${context.after}`,
      }),
    });
    // Answers that never reach a route (unknown paths, broken encodings) count against the same limit.
    const limiter = app.createRateLimit();
    overLimit = async (request) => {
      const counted = await limiter(request);
      return !counted.isAllowed && counted.isExceeded;
    };
    limitBody = { error: `too many requests: at most ${max} per ${windowMs / 1000} s` };
  }

  app.setErrorHandler(answerError(options.log));
  // Paths outside the service say nothing to a client without the key, not even that they do not exist.
  app.setNotFoundHandler(
    { preHandler: options.rateLimit ? app.rateLimit() : undefined },
    (request, reply) =>
      keyIsRight(firstSegment(request.url))
        ? reply.code(404).send({ error: 'not found' })
        : reply.code(401).send({ error: 'missing or wrong access key' }),
  );

  app.get('/health', { config: { rateLimit: false } }, async () => ({ status: 'ok', sentences: options.corpus.size }));

  app.get<{ Params: SearchParams }>(SEARCH_ROUTE, {
    schema: searchSchema,
    // After the rate limit's own hook, so a wrong key is counted too; before validation, so it answers 401 first.
    preValidation: async (request, reply) => {
      if (!keyIsRight(request.params.key)) return reply.code(401).send({ error: 'missing or wrong access key' });
    },
    handler: async (request, reply) => {
      const { query } = request.params;
      if (query.trim() === '') return reply.code(400).send({ error: 'the query is empty' });
      if (budget && !budget.allows(request.ip)) {
        return reply.code(429).send({ error: 'too many costly searches: wait a moment before the next' });
      }
      const started = performance.now();
      try {
        return { sentences: options.corpus.search(query) };
      } catch (error) {
        if (error instanceof CostlyQueryError) return reply.code(400).send({ error: error.message });
        throw error;
      } finally {
        budget?.spend(request.ip, performance.now() - started);
      }
    },
  });

  return app;
}
