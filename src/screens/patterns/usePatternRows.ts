import { useEffect, useState } from 'react';

import { sqlite } from '../../platform/sqlite';
import type { SqlDatabase, SqlRow } from '../../platform/sqlite/types';
import type { PatternQuery } from './patternQueries';
import { readDBFile } from './readDBFile';

/** Reads a page's rows once, when the page is created; its handle is closed when the page goes away. */
export function usePatternRows<T>(query: PatternQuery, toRow: (row: SqlRow) => T): T[] {
  const [rows, setRows] = useState<T[]>([]);

  useEffect(() => {
    let mounted = true;
    let db: SqlDatabase | null = null;
    void readDBFile(sqlite, query).then((result) => {
      db = result.db;
      if (!mounted) {
        void db?.close().catch((error: unknown) => console.log(error));
        return;
      }
      const read = result.rows.map(toRow);
      setRows((shown) => [...shown, ...read]);
    });
    return () => {
      mounted = false;
      void db?.close().catch((error: unknown) => console.log(error));
    };
    // The query is fixed for the page's life: one read when the page is created.
  }, []);

  return rows;
}
