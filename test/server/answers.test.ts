import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

import { parseFormGroups } from '../../server/src/corpus';
import { loadCorpus } from '../../server/src/corpusSource';
import { buildSentenceDatabase, createSentenceSearch } from '../../server/src/sentenceStore';

const DIR = join(__dirname, '../fixtures/sentences');

// The answers of a realistic mix of queries (common and rare words, two- and three-word
// phrases, Vietnamese words and phrases, all drawn from the corpus), recorded before the
// search was made faster: order, marks and texts must stay exactly as they were.
it('answers every query of the mix as it was recorded', () => {
  const forms = parseFormGroups(readFileSync(join(DIR, 'mix-forms.txt'), 'utf8'), 'mix-forms.txt');
  const { search } = createSentenceSearch(buildSentenceDatabase(loadCorpus(join(DIR, 'mix-corpus.tsv')), forms));
  const recorded = JSON.parse(readFileSync(join(DIR, 'mix-answers.json'), 'utf8')) as Record<string, { count: number; digest: string }>;
  const changed = Object.entries(recorded).filter(([query, { count, digest }]) => {
    const answer = search(query);
    return answer.length !== count || createHash('sha256').update(JSON.stringify(answer)).digest('hex').slice(0, 16) !== digest;
  });
  expect(Object.keys(recorded).length).toBeGreaterThan(500);
  expect(changed.map(([query]) => query)).toEqual([]);
});
