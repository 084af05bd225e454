// `npm run corpus:build -- <source> <out.sqlite>`: builds the searchable database from a
// corpus source (.tsv file or folder), for a service that should not build it at start.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

import { DEFAULT_FORMS, parseFormGroups } from '../src/corpus';
import { buildCorpusFile } from './buildCorpus';

async function main(source: string, out: string): Promise<void> {
  const forms = parseFormGroups(readFileSync(DEFAULT_FORMS, 'utf8'), relative(process.cwd(), DEFAULT_FORMS));
  const count = await buildCorpusFile(source, out, forms);
  console.log(`${count} pairs built into ${out}`);
}

const [source, out] = process.argv.slice(2);
if (source === undefined || out === undefined || !out.endsWith('.sqlite')) {
  console.error('usage: npm run corpus:build -- <source .tsv or folder> <out.sqlite>');
  process.exit(1);
}
main(source, out).catch((error: unknown) => {
  console.error(`${error instanceof Error ? error.message : String(error)}\n${out} was left as it was`);
  process.exit(1);
});
