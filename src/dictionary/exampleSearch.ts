import { escapeHtml, WORD } from '../../server/src/marks';
import { baseCandidates, formPhrases, phrase, queryWords } from '../../server/src/queryWords';
import type { SqlDatabase, SqlValue } from './contracts/storageTypes';

/** Most pairs one answer holds, as many as the sentence service gives. */
export const MAX_EXAMPLES = 50;

/** One pair of an answer, in the sentence service's form: HTML-escaped texts, matched words in <em>. */
export interface ExamplePair {
  fields: { en: string; vi: string };
}

/** A row found, with the `offsets()` of its match. */
interface Found {
  id: number;
  /** The text the offsets count bytes in, for a table holding its own copy. */
  text?: string;
  offsets: string;
}

const IDS = 'rowid in (select value from json_each(?))';
const SQL = {
  forms: 'select form_sets.forms, form_sets.verb from forms join form_sets on form_sets.id = forms.form_set where forms.word = ?',
  englishIds: 'select rowid as id from exact where en match ? order by rowid limit ?',
  exactMarks: `select rowid as id, offsets(exact) as offsets from exact where exact match ? and ${IDS} order by rowid`,
  stemIds: 'select rowid as id from stem where stem match ? order by rowid limit ?',
  stemMarks: `select rowid as id, en as text, offsets(stem) as offsets from stem where stem match ? and ${IDS} order by rowid`,
  vietnameseRows: 'select rowid as id, offsets(exact) as offsets from exact where vi match ? order by rowid limit ?',
  texts: `select id, en, vi from pairs where id in (select value from json_each(?))`,
};

const utf8 = new TextEncoder();

/** A stem row's own copy of its words: one space between words, none within one. */
const COPIED_WORD = /[^ ]+/g;

/**
 * The word numbers (0 for the first word) that `offsets()` reports in column `column` of
 * `text`, whose words are the matches of `words`.
 */
function markedWords(text: string, offsets: string, column: number, words: RegExp = WORD): Set<number> {
  const starts = new Map<number, number>();
  let bytes = 0;
  let last = 0;
  let ordinal = 0;
  for (const word of text.matchAll(words)) {
    bytes += utf8.encode(text.slice(last, word.index)).length;
    starts.set(bytes, ordinal++);
    last = word.index;
  }
  const numbers = offsets.trim() === '' ? [] : offsets.trim().split(' ').map(Number);
  const marked = new Set<number>();
  for (let at = 0; at + 3 < numbers.length; at += 4) {
    if (numbers[at] !== column) continue;
    const word = starts.get(numbers[at + 2] ?? -1);
    if (word !== undefined) marked.add(word);
  }
  return marked;
}

/** The text escaped as the sentence service escapes it, each marked word in its own <em>. */
function renderMarked(text: string, marked: ReadonlySet<number>): string {
  let out = '';
  let last = 0;
  let ordinal = 0;
  for (const word of text.matchAll(WORD)) {
    const shown = marked.has(ordinal++) ? `<em>${word[0]}</em>` : word[0];
    out += `${escapeHtml(text.slice(last, word.index))}${shown}`;
    last = word.index + word[0].length;
  }
  return out + escapeHtml(text.slice(last));
}

interface Marks {
  en: Set<number>;
  vi: Set<number>;
}

export interface ExampleSearch {
  /** Pairs holding the query's words as a phrase, best first, at most `MAX_EXAMPLES`. */
  search(query: string): Promise<ExamplePair[]>;
}

/**
 * Searches the example index as the sentence service searches its corpus: pairs whose
 * English text holds the phrase as written first, then those holding it through other forms
 * of its words (Porter stems and the irregular forms of the `forms` table), then those
 * holding it in the Vietnamese text only; shorter English sentences first within each. Only
 * the query's words reach the match expression, so full-text syntax typed in it is text.
 */
export function createExampleSearch(db: SqlDatabase): ExampleSearch {
  const rows = async <T>(sql: string, params: readonly SqlValue[]): Promise<T[]> =>
    (await db.readTransaction(sql, params)) as unknown as T[];
  const withIds = (ids: readonly number[]) => JSON.stringify(ids);

  // A word's own group first; else the group of a verb it is a regular form of (running: run).
  async function formsOf(word: string): Promise<string[]> {
    for (const [index, base] of baseCandidates(word).entries()) {
      const [row] = await rows<{ forms: string; verb: number }>(SQL.forms, [base]);
      if (row && (index === 0 || row.verb === 1)) return [...new Set([word, ...row.forms.split(' ')])];
    }
    return [];
  }

  /**
   * The stem table's marks of the given rows, the phrases matched one at a time: FTS4's
   * offsets() of an OR of phrases can report the words of a phrase that did not match
   * (seen with a very common word such as "is"), while those of a lone phrase are exact.
   */
  async function marksOfEach(phrases: readonly string[], ids: readonly number[]): Promise<Map<number, Found>> {
    const marks = new Map<number, Found>();
    if (ids.length === 0) return marks;
    for (const one of phrases) {
      for (const row of await rows<Found>(SQL.stemMarks, [one, withIds(ids)])) {
        const known = marks.get(row.id);
        marks.set(row.id, known ? { ...known, offsets: `${known.offsets} ${row.offsets}` } : row);
      }
    }
    return marks;
  }

  async function search(query: string): Promise<ExamplePair[]> {
    const words = queryWords(query);
    if (words.length === 0) return [];
    const asWritten = phrase(words);
    const forms = new Map(await Promise.all(words.map(async (word) => [word, await formsOf(word)] as const)));
    // The device's index gives no stems, so each form stands for itself: the phrases that the
    // service merges by stem are asked here one by one, and find the same rows.
    const wordForms = (word: string) => (forms.get(word) ?? []).map((text) => ({ text, stem: `\u0000${text}` }));
    const stemPhrases = formPhrases(words, wordForms).map(phrase);

    const exactIds = (await rows<{ id: number }>(SQL.englishIds, [asWritten, MAX_EXAMPLES])).map(({ id }) => id);
    const exact = exactIds.length === 0 ? [] : await rows<Found>(SQL.exactMarks, [asWritten, withIds(exactIds)]);
    const exactSet = new Set(exactIds);
    const stemIds =
      exact.length < MAX_EXAMPLES
        ? (await rows<{ id: number }>(SQL.stemIds, [stemPhrases.join(' OR '), MAX_EXAMPLES + exact.length])).map(({ id }) => id)
        : [];
    const stemSet = new Set(stemIds);
    // English marks come from the stemmed phrases, which also mark other forms of the word in
    // a sentence that matched as written.
    const stemMarks = await marksOfEach(stemPhrases, [...new Set([...exactIds, ...stemIds])]);

    const found: { id: number; en: Found | null; vi: Found | null }[] = [
      ...exact.map((row) => ({ id: row.id, en: stemMarks.get(row.id) ?? row, vi: row })),
      ...stemIds.filter((id) => !exactSet.has(id)).map((id) => ({ id, en: stemMarks.get(id) ?? null, vi: null })),
    ];
    if (found.length < MAX_EXAMPLES) {
      for (const row of await rows<Found>(SQL.vietnameseRows, [asWritten, MAX_EXAMPLES])) {
        if (!stemSet.has(row.id) && !exactSet.has(row.id)) found.push({ id: row.id, en: null, vi: row });
      }
    }
    const shown = found.slice(0, MAX_EXAMPLES);
    const texts = new Map(
      (await rows<{ id: number; en: string; vi: string }>(SQL.texts, [withIds(shown.map(({ id }) => id))])).map((row) => [row.id, row]),
    );
    return shown.flatMap(({ id, en, vi }) => {
      const pair = texts.get(id);
      if (!pair) return [];
      const marks: Marks = {
        // A stem row counts bytes in its own copy of the words, the exact table in the pair's text.
        en: en === null ? new Set() : en.text === undefined ? markedWords(pair.en, en.offsets, 0) : markedWords(en.text, en.offsets, 0, COPIED_WORD),
        vi: vi === null ? new Set() : markedWords(pair.vi, vi.offsets, 1),
      };
      return [{ fields: { en: renderMarked(pair.en, marks.en), vi: renderMarked(pair.vi, marks.vi) } }];
    });
  }

  return { search };
}
