import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** One English–Vietnamese sentence pair as written in a corpus source. */
export interface SentenceSource {
  en: string;
  vi: string;
}

/** A pair with the line it was read from. */
export interface LocatedPair extends SentenceSource {
  line: number;
}

/** A fault in a corpus source; the message reads `path:line: reason`. */
export class CorpusError extends Error {
  constructor(path: string, line: number, reason: string) {
    super(`${path}:${line}: ${reason}`);
    this.name = 'CorpusError';
  }
}

/** Longest sentence a source may hold, in characters. */
export const MAX_SENTENCE_LENGTH = 400;

// Control characters are refused: the search marks matched words with two of them before
// the text is escaped, so no source text may contain one. So are the line and paragraph
// separators and the bidirectional controls, as in the dictionary's sources: they would
// break a line or make a sentence read other than it is stored.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/u;

const codePoint = (char: string) => `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;

function checkSide(text: string, side: string, path: string, line: number): string {
  const trimmed = text.trim();
  if (trimmed === '') throw new CorpusError(path, line, `the ${side} sentence is empty`);
  const unsafe = UNSAFE.exec(trimmed);
  if (unsafe) throw new CorpusError(path, line, `the ${side} sentence holds a control or bidirectional character (${codePoint(unsafe[0])})`);
  if ([...trimmed].length > MAX_SENTENCE_LENGTH) {
    throw new CorpusError(path, line, `the ${side} sentence is longer than ${MAX_SENTENCE_LENGTH} characters`);
  }
  return trimmed;
}

/**
 * Reads one corpus source: one pair a line, `English<TAB>Vietnamese`; blank lines and
 * lines starting with `#` are skipped. Text is normalised to NFC. Throws a CorpusError at
 * the first malformed line.
 */
export function parseCorpusText(text: string, path: string): LocatedPair[] {
  const pairs: LocatedPair[] = [];
  const lines = text.normalize('NFC').replace(/^\uFEFF/, '').split(/\r?\n/);
  lines.forEach((raw, index) => {
    const pair = parseCorpusLine(raw, path, index + 1);
    if (pair) pairs.push(pair);
  });
  return pairs;
}

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/**
 * One line's bytes as text. The sources are UTF-8 and nothing else: a file saved in
 * another encoding (Latin-1's "Café") is refused at its line, never read with U+FFFD in it.
 */
function decodeLine(bytes: Uint8Array, path: string, line: number): string {
  try {
    return UTF8.decode(bytes);
  } catch {
    throw new CorpusError(path, line, 'is not UTF-8 text (was the file saved in another encoding?)');
  }
}

/** Reads one source's bytes with the checks of `parseCorpusText`; a UTF-8 sequence never holds a line feed byte. */
export function parseCorpusBytes(bytes: Uint8Array, path: string): LocatedPair[] {
  const pairs: LocatedPair[] = [];
  const take = (from: number, to: number, line: number) => {
    const pair = parseCorpusLine(lineText(decodeLine(bytes.subarray(from, to), path, line), line), path, line);
    if (pair) pairs.push(pair);
  };
  let start = 0;
  let line = 1;
  for (let end = bytes.indexOf(0x0a); end >= 0; end = bytes.indexOf(0x0a, start), line++) {
    take(start, end, line);
    start = end + 1;
  }
  take(start, bytes.length, line);
  return pairs;
}

/** One line of a source, already in NFC: a pair, or undefined for a blank line or a comment. */
function parseCorpusLine(raw: string, path: string, line: number): LocatedPair | undefined {
  if (raw.trim() === '' || raw.trimStart().startsWith('#')) return undefined;
  const parts = raw.split('\t');
  if (parts.length !== 2) {
    throw new CorpusError(path, line, `expected "English<TAB>Vietnamese", found ${parts.length - 1} tabs`);
  }
  const en = checkSide(parts[0] ?? '', 'English', path, line);
  return { en, vi: checkSide(parts[1] ?? '', 'Vietnamese', path, line), line };
}

/**
 * Reads one source as a stream, pair by pair, with the checks of `parseCorpusText`, so a
 * source of any size is read in bounded memory. Lines end at "\n" or "\r\n", as there.
 */
export async function* streamCorpusFile(file: string, path: string): AsyncGenerator<LocatedPair> {
  let carried: Uint8Array = new Uint8Array(0);
  let line = 0;
  const stream = createReadStream(file, { highWaterMark: 1 << 20 });
  for await (const chunk of stream as AsyncIterable<Buffer>) {
    const bytes = carried.length === 0 ? chunk : Buffer.concat([carried, chunk]);
    let start = 0;
    for (let end = bytes.indexOf(0x0a); end >= 0; end = bytes.indexOf(0x0a, start)) {
      line++;
      const pair = parseCorpusLine(lineText(decodeLine(bytes.subarray(start, end), path, line), line), path, line);
      if (pair) yield pair;
      start = end + 1;
    }
    carried = bytes.subarray(start);
  }
  line++;
  const pair = parseCorpusLine(lineText(decodeLine(carried, path, line), line), path, line);
  if (pair) yield pair;
}

function lineText(raw: string, line: number): string {
  const text = (raw.endsWith('\r') ? raw.slice(0, -1) : raw).normalize('NFC');
  return line === 1 ? text.replace(/^\uFEFF/, '') : text;
}

/** The `.tsv` files of a corpus: the path itself when it is a file, else its `.tsv` files in name order. */
export function corpusFiles(path: string): string[] {
  if (!statSync(path).isDirectory()) return [path];
  const files = readdirSync(path)
    .filter((name) => name.endsWith('.tsv'))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => join(path, name));
  if (files.length === 0) throw new Error(`${relative(process.cwd(), path) || '.'}: no .tsv corpus sources in this folder`);
  return files;
}

/**
 * Reads every source of a corpus (a `.tsv` file or a folder of them). A pair given twice
 * is refused too, so the corpus never answers the same pair twice.
 */
export function loadCorpus(path: string): SentenceSource[] {
  const seen = new Map<string, string>();
  const pairs: SentenceSource[] = [];
  for (const file of corpusFiles(path)) {
    const shown = relative(process.cwd(), file);
    for (const { en, vi, line } of parseCorpusBytes(readFileSync(file), shown)) {
      const key = `${en}\t${vi}`;
      const first = seen.get(key);
      if (first !== undefined) throw new CorpusError(shown, line, `pair already given at ${first}`);
      seen.set(key, `${shown}:${line}`);
      pairs.push({ en, vi });
    }
  }
  // A service with nothing to search would answer every query with no pair and call itself healthy.
  if (pairs.length === 0) throw new Error(`${relative(process.cwd(), path) || '.'}: the corpus holds no sentence pair`);
  return pairs;
}
