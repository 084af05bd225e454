import { join } from 'node:path';

import { startSentenceService, type SentenceServiceOptions } from '../../server/src/start';

export const TEST_ACCESS_KEY = 'appTests1234';
/** The service tests' small corpus: every pair's words are known. */
export const TEST_CORPUS = join(__dirname, '../fixtures/sentences/corpus.tsv');

/** The local sentence service on an ephemeral 127.0.0.1 port, with the tests' key, corpus and no log. */
export function startTestSentenceService(options: SentenceServiceOptions = {}) {
  return startSentenceService({
    host: '127.0.0.1',
    port: 0,
    key: TEST_ACCESS_KEY,
    corpus: TEST_CORPUS,
    rateLimit: false,
    log: () => {},
    ...options,
  });
}
