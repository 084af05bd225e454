import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import initSqlJs from 'sql.js';

import type { SqlDatabase, SqliteBinding, SqlRow, SqlValue } from '../src/platform/sqlite/types';

/** The web build's engine (sql.js, whole database in memory) over files of `dir`. */
export async function sqlJsBinding(dir: string): Promise<SqliteBinding> {
  const SQL = await initSqlJs({ locateFile: (file) => join(require.resolve('sql.js'), '..', file) });
  return {
    async openPackaged(name: string): Promise<SqlDatabase> {
      const db = new SQL.Database(readFileSync(join(dir, name)));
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
    },
  };
}
