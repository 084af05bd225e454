// `npm run corpus:build -- <source> <out.sqlite>`: builds the searchable database from a
// corpus source (.tsv file or folder), for a service that should not build it at start.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { relative } from 'node:path';

import { DEFAULT_FORMS, parseFormGroups } from '../src/corpus';
import { loadCorpus } from '../src/corpusSource';
import { buildSentenceDatabase } from '../src/sentenceStore';

const [source, out] = process.argv.slice(2);
if (source === undefined || out === undefined || !out.endsWith('.sqlite')) {
  console.error('usage: npm run corpus:build -- <source .tsv or folder> <out.sqlite>');
  process.exit(1);
}
try {
  const pairs = loadCorpus(source);
  const forms = parseFormGroups(readFileSync(DEFAULT_FORMS, 'utf8'), relative(process.cwd(), DEFAULT_FORMS));
  if (existsSync(out)) rmSync(out);
  buildSentenceDatabase(pairs, forms, out).close();
  console.log(`${pairs.length} pairs built into ${out}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
