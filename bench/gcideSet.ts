/*
 * Imports the system's gcide dictionary into a local directory and returns that directory. A stamp
 * of the index's modification time and a hash of the importer's sources decides whether an earlier
 * import is reused. Paths resolve against the working directory, so it must run from the project
 * root.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { importDictionary } from '../tools/import/importDict';
import { seconds } from './syntheticSet';

const GCIDE = '/usr/share/dictd/gcide.index';
const GCIDE_DIR = join(process.cwd(), '.bench', 'gcide');
/** Which gcide and which importer the data set came from; a change to either imports it again. */
const STAMP = join(GCIDE_DIR, 'imported-from');
const TOOL_DIRS = ['tools/import', 'tools/dict'];

function toolsHash(): string {
  const hash = createHash('sha256');
  for (const dir of TOOL_DIRS) {
    // Sorted, so the hash does not depend on the order of the directory listing.
    for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' }).sort()) {
      const path = join(dir, name);
      if (path.endsWith('.ts')) hash.update(path).update(readFileSync(path));
    }
  }
  return hash.digest('hex');
}

/** Debian's gcide imported into `.bench/gcide`, kept between runs; null when not installed. */
export function importedGcide(): string | null {
  if (!existsSync(GCIDE)) return null;
  const source = `${GCIDE} ${statSync(GCIDE).mtimeMs} ${toolsHash()}`;
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === source) return GCIDE_DIR;
  rmSync(GCIDE_DIR, { recursive: true, force: true });
  const started = performance.now();
  const { recordCount } = importDictionary({ format: 'dictd', direction: 'ev', path: GCIDE, outDir: GCIDE_DIR });
  // Written last, so an import that throws leaves no stamp and the next run starts over.
  writeFileSync(STAMP, source);
  console.log(`imported Debian's gcide (${recordCount} entries) into .bench/gcide in ${seconds(started)}`);
  return GCIDE_DIR;
}
