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
// the text is escaped, so no source text may contain one.
const CONTROL = /[\u0000-\u0008\u000a-\u001f\u007f-\u009f]/u;

function checkSide(text: string, side: string, path: string, line: number): string {
  const trimmed = text.trim();
  if (trimmed === '') throw new CorpusError(path, line, `the ${side} sentence is empty`);
  if (CONTROL.test(trimmed)) throw new CorpusError(path, line, `the ${side} sentence holds a control character`);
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
  let carried = '';
  let line = 0;
  const stream = createReadStream(file, { encoding: 'utf8', highWaterMark: 1 << 20 });
  for await (const chunk of stream as AsyncIterable<string>) {
    const lines = (carried + chunk).split('\n');
    carried = lines.pop() ?? '';
    for (const raw of lines) {
      line++;
      const pair = parseCorpusLine(lineText(raw, line), path, line);
      if (pair) yield pair;
    }
  }
  line++;
  const pair = parseCorpusLine(lineText(carried, line), path, line);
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
    for (const { en, vi, line } of parseCorpusText(readFileSync(file, 'utf8'), shown)) {
      const key = `${en}\t${vi}`;
      const first = seen.get(key);
      if (first !== undefined) throw new CorpusError(shown, line, `pair already given at ${first}`);
      seen.set(key, `${shown}:${line}`);
      pairs.push({ en, vi });
    }
  }
  return pairs;
}
