import { useEffect, useState } from 'react';

import type { SqlDatabase, SqlRow } from '../../dictionary/contracts/storageTypes';
import type { PatternQuery } from './patternQueries';
import { readDBFile } from './readDBFile';
import { useAppServices } from '../appServices';

/** Reads a page's rows once, when the page is created; its handle is closed when the page goes away. */
export function usePatternRows<T>(query: PatternQuery, toRow: (row: SqlRow) => T): T[] {
  const { patternDatabase, logger } = useAppServices();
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
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return rows;
}
