import { initialLetter } from '../../src/dictionary/letters';
import { MARKUP_IN_HEADWORD, UNSAFE_IN_HEADWORD } from '../dict/unsafeCharacters';
import type { DataRecord } from '../dict/writeData';
import { entryLines } from './entryLines';
import type { SourceEntry } from './sourceEntry';

export type Direction = 'ev' | 've';

/** Headwords left out, each once per source entry. */
export interface Skipped {
  /** The first character folds to no letter a..z (digits, punctuation, other scripts). */
  noLetter: string[];
  /** `|` separates the fields of an index row, so it cannot be in a headword. */
  pipe: string[];
  /** A control character, line break or bidirectional control: an index row is one line of plain text. */
  control: string[];
  /** `"`, `<` or `>`, which the page and the index's queries would read as markup or syntax. */
  markup: string[];
  /** Nothing was left to show once the text was read. */
  empty: string[];
  /** Other spellings (synonyms) left out for the same reasons as headwords. */
  spellings: string[];
}

export interface Conversion {
  records: DataRecord[];
  /** Source entries folded into an earlier one of the same headword. */
  merged: number;
  skipped: Skipped;
}

/**
 * Turns source entries into data records. Headwords are trimmed and compared
 * exactly after NFC, as the app's own sources are; entries that share one become
 * one record holding each distinct text in source order.
 */
export function toDataRecords(entries: readonly SourceEntry[], direction: Direction): Conversion {
  const skipped: Skipped = { noLetter: [], pipe: [], control: [], markup: [], empty: [], spellings: [] };
  const texts = new Map<string, string[]>();
  const spellingsOf = new Map<string, Set<string>>();
  let merged = 0;
  for (const entry of entries) {
    const headword = entry.headword.normalize('NFC').trim();
    if (UNSAFE_IN_HEADWORD.test(headword)) {
      skipped.control.push(headword);
      continue;
    }
    if (initialLetter(headword.toLowerCase()) === '') {
      skipped.noLetter.push(headword);
      continue;
    }
    if (headword.includes('|')) {
      skipped.pipe.push(headword);
      continue;
    }
    if (MARKUP_IN_HEADWORD.test(headword)) {
      skipped.markup.push(headword);
      continue;
    }
    const spellings = spellingsOf.get(headword) ?? new Set<string>();
    spellingsOf.set(headword, spellings);
    for (const raw of entry.spellings ?? []) {
      const spelling = raw.normalize('NFC').trim();
      const unfit = initialLetter(spelling.toLowerCase()) === '' || spelling.includes('|') ||
        UNSAFE_IN_HEADWORD.test(spelling) || MARKUP_IN_HEADWORD.test(spelling);
      if (unfit) skipped.spellings.push(spelling);
      else spellings.add(spelling);
    }
    const text = entry.text.normalize('NFC');
    const known = texts.get(headword);
    if (known === undefined) {
      texts.set(headword, [text]);
      continue;
    }
    merged += 1;
    if (!known.includes(text)) known.push(text);
  }

  const records: DataRecord[] = [];
  for (const [headword, group] of texts) {
    const lines = group.flatMap((text) => entryLines(headword, text));
    if (lines.length === 0) skipped.empty.push(headword);
    else records.push({ headword, record: `^${direction}${lines.join('')}`, spellings: [...(spellingsOf.get(headword) ?? [])] });
  }
  return { records, merged, skipped };
}
