// Prints how much of a few long English texts the built dictionary covers, per text and
// overall, and the words most often missing, so that writers know what to add next; then
// the content figures of the sources (counts, and the English words of Vietnamese meanings
// that have an English entry).
// Run: npm run coverage:dict [-- [--data DIR] [--top N] [FILE ...]]
// Without files it reads texts of four kinds that Debian packages and the project's installed
// npm packages ship (none are in the repo): licences, manuals, README files and plain prose.
// Texts a machine lacks are skipped; `apt-get install debian-history fortunes gnu-standards`
// brings the Debian ones that a minimal system leaves out.
import { existsSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { loadSources } from '../dict/loadSources';
import { describeContent, measureContent } from './contentFigures';
import { type Coverage, combineCoverage, englishSpellings, measureCoverage, proseOf, readText, share, tokenize } from './coverage';

const here = dirname(fileURLToPath(import.meta.url));
const modules = join(here, '..', '..', 'node_modules');

const DEFAULT_TEXTS: readonly { kind: string; path: string }[] = [
  ...['GPL-3', 'Apache-2.0', 'GFDL-1.3', 'LGPL-2.1', 'MPL-2.0', 'Artistic'].map((name) => ({
    kind: 'licence',
    path: `/usr/share/common-licenses/${name}`,
  })),
  { kind: 'manual', path: '/usr/share/doc/bash/INTRO.gz' },
  { kind: 'manual', path: '/usr/share/doc/bash/POSIX.gz' },
  { kind: 'manual', path: '/usr/share/doc/libpng16-16/libpng-manual.txt.gz' },
  { kind: 'manual', path: '/usr/share/info/standards.info.gz' },
  ...['fflate', 'autocannon', 'sql.js', 'fastify', 'htmlparser2', 'sirv', 'dpdm'].map((name) => ({
    kind: 'README',
    path: ['README.md', 'readme.md'].map((file) => join(modules, name, file)).find(existsSync) ?? join(modules, name, 'README.md'),
  })),
  { kind: 'prose', path: '/usr/share/doc/debian-history/docs/detailed.en.html' },
  { kind: 'prose', path: '/usr/share/doc/debian-history/debian-manifesto.gz' },
  { kind: 'prose', path: '/usr/share/games/fortunes/literature' },
  { kind: 'prose', path: '/usr/share/games/fortunes/wisdom' },
  { kind: 'prose', path: '/usr/share/games/fortunes/people' },
];

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { data: { type: 'string', default: join(here, '..', '..', 'www') }, top: { type: 'string', default: '30' } },
});
const top = Number(values.top);
if (!Number.isInteger(top) || top < 0) throw new Error(`--top must be a whole number, not "${values.top}"`);
if (!existsSync(join(values.data, 'a.sqlite'))) throw new Error(`no built letter databases in ${values.data}: run npm run build:data`);

const texts =
  positionals.length > 0 ? positionals.map((path) => ({ kind: 'given', path })) : DEFAULT_TEXTS.filter(({ path }) => existsSync(path));
for (const { path } of DEFAULT_TEXTS) if (positionals.length === 0 && !existsSync(path)) console.log(`skipped (not on this machine): ${path}`);
if (texts.length === 0) throw new Error('no texts to measure');

const spellings = englishSpellings(values.data);
// A README is named by its package, the other texts by their file.
const name = (path: string) =>
  /readme\.md$/i.test(path) ? `${basename(dirname(path))} README` : basename(path).replace(/\.(gz|html)$/, '').replace(/\.en$/, '');
const line = (label: string, kind: string, coverage: Coverage) =>
  `${label.padEnd(24)} ${kind.padEnd(8)} ${String(coverage.tokens).padStart(7)} ${String(coverage.found).padStart(7)} ${share(coverage).padStart(8)}`;

const parts = texts.map(({ kind, path }) => ({ kind, path, coverage: measureCoverage(tokenize(proseOf(path, readText(path))), spellings) }));
const overall = combineCoverage(parts.map(({ coverage }) => coverage));
console.log(`${'text'.padEnd(24)} ${'kind'.padEnd(8)} ${'tokens'.padStart(7)} ${'found'.padStart(7)} ${'share'.padStart(8)}`);
for (const { kind, path, coverage } of parts) console.log(line(name(path), kind, coverage));
for (const kind of new Set(parts.map((part) => part.kind))) {
  console.log(line(`all ${kind}`, kind, combineCoverage(parts.filter((part) => part.kind === kind).map(({ coverage }) => coverage))));
}
console.log(line('overall', '', overall));
const ranked = (coverage: Coverage) =>
  coverage.missing
    .slice(0, top)
    .map(([word, count]) => `${word} ${count}`)
    .join(', ');
console.log(`\nmost frequent missing words, overall (of ${overall.missing.length} distinct): ${ranked(overall)}`);
for (const { path, coverage } of parts) console.log(`\n${name(path)}: ${ranked(coverage)}`);
console.log(`\n${describeContent(measureContent(loadSources(join(here, '..', '..', 'dictionary'))), top)}`);
