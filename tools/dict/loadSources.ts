import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Direction, Entry, SourceLocation } from './entry';
import { parseSourceText, type LocatedEntry, type Reference } from './parseSource';
import { SourceError } from './sourceError';

/** Each source folder and the direction its files must declare. */
const FOLDERS: readonly { folder: string; direction: Direction }[] = [
  { folder: 'en', direction: 'ev' },
  { folder: 'vi', direction: 've' },
];

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.txt'))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => join(dir, name));
}

/** Rejects a headword given twice and links to headwords that do not exist, within one direction. */
function checkDirection(entries: readonly LocatedEntry[], references: readonly Reference[]): void {
  const seen = new Map<string, SourceLocation>();
  for (const { entry, at } of entries) {
    const first = seen.get(entry.headword);
    if (first) throw new SourceError(at, `headword "${entry.headword}" already given at ${first.path}:${first.line}`);
    seen.set(entry.headword, at);
  }
  for (const { headword, at } of references) {
    if (!seen.has(headword)) throw new SourceError(at, `cross reference to missing headword "${headword}"`);
  }
}

/**
 * Reads and checks every source file under `root` (`en/*.txt`, then `vi/*.txt`,
 * each folder in sorted name order). Throws a SourceError at the first fault.
 * Paths in messages are relative to the working directory.
 */
export function loadSources(root: string): Entry[] {
  return FOLDERS.flatMap(({ folder, direction }) => {
    const entries: LocatedEntry[] = [];
    const references: Reference[] = [];
    for (const file of sourceFiles(join(root, folder))) {
      const path = relative(process.cwd(), file);
      const parsed = parseSourceText(readFileSync(file, 'utf8'), path);
      if (parsed.direction !== direction) {
        throw new SourceError(
          parsed.directionAt,
          `direction "${parsed.direction}" in a file under ${folder}/, expected "${direction}"`,
        );
      }
      entries.push(...parsed.entries);
      references.push(...parsed.references);
    }
    checkDirection(entries, references);
    return entries.map(({ entry }) => entry);
  });
}
