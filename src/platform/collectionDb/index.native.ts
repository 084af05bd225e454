/*
 * Opens an in-memory SQLite database through expo-sqlite and wraps it in the collection contract,
 * so statements, export and close all act on one connection.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlValue } from '../../dictionary/contracts/storageTypes';
import type { CollectionDatabase, CollectionDatabaseModule } from './types';

const nativeCollectionDb = {
  async createCollectionDatabase(): Promise<CollectionDatabase> {
    const db = await openDatabaseAsync(':memory:');
    return {
      async exec(sql: string) {
        await db.execAsync(sql);
      },
      async run(sql: string, params: readonly SqlValue[]) {
        await db.runAsync(sql, [...params]);
      },
      // Must run before `close`: the contents live only in memory and go with the connection.
      exportBytes: () => db.serializeAsync(),
      close: () => db.closeAsync(),
    };
  },
} satisfies CollectionDatabaseModule;

export const { createCollectionDatabase } = nativeCollectionDb;
