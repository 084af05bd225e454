/*
 * Turns environment variables into one checked settings object. Text values fall back to a default
 * when unset or empty, numbers also pass a range check, and the first bad value throws, so the
 * command line prints the message and exits before it listens or forks.
 */
import { ACCESS_KEY_FORM, DEVELOPMENT_KEY } from './accessKey';
import type { RateLimitSetting } from './app';
import { DEFAULT_CORPUS } from './corpus';
import { DEFAULT_RATE_LIMIT } from './start';

/** The service's settings as the command line reads them from the environment. */
export interface ServiceSettings {
  host: string;
  port: number;
  key: string;
  corpus: string;
  rateLimit: RateLimitSetting;
  workers: number;
  trustProxy: string | false;
  corsOrigin: string;
}

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  // Number() takes any numeric notation, so "1e3" passes as 1000, while "2.5" and "80a" (NaN) fail
  // the integer test.
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

/** Reads the settings; a bad value stops the start with a message naming the setting. */
export function readSettings(env: NodeJS.ProcessEnv): ServiceSettings {
  const key = env.SENTENCE_KEY || DEVELOPMENT_KEY;
  if (!ACCESS_KEY_FORM.test(key)) throw new Error('SENTENCE_KEY must be exactly 12 ASCII letters and digits');
  // 0 is in range here because it turns limiting off: rateLimit becomes false below. The window is
  // still checked then, so a bad one stops the start even without a limit.
  const max = whole(env, 'SENTENCE_RATE_MAX', DEFAULT_RATE_LIMIT.max, 0, 1_000_000_000);
  const windowMs = whole(env, 'SENTENCE_RATE_WINDOW_MS', DEFAULT_RATE_LIMIT.windowMs, 1, 86_400_000);
  return {
    host: env.SENTENCE_HOST || '127.0.0.1',
    port: whole(env, 'SENTENCE_PORT', 8787, 0, 65535),
    key,
    corpus: env.SENTENCE_CORPUS || DEFAULT_CORPUS,
    rateLimit: max === 0 ? false : { max, windowMs },
    workers: whole(env, 'SENTENCE_WORKERS', 1, 1, 256),
    trustProxy: env.SENTENCE_TRUST_PROXY || false,
    corsOrigin: env.SENTENCE_CORS_ORIGIN || '*',
  };
}
