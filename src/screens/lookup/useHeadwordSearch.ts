import { useMemo, useRef, useState } from 'react';

import { letterOfDataFile } from '../../dictionary/contracts/dataSet';
import { createHeadwordSearch, createIndexState, findHeadword, type DictTerm } from '../../dictionary/headwordIndex';
import type { SqliteBinding } from '../../dictionary/contracts/storageTypes';
import { isDataUnreachable } from '../../platform/offline/unreachable';
import { useAppServices } from '../appServices';

/**
 * The screen's match list, its `searching` operation, an exact lookup for cross
 * references, whether the last letter database the search opened failed to open, and
 * the letter of that database when it could not be reached at all (offline, not kept).
 */
export function useHeadwordSearch() {
  const { headwordDatabases: sqlite, logger } = useAppServices();
  const [dataDict, setDataDict] = useState<DictTerm[]>([]);
  const [openFailed, setOpenFailed] = useState(false);
  const [unreachableLetter, setUnreachableLetter] = useState<string | null>(null);
  const indexState = useRef(createIndexState());
  const operations = useMemo(() => {
    const binding: SqliteBinding = {
      openPackaged: (name) =>
        sqlite.openPackaged(name).then(
          (db) => {
            setOpenFailed(false);
            setUnreachableLetter(null);
            return db;
          },
          (error: unknown) => {
            setOpenFailed(true);
            setUnreachableLetter(isDataUnreachable(error) ? letterOfDataFile(name) : null);
            throw error;
          },
        ),
    };
    const run = createHeadwordSearch(indexState.current, { sqlite: binding, setMatches: setDataDict, log: logger.log });
    return {
      searching: (text: string) => {
        void run(text);
      },
      findHeadword: (headword: string) => findHeadword(indexState.current, sqlite, headword),
    };
  }, [sqlite, logger]);
  return { dataDict, openFailed, unreachableLetter, ...operations };
}
