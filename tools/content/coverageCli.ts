// Prints how much of a few long English texts the built dictionary covers, per text and
// overall, and the words most often missing, so that writers know what to add next; then
// the content figures of the sources (counts, and the English words of Vietnamese meanings
// that have an English entry).
// Run: npm run coverage:dict [-- [--data DIR] [--top N] [FILE ...]]
// Without files it reads licence texts and manuals a Debian system ships; none are in the repo.
import { existsSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { loadSources } from '../dict/loadSources';
import { describeContent, measureContent } from './contentFigures';
import { type Coverage, combineCoverage, englishSpellings, measureCoverage, readText, share, tokenize } from './coverage';

const DEFAULT_TEXTS = [
  '/usr/share/common-licenses/GPL-3',
  '/usr/share/common-licenses/Apache-2.0',
  '/usr/share/common-licenses/GFDL-1.3',
  '/usr/share/common-licenses/LGPL-2.1',
  '/usr/share/common-licenses/MPL-2.0',
  '/usr/share/common-licenses/Artistic',
  '/usr/share/doc/bash/INTRO.gz',
  '/usr/share/doc/bash/POSIX.gz',
  '/usr/share/doc/libpng16-16/libpng-manual.txt.gz',
];

const here = dirname(fileURLToPath(import.meta.url));
const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { data: { type: 'string', default: join(here, '..', '..', 'www') }, top: { type: 'string', default: '30' } },
});
const top = Number(values.top);
if (!Number.isInteger(top) || top < 0) throw new Error(`--top must be a whole number, not "${values.top}"`);
if (!existsSync(join(values.data, 'a.sqlite'))) throw new Error(`no built letter databases in ${values.data}: run npm run build:data`);

const paths = positionals.length > 0 ? positionals : DEFAULT_TEXTS.filter((path) => existsSync(path));
for (const path of DEFAULT_TEXTS) if (positionals.length === 0 && !existsSync(path)) console.log(`skipped (not on this machine): ${path}`);
if (paths.length === 0) throw new Error('no texts to measure');

const spellings = englishSpellings(values.data);
const name = (path: string) => basename(path).replace(/\.gz$/, '');
const line = (label: string, coverage: Coverage) =>
  `${label.padEnd(22)} ${String(coverage.tokens).padStart(7)} ${String(coverage.found).padStart(7)} ${share(coverage).padStart(8)}`;

const parts = paths.map((path) => ({ path, coverage: measureCoverage(tokenize(readText(path)), spellings) }));
const overall = combineCoverage(parts.map(({ coverage }) => coverage));
console.log(`${'text'.padEnd(22)} ${'tokens'.padStart(7)} ${'found'.padStart(7)} ${'share'.padStart(8)}`);
for (const { path, coverage } of parts) console.log(line(name(path), coverage));
console.log(line('overall', overall));
const ranked = (coverage: Coverage) =>
  coverage.missing
    .slice(0, top)
    .map(([word, count]) => `${word} ${count}`)
    .join(', ');
console.log(`\nmost frequent missing words, overall (of ${overall.missing.length} distinct): ${ranked(overall)}`);
for (const { path, coverage } of parts) console.log(`\n${name(path)}: ${ranked(coverage)}`);
console.log(`\n${describeContent(measureContent(loadSources(join(here, '..', '..', 'dictionary'))), top)}`);
