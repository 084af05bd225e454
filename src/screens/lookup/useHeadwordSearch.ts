import { useMemo, useRef, useState } from 'react';

import { createHeadwordSearch, createIndexState, findHeadword, type DictTerm } from '../../dictionary/headwordIndex';
import { DATA_VERSION } from '../../dictionary/dataVersion';
import { packagedSqlite } from '../../platform/sqlite';

const sqlite = packagedSqlite(DATA_VERSION);

/** The screen's match list, its `searching` operation and an exact lookup for cross references. */
export function useHeadwordSearch() {
  const [dataDict, setDataDict] = useState<DictTerm[]>([]);
  const indexState = useRef(createIndexState());
  const operations = useMemo(() => {
    const run = createHeadwordSearch(indexState.current, { sqlite, setMatches: setDataDict });
    return {
      searching: (text: string) => {
        void run(text);
      },
      findHeadword: (headword: string) => findHeadword(indexState.current, sqlite, headword),
    };
  }, []);
  return { dataDict, ...operations };
}
