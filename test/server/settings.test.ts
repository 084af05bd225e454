/*
 * Checks how environment variables become server settings: the defaults, accepted values and the
 * messages for refused ones. Each case passes a plain object to the reader, so the real
 * environment plays no part.
 */
import { expect, it } from 'vitest';

import { DEVELOPMENT_KEY } from '../../server/src/accessKey';
import { readSettings } from '../../server/src/settings';

it('defaults to the development key on 127.0.0.1:8787 with one worker', () => {
  expect(readSettings({})).toMatchObject({
    host: '127.0.0.1',
    port: 8787,
    key: DEVELOPMENT_KEY,
    workers: 1,
    rateLimit: { max: 300, windowMs: 60_000 },
  });
});

// A maximum of 0 turns limiting off and gives false, not a limit of zero requests. Port 0 is valid
// too, while the number of workers starts at 1.
it.each([
  [{ SENTENCE_RATE_MAX: '0' }, { rateLimit: false }],
  [{ SENTENCE_RATE_MAX: '20', SENTENCE_RATE_WINDOW_MS: '1000' }, { rateLimit: { max: 20, windowMs: 1000 } }],
  [{ SENTENCE_KEY: 'Abc123def456', SENTENCE_PORT: '0', SENTENCE_WORKERS: '4' }, { key: 'Abc123def456', port: 0, workers: 4 }],
])('reads %j', (env, expected) => {
  expect(readSettings(env)).toMatchObject(expected);
});

// The second key has the right length and fails on its hyphen alone. "80a" is refused as a whole,
// not read as 80.
it.each([
  [{ SENTENCE_KEY: 'short' }, 'SENTENCE_KEY must be exactly 12 ASCII letters and digits'],
  [{ SENTENCE_KEY: 'abcdefghijk-' }, 'SENTENCE_KEY must be exactly 12 ASCII letters and digits'],
  [{ SENTENCE_PORT: '80a' }, 'SENTENCE_PORT must be a whole number from 0 to 65535, not "80a"'],
  [{ SENTENCE_WORKERS: '0' }, 'SENTENCE_WORKERS must be a whole number from 1 to 256, not "0"'],
])('refuses %j', (env, message) => {
  expect(() => readSettings(env)).toThrow(message);
});
