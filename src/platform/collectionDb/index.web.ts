import { loadSqlJsEngine } from '../sqlite/sqlJsEngine.web';
import { wrapSqlJsCollection } from './sqlJsCollection';
import type { CollectionDatabaseModule } from './types';

const webCollectionDb = {
  async createCollectionDatabase() {
    const SQL = await loadSqlJsEngine();
    return wrapSqlJsCollection(new SQL.Database());
  },
} satisfies CollectionDatabaseModule;

export const { createCollectionDatabase } = webCollectionDb;
