import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATA_FILE_NAMES } from '../../src/dictionary/contracts/dataSet';
import { LETTER_VARIANTS } from '../../src/dictionary/letters';

/** The base letters a..z; each has one index database and one definition file. */
export const LETTERS: readonly string[] = Object.keys(LETTER_VARIANTS);

/**
 * First 16 hex digits of a SHA-256 over the 53 data files, each framed by its
 * name and byte length so that moving bytes between files changes the value.
 */
export function computeDataVersion(dir: string): string {
  const hash = createHash('sha256');
  for (const name of DATA_FILE_NAMES) {
    const bytes = readFileSync(join(dir, name));
    hash.update(`${name}\0${bytes.length}\0`);
    hash.update(bytes);
  }
  return hash.digest('hex').slice(0, 16);
}

export function versionJson(version: string): string {
  return `{"version": "${version}"}\n`;
}
