import type { Database, Statement } from 'sql.js';

import type { SqlDatabase, SqlRow, SqlValue } from '../../dictionary/contracts/storageTypes';

/**
 * The app's database contract over an in-memory sql.js database. Each statement is
 * prepared once and kept: a keystroke runs the same one or two statements again, and
 * preparing one that joins two full-text tables costs more than running it.
 */
export function wrapSqlJsDatabase(db: Database): SqlDatabase {
  const prepared = new Map<string, Statement>();
  return {
    async readTransaction(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
      const statement = prepared.get(sql) ?? db.prepare(sql);
      prepared.set(sql, statement);
      try {
        statement.bind([...params]);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        statement.reset();
        return rows;
      } catch (error) {
        // A statement that failed (a malformed match expression) is not reused.
        prepared.delete(sql);
        statement.free();
        throw error;
      }
    },
    async close() {
      prepared.clear();
      db.close();
    },
  };
}
