// The importer on hostile inputs at growing sizes, beside an ordinary dictionary of the same
// size in the same run: time and peak memory must grow linearly, and a gzip bomb must be
// refused at the size limit. Debian's gcide is measured too when it is installed.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { ImportOptions } from '../tools/import/importDict';
import { writeDictd, writeStarDict, type Entry } from '../test/support/dictionaryFiles';

/**
 * Resolved against the working directory, so the benchmark has to be started from the directory
 * that holds node_modules.
 */
const TSX = join(process.cwd(), 'node_modules/.bin/tsx');
const GCIDE = '/usr/share/dictd/gcide.index';
const MiB = 1024 * 1024;

interface Measure {
  ms: number;
  maxRssMiB: number;
  outcome: string;
}

/**
 * Blocks until the child exits, so imports run one at a time and do not compete for the machine.
 * The result is the last line of the child's output, so anything printed before it is ignored. A
 * refused import still comes back as a normal Measure, because importOne.ts catches the error and
 * puts it in `outcome`; a child that exits with a failure code makes execFileSync throw and ends
 * the benchmark.
 */
function measure(options: ImportOptions): Measure {
  const out = execFileSync(TSX, [join(__dirname, 'importOne.ts'), JSON.stringify(options)], { encoding: 'utf8' });
  return JSON.parse(out.trim().split('\n').pop() ?? '{}') as Measure;
}

/** A StarDict dictionary of one headword per entry, its `h` fields made by `field`. */
function starDict(dir: string, entries: number, field: (index: number) => string): string {
  const list: Entry[] = Array.from({ length: entries }, (_, index) => [`word${index}`, field(index)]);
  return writeStarDict(dir, list, { sequence: 'h' }).ifo;
}

/** A .dict.dz of `members` gzip members of 1 MiB each: a few KB that unpack to `members` MiB. */
function gzipBomb(dir: string, members: number): string {
  const { index } = writeDictd(dir, [['go', 'đi']], { compressed: true });
  const first = gzipSync(Buffer.concat([Buffer.from('made by the testđi'), Buffer.alloc(MiB, 0x20)]));
  const member = gzipSync(Buffer.alloc(MiB, 0x20));
  // Gzip members laid end to end unpack to their contents joined, so one compressed MiB of spaces
  // is repeated without compressing it again. With `members` = 256 the file is `first` plus 255
  // copies.
  writeFileSync(join(dir, 'x.dict.dz'), Buffer.concat([first, ...Array.from({ length: members - 1 }, () => member)]));
  return index;
}

/**
 * `scale` lengthens the fields and leaves the entry count alone. The hostile rows are sized alike:
 * 575,000 x 4 characters, 1000 x 2300 x 1 and 1000 x 766 x 3 each come to about 2.3 MB at scale 1.
 * The ordinary row must stay first, since benchImporter takes the first result of a scale as its
 * baseline.
 */
const CASES: { name: string; make: (dir: string, scale: number) => Pick<ImportOptions, 'format' | 'path'> }[] = [
  {
    name: 'ordinary HTML (baseline)',
    // The repeated text is 22 characters, so 100 copies in 1000 entries give about 2.2 MB at scale
    // 1, close to the hostile rows.
    make: (dir, scale) => ({ format: 'stardict', path: starDict(dir, 1000, (i) => `<b>word${i}</b><br>${'<i>meaning</i> of it, '.repeat(100 * scale)}`) }),
  },
  { name: 'one field of unclosed comments', make: (dir, scale) => ({ format: 'stardict', path: starDict(dir, 1, () => `<p>x</p>${'<!--'.repeat(575_000 * scale)}`) }) },
  { name: 'unclosed comments in every field', make: (dir, scale) => ({ format: 'stardict', path: starDict(dir, 1000, () => `<p>x</p>${'<!--'.repeat(575 * scale)}`) }) },
  { name: 'stray brackets', make: (dir, scale) => ({ format: 'stardict', path: starDict(dir, 1000, () => `x${'<'.repeat(2300 * scale)}`) }) },
  { name: 'unclosed tags', make: (dir, scale) => ({ format: 'stardict', path: starDict(dir, 1000, () => `x${'<b '.repeat(766 * scale)}`) }) },
];

function row(label: string, result: Measure, baseline?: Measure): string {
  const ratio = baseline ? `  (x${(result.ms / baseline.ms).toFixed(2)} time, x${(result.maxRssMiB / baseline.maxRssMiB).toFixed(2)} memory of the baseline)` : '';
  return `  ${label.padEnd(40)} ${(result.ms / 1000).toFixed(2).padStart(6)} s ${result.maxRssMiB.toFixed(0).padStart(5)} MiB peak  ${result.outcome}${ratio}`;
}

export function benchImporter(): void {
  const temp = mkdtempSync(join(tmpdir(), 'bench-import-'));
  try {
    console.log('importer on hostile inputs (about 2.3, 4.6 and 9.2 MB of markup at scales 1, 2 and 4):');
    for (const scale of [1, 2, 4]) {
      let baseline: Measure | undefined;
      for (const { name, make } of CASES) {
        const dir = mkdtempSync(join(temp, 'case-'));
        const result = measure({ ...make(dir, scale), direction: 'ev', outDir: join(dir, 'out') });
        // `baseline` is declared inside the scale loop, so a result is compared with ordinary
        // input of its own scale.
        baseline ??= result;
        console.log(row(`${name}, scale ${scale}`, result, result === baseline ? undefined : baseline));
      }
    }
    console.log('gzip bombs against the default limit (512 MiB):');
    // One size is half the limit and the other three times it, so the rows show the importer on
    // both sides of it.
    for (const members of [256, 1536]) {
      const dir = mkdtempSync(join(temp, 'bomb-'));
      console.log(row(`.dict.dz unpacking to ${members} MiB`, measure({ format: 'dictd', direction: 'ev', path: gzipBomb(dir, members), outDir: join(dir, 'out') })));
    }
    if (existsSync(GCIDE)) {
      console.log(row("Debian's gcide", measure({ format: 'dictd', direction: 'ev', path: GCIDE, outDir: join(temp, 'gcide') })));
    } else {
      console.log("  Debian's gcide is not installed (apt-get install dict-gcide) and was not measured");
    }
  } finally {
    // Also runs when a measurement throws, so the generated dictionaries do not pile up in the
    // temporary directory.
    rmSync(temp, { recursive: true, force: true });
  }
}

if (require.main === module) benchImporter();
