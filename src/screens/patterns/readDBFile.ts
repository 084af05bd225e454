import type { SqlDatabase, SqliteBinding, SqlRow } from '../../dictionary/contracts/storageTypes';
import { PATTERN_DATABASE } from '../../dictionary/contracts/dataSet';
import type { PatternQuery } from './patternQueries';
import { logger } from '../../platform/log';

export interface PatternReadResult {
  /** The open handle, or null when the database could not be opened. */
  db: SqlDatabase | null;
  /** The query's rows in the database's order; empty when anything failed. */
  rows: SqlRow[];
}

/** Opens the pattern database and runs one page's query in one transaction; failures are logged, never thrown. */
export async function readDBFile(sqlite: SqliteBinding, query: PatternQuery): Promise<PatternReadResult> {
  let db: SqlDatabase;
  try {
    db = await sqlite.openPackaged(PATTERN_DATABASE);
    logger.log('success');
  } catch (error) {
    logger.log(error);
    return { db: null, rows: [] };
  }
  try {
    return { db, rows: await db.readTransaction(query.sql, query.params) };
  } catch (error) {
    logger.log(error);
    return { db, rows: [] };
  }
}
