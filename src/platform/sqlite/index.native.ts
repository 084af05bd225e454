/*
 * Opens databases packaged with the app through expo-sqlite. A name is resolved to its bundled
 * asset, the asset is imported as a local database file, and the opened connection is wrapped and
 * probed before the caller gets it.
 */
import { importDatabaseFromAssetAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { EXAMPLE_DATABASE, INDEX_DATABASES, PATTERN_DATABASE } from '../dataAssets';
import { probeDatabase } from './databaseCheck';
import type { SqlDatabase, SqliteBinding, SqlRow, SqlValue } from '../../dictionary/contracts/storageTypes';
import type { SqliteModule } from './types';

function wrap(db: SQLiteDatabase): SqlDatabase {
  return {
    async readTransaction(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
      // The transaction callback's own result is not handed back, so the rows leave it through
      // this variable.
      let rows: SqlRow[] = [];
      await db.withTransactionAsync(async () => {
        rows = await db.getAllAsync<SqlRow>(sql, [...params]);
      });
      return rows;
    },
    close: () => db.closeAsync(),
  };
}

function assetOf(name: string): number {
  // The two single databases are matched by name first; any other name must be a key of the index
  // table, or opening fails before anything is imported.
  const single = [PATTERN_DATABASE, EXAMPLE_DATABASE].find((database) => database.name === name);
  const assetId = single?.assetId ?? INDEX_DATABASES[name];
  if (assetId === undefined) throw new Error(`No packaged database ${name}`);
  return assetId;
}

const platformSqlite = {
  packagedSqlite(dataVersion: string): SqliteBinding {
    return {
      async openPackaged(name: string): Promise<SqlDatabase> {
        const assetId = assetOf(name);
        // The copy's name carries the data version, so a newer build's database never meets an old copy.
        const localName = `${dataVersion}-${name}`;
        // The import must finish before the open, which would otherwise create an empty database
        // under that name. An existing copy is kept, not overwritten: version `v1` of `x.sqlite`
        // stays `v1-x.sqlite` across openings.
        await importDatabaseFromAssetAsync(localName, { assetId });
        return probeDatabase(wrap(await openDatabaseAsync(localName)), name);
      },
    };
  },
  /** expo-sqlite's async API is its promise form already; nothing to switch. */
  enablePromiseMode(): void {},
} satisfies SqliteModule;

export const { packagedSqlite, enablePromiseMode } = platformSqlite;
