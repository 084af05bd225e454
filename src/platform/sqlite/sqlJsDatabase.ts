import type { Database } from 'sql.js';

import type { SqlDatabase, SqlRow, SqlValue } from './types';

/** The app's database contract over an in-memory sql.js database. */
export function wrapSqlJsDatabase(db: Database): SqlDatabase {
  return {
    async readTransaction(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
      const statement = db.prepare(sql);
      try {
        statement.bind([...params]);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
    async close() {
      db.close();
    },
  };
}
