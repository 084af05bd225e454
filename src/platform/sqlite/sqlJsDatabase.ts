import type { Database, Statement } from 'sql.js';

import type { SqlDatabase, SqlRow, SqlValue } from '../../dictionary/contracts/storageTypes';

/**
 * The app's database contract over an in-memory sql.js database. Each statement is
 * prepared once and kept: a keystroke runs the same few statements again, and
 * preparing one that joins two full-text tables costs more than running it.
 */
export function wrapSqlJsDatabase(db: Database): SqlDatabase {
  // Column names are read once per statement: asking for them on every row costs more
  // than the row itself.
  const prepared = new Map<string, { statement: Statement; columns: string[] }>();
  return {
    async readTransaction(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
      let kept = prepared.get(sql);
      if (!kept) {
        const statement = db.prepare(sql);
        kept = { statement, columns: statement.getColumnNames() };
        prepared.set(sql, kept);
      }
      const { statement, columns } = kept;
      try {
        statement.bind([...params]);
        const rows: SqlRow[] = [];
        while (statement.step()) {
          const values = statement.get();
          const row: SqlRow = {};
          columns.forEach((column, index) => (row[column] = (values[index] ?? null) as SqlValue));
          rows.push(row);
        }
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
