import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { wrapSqlJsDatabase } from './sqlJsDatabase';
import type { SqlDatabase, SqliteBinding, SqliteModule } from './types';

let engine: Promise<SqlJsStatic> | null = null;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: () => '/sql-wasm-browser.wasm' });
  return engine;
}

// The files are served with the build itself, so the data version needs no part in them.
const sqlite: SqliteBinding = {
  async openPackaged(name: string): Promise<SqlDatabase> {
    const [SQL, response] = await Promise.all([loadEngine(), fetch(`/www/${encodeURIComponent(name)}`)]);
    if (!response.ok) throw new Error(`Cannot load ${name}: HTTP ${response.status}`);
    return wrapSqlJsDatabase(new SQL.Database(new Uint8Array(await response.arrayBuffer())));
  },
};

const platformSqlite = {
  packagedSqlite: (_dataVersion: string): SqliteBinding => sqlite,
  /** Starts fetching and compiling the wasm engine so the first query does not wait for it. */
  enablePromiseMode(): void {
    void loadEngine().catch((error: unknown) => console.log(error));
  },
} satisfies SqliteModule;

export const { packagedSqlite, enablePromiseMode } = platformSqlite;
