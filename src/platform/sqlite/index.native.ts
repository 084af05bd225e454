import { importDatabaseFromAssetAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { INDEX_DATABASES } from '../dataAssets';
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

const platformSqlite = {
  packagedSqlite(dataVersion: string): SqliteBinding {
    return {
      async openPackaged(name: string): Promise<SqlDatabase> {
        const assetId = INDEX_DATABASES[name];
        if (assetId === undefined) throw new Error(`No packaged database ${name}`);
        // The copy's name carries the data version, so a newer build's database never meets an old copy.
        const localName = `${dataVersion}-${name}`;
        await importDatabaseFromAssetAsync(localName, { assetId });
        return wrap(await openDatabaseAsync(localName));
      },
    };
  },
  /** expo-sqlite's async API is its promise form already; nothing to switch. */
  enablePromiseMode(): void {},
} satisfies SqliteModule;

export const { packagedSqlite, enablePromiseMode } = platformSqlite;
