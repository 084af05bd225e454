/*
 * Gives each call a new, empty sql.js database in memory, wrapped to the collection contract, once
 * the engine has loaded.
 */
import { loadEngine } from '../sqlite';
import { wrapSqlJsCollection } from './sqlJsCollection';
import type { CollectionDatabaseModule } from './types';

const webCollectionDb = {
  async createCollectionDatabase() {
    const SQL = await loadEngine();
    return wrapSqlJsCollection(new SQL.Database());
  },
} satisfies CollectionDatabaseModule;

export const { createCollectionDatabase } = webCollectionDb;
