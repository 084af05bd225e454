import type { Database } from 'sql.js';

import type { SqlValue } from '../../dictionary/contracts/storageTypes';
import type { CollectionDatabase } from './types';

/** The collection contract over an in-memory sql.js database (web build and tests). */
export function wrapSqlJsCollection(db: Database): CollectionDatabase {
  return {
    async exec(sql: string) {
      db.exec(sql);
    },
    async run(sql: string, params: readonly SqlValue[]) {
      db.run(sql, [...params]);
    },
    async exportBytes() {
      return db.export();
    },
    async close() {
      db.close();
    },
  };
}
