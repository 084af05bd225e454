import { loadSqlJsEngine as loadEngine } from './sqlJsEngine.web';
import { wrapSqlJsDatabase } from './sqlJsDatabase';
import type { SqlDatabase, SqliteBinding, SqliteModule } from './types';

const sqlite: SqliteBinding = {
  async openPackaged(name: string): Promise<SqlDatabase> {
    const [SQL, response] = await Promise.all([loadEngine(), fetch(`/www/${encodeURIComponent(name)}`)]);
    if (!response.ok) throw new Error(`Cannot load ${name}: HTTP ${response.status}`);
    return wrapSqlJsDatabase(new SQL.Database(new Uint8Array(await response.arrayBuffer())));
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
