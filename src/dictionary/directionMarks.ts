import type { DictTerm } from './headwordIndex';

export type Direction = 'en' | 'vi';

/** The small mark a row carries when its spelling also heads an entry of the other dictionary. */
export const DIRECTION_LABELS: Readonly<Record<Direction, string>> = { en: 'Anh–Việt', vi: 'Việt–Anh' };

export const matchKey = ({ term, content }: DictTerm) => `${term}|${content[0]}|${content[1]}`;

/** The matches whose spelling (case folded) heads more than one record of the list. */
export function sharedSpellings(matches: readonly DictTerm[]): DictTerm[] {
  const records = new Map<string, Set<string>>();
  for (const match of matches) {
    const spelling = match.term.toLowerCase();
    const seen = records.get(spelling) ?? new Set<string>();
    seen.add(match.content.join('|'));
    records.set(spelling, seen);
  }
  return matches.filter((match) => (records.get(match.term.toLowerCase())?.size ?? 0) > 1);
}

/**
 * The marks of the shared spellings, by match key, once each record's direction is known:
 * only a spelling whose records go both ways is marked, each row with its own dictionary.
 */
export function directionMarks(shared: readonly DictTerm[], directions: ReadonlyMap<string, Direction>): Map<string, Direction> {
  const bySpelling = new Map<string, Set<Direction>>();
  for (const match of shared) {
    const direction = directions.get(matchKey(match));
    if (direction === undefined) continue;
    const spelling = match.term.toLowerCase();
    bySpelling.set(spelling, (bySpelling.get(spelling) ?? new Set()).add(direction));
  }
  const marks = new Map<string, Direction>();
  for (const match of shared) {
    const direction = directions.get(matchKey(match));
    if (direction !== undefined && bySpelling.get(match.term.toLowerCase())?.size === 2) marks.set(matchKey(match), direction);
  }
  return marks;
}
