// `npm run corpus:synthetic -- <out.tsv> [count]`: writes a synthetic corpus source for
// benchmarks (one million pairs by default). Never shipped.
import { createWriteStream } from 'node:fs';
import { once } from 'node:events';

import { DEFAULT_CORPUS } from '../src/corpus';
import { loadCorpus } from '../src/corpusSource';
import { syntheticPairs } from './syntheticCorpus';

async function main(out: string, count: number): Promise<void> {
  const stream = createWriteStream(out);
  stream.write('# Synthetic corpus for benchmarks; not natural text.\n');
  let written = 0;
  for (const { en, vi } of syntheticPairs(count, loadCorpus(DEFAULT_CORPUS))) {
    // Waits for the file to take what is buffered, so ten million pairs never sit in memory.
    if (!stream.write(`${en}\t${vi}\n`)) await once(stream, 'drain');
    written++;
  }
  await new Promise<void>((resolve, reject) => stream.end((error?: Error | null) => (error ? reject(error) : resolve())));
  console.log(`${written} pairs written to ${out}`);
}

const [out, countText = '1000000'] = process.argv.slice(2);
const count = Number(countText);
if (out === undefined || !Number.isInteger(count) || count < 0) {
  console.error('usage: npm run corpus:synthetic -- <out.tsv> [count]');
  process.exit(1);
}
main(out, count).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
