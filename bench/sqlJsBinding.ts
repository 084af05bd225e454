import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import initSqlJs from 'sql.js';

import { wrapSqlJsDatabase } from '../src/platform/sqlite/sqlJsDatabase';
import type { SqlDatabase, SqliteBinding } from '../src/dictionary/contracts/storageTypes';

/** The web build's engine (sql.js, whole database in memory) over files of `dir`. */
export async function sqlJsBinding(dir: string): Promise<SqliteBinding> {
  const SQL = await initSqlJs({ locateFile: (file) => join(require.resolve('sql.js'), '..', file) });
  return {
    async openPackaged(name: string): Promise<SqlDatabase> {
      return wrapSqlJsDatabase(new SQL.Database(readFileSync(join(dir, name))));
    },
  };
}
