/*
 * Opens better-sqlite3 files read-only behind the app's asynchronous contract, and notes each name
 * at opening and closing so that a test can compare the two lists.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

import type { SqlDatabase, SqliteBinding, SqlRow, SqlValue } from '../../src/dictionary/contracts/storageTypes';

export interface RecordingBinding extends SqliteBinding {
  /** Names opened so far, in order. */
  opened: string[];
  closed: string[];
}

/** The app's SQLite contract over better-sqlite3, reading the databases of `dir`. */
export function nodeSqlite(dir: string): RecordingBinding {
  const opened: string[] = [];
  const closed: string[] = [];
  return {
    opened,
    closed,
    async openPackaged(name: string): Promise<SqlDatabase> {
      // Noted before the file is opened, so a name is listed even when the constructor throws
      // because the file is missing.
      opened.push(name);
      const db = new Database(join(dir, name), { readonly: true, fileMustExist: true });
      return {
        async readTransaction(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
          return db.transaction(() => db.prepare(sql).all(...params) as SqlRow[])();
        },
        async close() {
          closed.push(name);
          db.close();
        },
      };
    },
  };
}
