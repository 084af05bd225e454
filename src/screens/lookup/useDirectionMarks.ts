/*
 * Narrows the rows to those with a shared spelling, reads their records side by side, and
 * publishes the result as one map in a single state change. Until those reads finish, the previous
 * map stays in place.
 */
import { useEffect, useState } from 'react';

import { headwordLanguage } from '../../dictionary/definitionRecord';
import { type Direction, directionMarks, matchKey, sharedSpellings } from '../../dictionary/directionMarks';
import type { DictTerm } from '../../dictionary/headwordIndex';
import { useAppServices } from '../appServices';

/**
 * Which dictionary each row of a spelling listed in both opens. Only those few records
 * are read, after the list is shown; a list without such a spelling reads nothing.
 */
export function useDirectionMarks(matches: readonly DictTerm[]): ReadonlyMap<string, Direction> {
  const { definitions, logger } = useAppServices();
  const [marks, setMarks] = useState<ReadonlyMap<string, Direction>>(new Map());

  useEffect(() => {
    const shared = sharedSpellings(matches);
    if (shared.length === 0) {
      // Handing back the empty map already held lets React skip a redraw; a fresh Map would count
      // as a change.
      setMarks((shown) => (shown.size === 0 ? shown : new Map()));
      return;
    }
    let current = true;
    // One failed read rejects the whole batch: the error is logged and the marks stay as they
    // were.
    void Promise.all(
      shared.map(async (match) => {
        const record = await definitions.readRecord(match.term, match.content);
        const language = record === undefined ? undefined : headwordLanguage(record);
        return [matchKey(match), language] as const;
      }),
    ).then(
      (read) => {
        const directions = new Map<string, Direction>();
        for (const [key, language] of read) if (language !== undefined) directions.set(key, language);
        // Reads can end after the matches have changed; the cleanup clears the flag, so an old
        // list's marks never replace the newer list's.
        if (current) setMarks(directionMarks(shared, directions));
      },
      (error: unknown) => logger.log(error),
    );
    return () => {
      current = false;
    };
  }, [matches, definitions, logger]);

  return marks;
}
