import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { importDictionary } from '../tools/import/importDict';
import { seconds } from './syntheticSet';

const GCIDE = '/usr/share/dictd/gcide.index';
const GCIDE_DIR = join(process.cwd(), '.bench', 'gcide');
/** Which gcide the data set was imported from; a newer package is imported again. */
const STAMP = join(GCIDE_DIR, 'imported-from');

/** Debian's gcide imported into `.bench/gcide`, kept between runs; null when not installed. */
export function importedGcide(): string | null {
  if (!existsSync(GCIDE)) return null;
  const source = `${GCIDE} ${statSync(GCIDE).mtimeMs}`;
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === source) return GCIDE_DIR;
  rmSync(GCIDE_DIR, { recursive: true, force: true });
  const started = performance.now();
  const { recordCount } = importDictionary({ format: 'dictd', direction: 'ev', path: GCIDE, outDir: GCIDE_DIR });
  writeFileSync(STAMP, source);
  console.log(`imported Debian's gcide (${recordCount} entries) into .bench/gcide in ${seconds(started)}`);
  return GCIDE_DIR;
}
