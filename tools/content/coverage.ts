// How much of a real English text the dictionary covers, counted the way a reader meets it:
// a word token is found when typing it opens an English entry, exactly as the lookup screen
// compares (lower-cased, NFC) against the index rows, which hold headwords and the extra
// spellings the builder adds (`alt` spellings and the forms of `forms` lists). Nothing
// else counts: a token whose regular inflection would lead to a headword is still missing,
// since the app does not find it either.
import Database from 'better-sqlite3';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'fflate';

import { parseTermRow } from '../../src/dictionary/headwordIndex';
import { LETTERS } from '../dict/dataFiles';

/**
 * The word tokens of a text, lower-cased: runs of letters and apostrophes (’ counts as '),
 * split at hyphens, slashes and everything else. A run that touches a digit ("GPLv3", "2nd")
 * and a run joined by underscores ("png_set_sig_bytes", a name in code) are no words and are
 * skipped; quotes around a word and a possessive 's are stripped; single
 * letters other than "a" and "i" are list labels, "(a) … (b)", and are skipped too.
 */
export function tokenize(text: string): string[] {
  const tokens: string[] = [];
  for (const [run] of text.normalize('NFC').replace(/\u2019/g, "'").matchAll(/[\p{L}\p{M}\p{N}_']+/gu)) {
    if (/[\p{N}_]/u.test(run)) continue;
    const word = run
      .toLowerCase()
      .replace(/^'+|'+$/g, '')
      .replace(/'s$/, '');
    if (word === '' || (Array.from(word).length === 1 && word !== 'a' && word !== 'i')) continue;
    tokens.push(word);
  }
  return tokens;
}

/**
 * Every spelling that opens an English entry in the data set of `dir`: the index rows of
 * each letter whose record is English (`^ev`), lower-cased as the screen compares them. A
 * row that opens only a Vietnamese record ("to", "ban") does not make an English word found.
 */
export function englishSpellings(dir: string): Set<string> {
  const spellings = new Set<string>();
  for (const letter of LETTERS) {
    const indexPath = join(dir, `${letter}.sqlite`);
    if (!existsSync(indexPath)) continue;
    const records = readFileSync(join(dir, `${letter}.txt`), 'latin1');
    const db = new Database(indexPath, { readonly: true, fileMustExist: true });
    try {
      for (const value of db.prepare('select term from terms').pluck().all() as string[]) {
        const { term, content } = parseTermRow(value);
        const [offset, length] = content;
        const record = Buffer.from(records.slice(offset, offset + length), 'base64').toString('utf8');
        if (record.startsWith('^ev')) spellings.add(term.normalize('NFC').toLowerCase());
      }
    } finally {
      db.close();
    }
  }
  return spellings;
}

export interface Coverage {
  tokens: number;
  found: number;
  /** Missing words with how often they occur, most frequent first (ties alphabetical). */
  missing: [word: string, count: number][];
}

export function measureCoverage(tokens: readonly string[], spellings: ReadonlySet<string>): Coverage {
  const missing = new Map<string, number>();
  let found = 0;
  for (const token of tokens) {
    if (spellings.has(token)) found++;
    else missing.set(token, (missing.get(token) ?? 0) + 1);
  }
  const ranked = [...missing].sort(([a, x], [b, y]) => y - x || (a < b ? -1 : a > b ? 1 : 0));
  return { tokens: tokens.length, found, missing: ranked };
}

/** Adds up several texts' figures; the missing words are ranked over all of them. */
export function combineCoverage(parts: readonly Coverage[]): Coverage {
  const missing = new Map<string, number>();
  for (const part of parts) for (const [word, count] of part.missing) missing.set(word, (missing.get(word) ?? 0) + count);
  const ranked = [...missing].sort(([a, x], [b, y]) => y - x || (a < b ? -1 : a > b ? 1 : 0));
  return {
    tokens: parts.reduce((sum, part) => sum + part.tokens, 0),
    found: parts.reduce((sum, part) => sum + part.found, 0),
    missing: ranked,
  };
}

/** A text file, gunzipped when its name ends in .gz. */
export function readText(path: string): string {
  const bytes = readFileSync(path);
  return new TextDecoder('utf-8').decode(path.endsWith('.gz') ? gunzipSync(bytes) : bytes);
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/**
 * The prose of a text, as a reader meets it: web and mail addresses left out everywhere; in
 * Markdown (README files) the code blocks, code spans and link targets too; in HTML the
 * scripts, styles and tags, with character references read.
 */
export function proseOf(path: string, text: string): string {
  const name = path.replace(/\.gz$/, '').toLowerCase();
  let prose = text;
  if (name.endsWith('.md') || name.endsWith('.markdown')) {
    prose = prose
      .replace(/^(```|~~~)[^\n]*\n[\s\S]*?^\1[^\n]*$/gm, ' ')
      .replace(/`[^`\n]*`/g, ' ')
      .replace(/\]\([^)]*\)/g, '] ')
      .replace(/<[^>]+>/g, ' ');
  }
  if (name.endsWith('.html') || name.endsWith('.htm')) {
    prose = prose
      .replace(/<(script|style)\b[\s\S]*?<\/\1>/gi, ' ')
      .replace(/<[^>]+>/g, ' ')
      .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
        if (ref.startsWith('#x') || ref.startsWith('#X')) return String.fromCodePoint(parseInt(ref.slice(2), 16));
        if (ref.startsWith('#')) return String.fromCodePoint(Number(ref.slice(1)));
        return ENTITIES[ref.toLowerCase()] ?? whole;
      });
  }
  return prose.replace(/\b[a-z][a-z+.-]*:\/\/\S+/gi, ' ').replace(/\bwww\.\S+/gi, ' ').replace(/\S+@\S+\.[a-z]{2,}\b/gi, ' ');
}

export const share = (coverage: Coverage): string =>
  coverage.tokens === 0 ? '–' : `${((100 * coverage.found) / coverage.tokens).toFixed(1)} %`;
