import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Direction, Entry, SourceLocation } from './entry';
import { parseSourceText, type LocatedEntry, type Reference } from './parseSource';
import { FileFault, withFileFaults } from './fileFault';
import { checkWrittenForms, readFormAllowlist, type WrittenForm } from './formCheck';
import { packagedEnglishWords } from './englishWords';
import { SourceError } from './sourceError';
import { decodeSource } from './sourceText';

/** Each source folder and the direction its files must declare. */
const FOLDERS: readonly { folder: string; direction: Direction }[] = [
  { folder: 'en', direction: 'ev' },
  { folder: 'vi', direction: 've' },
];

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return withFileFaults(() => readdirSync(dir), dir)
    .filter((name) => name.endsWith('.txt'))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => join(dir, name));
}

function readSource(file: string, path: string): string {
  if (!withFileFaults(() => statSync(file), path).isFile()) throw FileFault.at(path, 'is a folder, not a source file');
  return decodeSource(withFileFaults(() => readFileSync(file), path), path);
}

/** A missing or empty source folder would build an empty dictionary: that is a fault, not a result. */
function checkRoot(root: string): void {
  const path = relative(process.cwd(), root) || root;
  if (!existsSync(root)) throw FileFault.at(path, 'no such source folder');
  if (!withFileFaults(() => statSync(root), path).isDirectory()) throw FileFault.at(path, 'is a file, not a source folder');
  const found = FOLDERS.some(({ folder }) => sourceFiles(join(root, folder)).length > 0);
  if (!found) throw FileFault.at(path, `holds no source files (${FOLDERS.map(({ folder }) => `${folder}/*.txt`).join(', ')})`);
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
 * each folder in sorted name order), and that every English form is an English word or
 * is named in `root`'s form allowlist. Throws a SourceError at the first fault in a
 * file, and a FileFault for a missing or empty source folder or an unreadable file.
 * Paths in messages are relative to the working directory.
 */
export function loadSources(root: string): Entry[] {
  checkRoot(root);
  const allowed = readFormAllowlist(root);
  const forms: WrittenForm[] = [];
  const loaded = FOLDERS.flatMap(({ folder, direction }) => {
    const entries: LocatedEntry[] = [];
    const references: Reference[] = [];
    for (const file of sourceFiles(join(root, folder))) {
      const path = relative(process.cwd(), file);
      const parsed = parseSourceText(readSource(file, path), path);
      if (parsed.direction !== direction) {
        throw new SourceError(
          parsed.directionAt,
          `direction "${parsed.direction}" in a file under ${folder}/, expected "${direction}"`,
        );
      }
      entries.push(...parsed.entries);
      references.push(...parsed.references);
      forms.push(...parsed.forms);
    }
    checkDirection(entries, references);
    return entries.map(({ entry }) => entry);
  });
  if (forms.length > 0) checkWrittenForms(forms, packagedEnglishWords(), allowed);
  return loaded;
}
