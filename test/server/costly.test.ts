import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';

import type { SentenceService } from '../../server/src/start';
import { searchPath, startForTest, type Answer } from './support';

// Every pair holds "the", "cat" and "number" once, so a phrase of "the" repeated can only be
// answered by walking all of its rows once per word, while "the cat number" is met at once.
const PAIRS = Array.from({ length: 75_000 }, (_, i) => ({ en: `The cat number ${i} sleeps.`, vi: `Con mèo số ${i} ngủ.` }));

let service: SentenceService;
let get: (path: string) => Promise<Answer>;

beforeAll(async () => {
  ({ service, get } = await startForTest({ corpus: PAIRS, forms: join(__dirname, '../fixtures/sentences/mix-forms.txt') }));
});
afterAll(() => service.close());

it.each([
  ['thirteen words', Array(13).fill('cat').join(' '), 'the query has more than 12 words'],
  ['a rare phrase of common words', Array(12).fill('the').join(' '), 'the query is too costly: its words are too common together; use fewer or rarer words'],
])('refuses %s with a 400 before searching', async (_case, query, error) => {
  expect(await get(searchPath(query))).toMatchObject({ status: 400, body: { error } });
});

it.each([
  ['one common word', 'the', 50],
  ['a common phrase', 'the cat', 50],
  ['a common phrase of three common words', 'the cat number', 50],
  ['twelve words', 'the cat number 7 sleeps the cat number 7 sleeps the cat', 0],
  ['a phrase of common words with a rare one', 'the cat number 12345', 1],
])('answers %s', async (_case, query, count) => {
  const answer = await get(searchPath(query));
  expect(answer.status).toBe(200);
  expect((answer.body as { sentences: unknown[] }).sentences).toHaveLength(count);
});
