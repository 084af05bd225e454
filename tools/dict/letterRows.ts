import { initialLetter } from '../../src/dictionary/letters';
import { storedRowTier } from '../../src/dictionary/matchOrder';
import { compareHeadwords } from './collate';
import { commonEnglishWords } from './commonWords';
import { LETTERS } from './dataFiles';

/** A record to write, and the spellings it is listed under. */
export interface PlannedRecord {
  headword: string;
  /** Record markup, starting with `^ev` or `^ve`. */
  record: string;
  /** Other spellings that open this record (alternative spellings, inflected forms). */
  spellings?: readonly string[];
}

/** One index row of a letter: a spelling and the record (an index into the letter's records) it opens. */
export interface PlannedRow {
  spelling: string;
  record: number;
  /** True for the record's own headword. */
  own: boolean;
  /** True for an English headword that is one of the most frequent English words. */
  common: boolean;
}

/** What one letter's files hold: records in file order and rows in index order. */
export interface LetterPlan {
  records: string[];
  rows: PlannedRow[];
}

interface Candidate {
  spelling: string;
  source: number;
  own: boolean;
  common: boolean;
}

function checkSpelling(spelling: string, headword: string): string {
  const what = spelling === headword ? `headword "${headword}"` : `spelling "${spelling}" of "${headword}"`;
  if (spelling.includes('|')) throw new Error(`${what} holds "|"`);
  const letter = initialLetter(spelling.toLowerCase());
  if (letter === '') throw new Error(`${what} does not start with a letter`);
  return letter;
}

/** The direction marker a record starts with, `^ev` or `^ve`. */
const directionOf = (record: string) => record.slice(0, 3);

/**
 * Spreads records and their extra spellings over the letters. Each spelling is listed
 * in the letter of its own first character, so a record opened from another letter is
 * copied into that letter's file. A spelling that is a headword of its own in the same
 * direction is listed by that entry alone ("ran" opens the entry "ran", which refers to
 * "run"). Rows are in the order the match list reads them (`storedRowTier`): the headwords
 * that are common English words, then the other headwords, then the other spellings, each
 * alphabetically; the same spelling of the same
 * record is listed once. Records are written in the order their first row appears.
 */
export function planLetters(records: readonly PlannedRecord[]): Map<string, LetterPlan> {
  const candidates = new Map(LETTERS.map((letter): [string, Candidate[]] => [letter, []]));
  const headwords = new Set(records.map(({ headword, record }) => `${directionOf(record)}${headword}`));
  const commonWords = commonEnglishWords();
  records.forEach(({ headword, record, spellings = [] }, source) => {
    const common = directionOf(record) === '^ev' && commonWords.has(headword.toLowerCase());
    candidates.get(checkSpelling(headword, headword))?.push({ spelling: headword, source, own: true, common });
    for (const raw of spellings) {
      const spelling = raw.normalize('NFC').trim();
      if (spelling === '' || headwords.has(`${directionOf(record)}${spelling}`)) continue;
      candidates.get(checkSpelling(spelling, headword))?.push({ spelling, source, own: false, common: false });
    }
  });

  const textOf = (source: number) => records[source]?.record ?? '';
  const plans = new Map<string, LetterPlan>();
  for (const [letter, list] of candidates) {
    list.sort(
      (a, b) =>
        storedRowTier(a.own, a.common) - storedRowTier(b.own, b.common) ||
        compareHeadwords(a.spelling, b.spelling) ||
        (textOf(a.source) < textOf(b.source) ? -1 : textOf(a.source) > textOf(b.source) ? 1 : 0) ||
        a.source - b.source,
    );
    const local = new Map<number, number>();
    const listed = new Set<string>();
    const plan: LetterPlan = { records: [], rows: [] };
    for (const { spelling, source, own, common } of list) {
      const key = `${source}\u0000${spelling}`;
      if (listed.has(key)) continue;
      listed.add(key);
      let record = local.get(source);
      if (record === undefined) {
        record = plan.records.length;
        local.set(source, record);
        plan.records.push(textOf(source));
      }
      plan.rows.push({ spelling, record, own, common });
    }
    plans.set(letter, plan);
  }
  return plans;
}
