import initSqlJs, { type SqlJsStatic } from 'sql.js';

import { dataFileUrl } from '../../dictionary/contracts/dataSet';
import { fetchDataFile } from '../offline/unreachable';
import { databaseFault, probeDatabase } from './databaseCheck';
import { wrapSqlJsDatabase } from './sqlJsDatabase';
import type { SqlDatabase, SqliteBinding } from '../../dictionary/contracts/storageTypes';
import type { SqliteModule } from './types';
import { logger } from '../log';

const WASM_URL = '/sql-wasm-browser.wasm';

let engine: Promise<SqlJsStatic> | null = null;

/**
 * The wasm is fetched and compiled here rather than by sql.js, which keeps a failed
 * initialisation for good: a failed load is forgotten, so the next query tries again.
 */
async function compileEngine(): Promise<SqlJsStatic> {
  const response = await fetch(WASM_URL);
  if (!response.ok) throw new Error(`Cannot load the SQL engine: HTTP ${response.status}`);
  const compiled = response.headers.get('content-type')?.startsWith('application/wasm')
    ? await WebAssembly.compileStreaming(response)
    : await WebAssembly.compile(await response.arrayBuffer());
  return initSqlJs({
    instantiateWasm(imports, done) {
      // Compiled already, so this can only fail on a mismatched engine build.
      WebAssembly.instantiate(compiled, imports).then(done, (error: unknown) => logger.log(error));
      return {};
    },
  });
}

/** The one sql.js engine of the page, shared with the databases the app builds itself. */
export function loadEngine(): Promise<SqlJsStatic> {
  engine ??= compileEngine().catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}

/** The databases of one data version: their URLs name it, so no other version's file is ever read. */
function versionedSqlite(dataVersion: string): SqliteBinding {
  return {
    async openPackaged(name: string): Promise<SqlDatabase> {
      const [SQL, response] = await Promise.all([loadEngine(), fetchDataFile(name, dataFileUrl(dataVersion, name))]);
      if (!response.ok) throw new Error(`Cannot load ${name}: HTTP ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const fault = databaseFault(bytes);
      if (fault !== null) throw new Error(`${name}: ${fault}`);
      return probeDatabase(wrapSqlJsDatabase(new SQL.Database(bytes)), name);
    },
  };
}

const platformSqlite = {
  packagedSqlite: versionedSqlite,
  /** Starts fetching and compiling the wasm engine so the first query does not wait for it. */
  enablePromiseMode(): void {
    void loadEngine().catch((error: unknown) => logger.log(error));
  },
} satisfies SqliteModule;

export const { packagedSqlite, enablePromiseMode } = platformSqlite;
