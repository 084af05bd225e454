import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { dataFileUrl } from '../offline/dataFiles';
import { fetchDataFile } from '../offline/unreachable';
import { wrapSqlJsDatabase } from './sqlJsDatabase';
import type { SqlDatabase, SqliteBinding, SqliteModule } from './types';

let engine: Promise<SqlJsStatic> | null = null;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: () => '/sql-wasm-browser.wasm' });
  return engine;
}

/** The databases of one data version: their URLs name it, so no other version's file is ever read. */
function versionedSqlite(dataVersion: string): SqliteBinding {
  return {
    async openPackaged(name: string): Promise<SqlDatabase> {
      const [SQL, response] = await Promise.all([loadEngine(), fetchDataFile(name, dataFileUrl(dataVersion, name))]);
      if (!response.ok) throw new Error(`Cannot load ${name}: HTTP ${response.status}`);
      return wrapSqlJsDatabase(new SQL.Database(new Uint8Array(await response.arrayBuffer())));
    },
  };
}

const platformSqlite = {
  packagedSqlite: versionedSqlite,
  /** Starts fetching and compiling the wasm engine so the first query does not wait for it. */
  enablePromiseMode(): void {
    void loadEngine().catch((error: unknown) => console.log(error));
  },
} satisfies SqliteModule;

export const { packagedSqlite, enablePromiseMode } = platformSqlite;
