import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { SqlDatabase, SqliteBinding, SqliteModule, SqlRow, SqlValue } from './types';

let engine: Promise<SqlJsStatic> | null = null;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: () => '/sql-wasm-browser.wasm' });
  return engine;
}

function wrap(db: Database): SqlDatabase {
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

const sqlite: SqliteBinding = {
  async openPackaged(name: string): Promise<SqlDatabase> {
    const [SQL, response] = await Promise.all([loadEngine(), fetch(`/www/${encodeURIComponent(name)}`)]);
    if (!response.ok) throw new Error(`Cannot load ${name}: HTTP ${response.status}`);
    return wrap(new SQL.Database(new Uint8Array(await response.arrayBuffer())));
  },
};

const platformSqlite = {
  sqlite,
  /** Starts fetching and compiling the wasm engine so the first query does not wait for it. */
  enablePromiseMode(): void {
    void loadEngine().catch((error: unknown) => console.log(error));
  },
} satisfies SqliteModule;

export const { enablePromiseMode } = platformSqlite;
export { sqlite };
