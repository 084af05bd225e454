// Every form a `forms` line writes for an English headword must be an English word, so a
// misspelt inflection (radioes, stomaches) stops the build instead of becoming a row that
// opens an entry for a word nobody types.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { SourceLocation } from './entry';
import { withFileFaults } from './fileFault';
import { SourceError } from './sourceError';
import { decodeSource } from './sourceText';
import type { WordTest } from './englishWords';

/** One form of a `forms` line, kept so it can be checked once the word lists are loaded. */
export interface WrittenForm {
  headword: string;
  label: string;
  form: string;
  at: SourceLocation;
}

/** The allowlist beside the source folders: words the word lists lack, each with its reason. */
export const FORM_ALLOWLIST = 'form-allowlist.txt';

/**
 * Reads `form: reason` lines (`#` comments and blank lines skipped). A missing file is an
 * empty list; a line without a reason, or a word given twice, is a fault at that line.
 */
export function readFormAllowlist(root: string): Map<string, string> {
  const file = join(root, FORM_ALLOWLIST);
  const allowed = new Map<string, string>();
  if (!existsSync(file)) return allowed;
  const path = relative(process.cwd(), file);
  const lines = decodeSource(withFileFaults(() => readFileSync(file), path), path).normalize('NFC').split(/\r?\n/);
  lines.forEach((raw, index) => {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) return;
    const at = { path, line: index + 1 };
    const colon = line.indexOf(':');
    const word = colon < 0 ? '' : line.slice(0, colon).trim();
    const reason = colon < 0 ? '' : line.slice(colon + 1).trim();
    if (word === '' || reason === '') throw new SourceError(at, 'an allowed form reads "form: reason"');
    if (allowed.has(word)) throw new SourceError(at, `"${word}" is allowed twice`);
    allowed.set(word, reason);
  });
  return allowed;
}

/** The words of a form value: each comma-separated form without its notes, split at spaces. */
export function formWords(form: string): string[] {
  return form
    .split(',')
    .flatMap((part) => part.replace(/\([^)]*\)/g, ' ').trim().split(/\s+/))
    .filter((word) => word !== '');
}

/**
 * An abbreviation written in capitals takes its endings in small letters and is spelt no other
 * way (APIs, PDFs, DJed, DJing): no word list can hold every abbreviation's forms.
 */
const isAbbreviationForm = (word: string, headword: string) =>
  /^[A-Z][A-Za-z]*[A-Z]$/.test(headword) && ['s', 'ed', 'ing'].some((ending) => word === headword + ending);

/** Throws at the first form holding a word that is neither a known English word nor allowed. */
export function checkWrittenForms(forms: readonly WrittenForm[], isWord: WordTest, allowed: ReadonlyMap<string, string>): void {
  for (const { headword, label, form, at } of forms) {
    for (const word of formWords(form)) {
      if (isWord(word) || allowed.has(word) || isAbbreviationForm(word, headword)) continue;
      throw new SourceError(
        at,
        `"${word}" (${label} of "${headword}") is not an English word: no word list holds it and ${FORM_ALLOWLIST} does not name it`,
      );
    }
  }
}
