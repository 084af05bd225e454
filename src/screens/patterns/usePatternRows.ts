import { useEffect, useState } from 'react';

import { packagedSqlite } from '../../platform/sqlite';
import type { SqlDatabase, SqlRow } from '../../dictionary/storageTypes';
import type { PatternQuery } from './patternQueries';
import { PATTERN_DATA_VERSION } from './patternDataVersion';
import { readDBFile } from './readDBFile';
import { logger } from '../../platform/log';

const patternDatabase = packagedSqlite(PATTERN_DATA_VERSION);

/** Reads a page's rows once, when the page is created; its handle is closed when the page goes away. */
export function usePatternRows<T>(query: PatternQuery, toRow: (row: SqlRow) => T): T[] {
  const [rows, setRows] = useState<T[]>([]);

  useEffect(() => {
    let mounted = true;
    let db: SqlDatabase | null = null;
    void readDBFile(patternDatabase, query).then((result) => {
      db = result.db;
      if (!mounted) {
        void db?.close().catch((error: unknown) => logger.log(error));
        return;
      }
      const read = result.rows.map(toRow);
      setRows((shown) => [...shown, ...read]);
    });
    return () => {
      mounted = false;
      void db?.close().catch((error: unknown) => logger.log(error));
    };
    // The query is fixed for the page's life: one read when the page is created.
  }, []);

  return rows;
}
