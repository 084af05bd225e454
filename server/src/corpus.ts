import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { CorpusError, loadCorpus, type SentenceSource } from './corpusSource';
import { buildSentenceDatabase, createSentenceSearch, type FormGroup, type SentenceSearch } from './sentenceStore';

/** The shipped corpus sources and the English form groups taken from the dictionary. */
export const DEFAULT_CORPUS = join(__dirname, '..', 'corpus');
export const DEFAULT_FORMS = join(__dirname, '..', 'data', 'english-forms.txt');

/**
 * Reads the English form groups: one group a line, `verb` or `other`, then the headword
 * and its forms, separated by spaces (`verb run ran`); `#` comments and blank lines skipped.
 */
export function parseFormGroups(text: string, path: string): FormGroup[] {
  const groups: FormGroup[] = [];
  text.split(/\r?\n/).forEach((raw, index) => {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) return;
    const [kind, ...words] = line.normalize('NFC').toLowerCase().split(/ +/);
    if (kind !== 'verb' && kind !== 'other') throw new CorpusError(path, index + 1, 'a group starts with "verb" or "other"');
    const odd = words.find((word) => !/^\p{L}+$/u.test(word));
    if (odd !== undefined) throw new CorpusError(path, index + 1, `"${odd}" is not one word`);
    if (words.length < 2) throw new CorpusError(path, index + 1, 'a group needs a headword and a form');
    groups.push({ verb: kind === 'verb', words });
  });
  return groups;
}

/** Where a corpus comes from: a built database (`.sqlite`), a `.tsv` source or folder of them, or pairs. */
export type CorpusInput = string | readonly SentenceSource[];

/** Largest share of a built database mapped into memory; SQLite caps it at its own limit. */
const MAP_BYTES = 1 << 40;

/**
 * Opens a corpus for searching. A built database is opened read-only and read through
 * the operating system's page cache (memory-mapped), so all worker processes share one
 * copy of it; sources are built into an in-memory database at once.
 */
export function openCorpus(corpus: CorpusInput = DEFAULT_CORPUS, formsPath = DEFAULT_FORMS): SentenceSearch {
  if (typeof corpus === 'string' && corpus.endsWith('.sqlite')) {
    const db = new Database(corpus, { readonly: true, fileMustExist: true });
    try {
      db.pragma(`mmap_size = ${MAP_BYTES}`);
      const search = createSentenceSearch(db);
      if (search.size === 0) throw new Error('the database holds no sentence pair');
      return search;
    } catch (error) {
      db.close();
      throw new Error(`${relative(process.cwd(), corpus)}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  const pairs = typeof corpus === 'string' ? loadCorpus(corpus) : corpus;
  const forms = parseFormGroups(readFileSync(formsPath, 'utf8'), relative(process.cwd(), formsPath));
  return createSentenceSearch(buildSentenceDatabase(pairs, forms));
}
