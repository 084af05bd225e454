// `npm run corpus:synthetic -- <out.tsv> [count]`: writes a synthetic corpus source for
// benchmarks (one million pairs by default). Never shipped.
import { createWriteStream } from 'node:fs';

import { DEFAULT_CORPUS } from '../src/corpus';
import { loadCorpus } from '../src/corpusSource';
import { syntheticPairs } from './syntheticCorpus';

const [out, countText = '1000000'] = process.argv.slice(2);
if (out === undefined) {
  console.error('usage: npm run corpus:synthetic -- <out.tsv> [count]');
  process.exit(1);
}
const stream = createWriteStream(out);
stream.write('# Synthetic corpus for benchmarks; not natural text.\n');
let written = 0;
for (const { en, vi } of syntheticPairs(Number(countText), loadCorpus(DEFAULT_CORPUS))) {
  stream.write(`${en}\t${vi}\n`);
  written++;
}
stream.end(() => console.log(`${written} pairs written to ${out}`));
