/*
 * Turns the text of one category file into a checked category with its sentence pairs. The file
 * name supplies the id, the header line the name, and each later line passes through the pair
 * parser, which checks both sides. The first fault throws a SourceError carrying path and 1-based
 * line, so a returned category has passed every check here. Uniqueness across files is left to the
 * caller, which sees all categories.
 */
import { basename } from 'node:path';

import type { SourceLocation } from '../dict/entry';
import { SourceError } from '../dict/sourceError';

export interface PatternPair {
  en: string;
  vi: string;
  at: SourceLocation;
}

export interface PatternCategory {
  id: number;
  name: string;
  pairs: PatternPair[];
  at: SourceLocation;
}

/** `07-hotel.txt`: the number is the category's id. */
const FILE_NAME = /^(0*[1-9][0-9]*)-[a-z0-9-]+\.txt$/;
const HEADER = /^category: (.*)$/;
const SEPARATOR = ' = ';
// English sides are plain ASCII so that the keyword search (LIKE) folds their case.
const ENGLISH = /^[\x20-\x7e]+$/;
/**
 * A closing parenthesis counts as an ending because a remark may come last, as in "Thank you.
 * (formal)".
 */
const ENDING = /[.?!)]$/;

function checkParentheses(text: string, side: string, at: SourceLocation): void {
  // Depth is only ever 0 or 1, since a second "(" throws before it can be counted.
  let depth = 0;
  for (const char of text) {
    if (char === '(') {
      if (depth > 0) throw new SourceError(at, `${side} side: "(" inside a remark`);
      depth++;
    } else if (char === ')') {
      if (depth === 0) throw new SourceError(at, `${side} side: stray ")"`);
      depth--;
    }
  }
  if (depth > 0) throw new SourceError(at, `${side} side: unclosed "("`);
}

function checkSide(text: string, side: string, at: SourceLocation): void {
  if (text === '') throw new SourceError(at, `${side} side is empty`);
  if (text !== text.trim() || /\s{2}/.test(text)) throw new SourceError(at, `${side} side: stray blanks`);
  checkParentheses(text, side, at);
  if (!ENDING.test(text)) throw new SourceError(at, `${side} side must end with ".", "?", "!" or a remark`);
}

function parsePair(line: string, at: SourceLocation): PatternPair {
  // The blanks belong to the separator: "Hi.=Chào." gives one part and "A. = B. = C." gives three,
  // and both are rejected.
  const parts = line.split(SEPARATOR);
  if (parts.length !== 2) throw new SourceError(at, `expected "English${SEPARATOR}Vietnamese" with one "${SEPARATOR.trim()}"`);
  const [en = '', vi = ''] = parts;
  checkSide(en, 'English', at);
  checkSide(vi, 'Vietnamese', at);
  const foreign = [...en].find((char) => !ENGLISH.test(char));
  if (foreign !== undefined) throw new SourceError(at, `English side holds "${foreign}"; use plain ASCII`);
  return { en, vi, at };
}

/**
 * Parses one category file: a `category: <name>` line, then one `English = Vietnamese`
 * pair per line. Blank lines and lines starting with `#` are skipped.
 */
export function parsePatternFile(text: string, path: string): PatternCategory {
  const fileName = FILE_NAME.exec(basename(path));
  if (!fileName) throw new SourceError({ path, line: 1 }, 'file name must be <number>-<name>.txt, e.g. 07-hotel.txt');
  let header: { name: string; at: SourceLocation } | null = null;
  const pairs: PatternPair[] = [];
  text.split('\n').forEach((raw, index) => {
    const at = { path, line: index + 1 };
    // Drops the CR of a CRLF file, which would otherwise count as a trailing blank in the name or
    // sentence.
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    if (line.trim() === '' || line.startsWith('#')) return;
    const category = HEADER.exec(line);
    // Tested before the pair parser, so a header line is never read as a sentence.
    if (category) {
      if (header) throw new SourceError(at, `second "category:" line; the first is at line ${header.at.line}`);
      const name = category[1] ?? '';
      if (name.trim() === '' || name !== name.trim()) throw new SourceError(at, 'category name is empty or has stray blanks');
      header = { name, at };
      return;
    }
    if (!header) throw new SourceError(at, 'the file must start with "category: <name>"');
    pairs.push(parsePair(line, at));
  });
  if (!header) throw new SourceError({ path, line: 1 }, 'the file must start with "category: <name>"');
  const { name, at } = header;
  if (pairs.length === 0) throw new SourceError(at, `category "${name}" has no sentences`);
  // Leading zeros vanish here: `07-hotel.txt` gives id 7.
  return { id: Number(fileName[1]), name, pairs, at };
}
