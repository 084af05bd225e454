import { importDatabaseFromAssetAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { DATA_VERSION } from '../../dictionary/dataVersion';
import { INDEX_DATABASES, PATTERN_DATABASE } from '../dataAssets';
import { PATTERN_DATA_VERSION } from '../patternDataVersion';
import type { SqlDatabase, SqliteBinding, SqliteModule, SqlRow, SqlValue } from './types';

function wrap(db: SQLiteDatabase): SqlDatabase {
  return {
    async readTransaction(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
      let rows: SqlRow[] = [];
      await db.withTransactionAsync(async () => {
        rows = await db.getAllAsync<SqlRow>(sql, [...params]);
      });
      return rows;
    },
    close: () => db.closeAsync(),
  };
}

/** A packaged database's asset and the version of its data. */
function packaged(name: string): { assetId: number; version: string } {
  const assetId = INDEX_DATABASES[name];
  if (assetId !== undefined) return { assetId, version: DATA_VERSION };
  if (name === PATTERN_DATABASE.name) return { assetId: PATTERN_DATABASE.assetId, version: PATTERN_DATA_VERSION };
  throw new Error(`No packaged database ${name}`);
}

const sqlite: SqliteBinding = {
  async openPackaged(name: string): Promise<SqlDatabase> {
    const { assetId, version } = packaged(name);
    // The copy's name carries the data version, so a newer build's database never meets an old copy.
    const localName = `${version}-${name}`;
    await importDatabaseFromAssetAsync(localName, { assetId });
    return wrap(await openDatabaseAsync(localName));
  },
};

const platformSqlite = {
  sqlite,
  /** expo-sqlite's async API is its promise form already; nothing to switch. */
  enablePromiseMode(): void {},
} satisfies SqliteModule;

export const { enablePromiseMode } = platformSqlite;
export { sqlite };
