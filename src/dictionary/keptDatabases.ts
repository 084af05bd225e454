import type { SqlDatabase, SqliteBinding } from './contracts/storageTypes';
import { logger } from '../platform/log';

/**
 * How many letter databases stay open: the one in use and the three used before it. A
 * held database costs at most its file (sql.js on the web holds the whole file; native
 * SQLite reads from disk) plus SQLite's page cache, 2 MB at most by default. The largest
 * letter is under 0.1 MB in the shipped data, 1.8 MB in the 151,000-entry synthetic set
 * and about 2 MB in a 176,000-entry dictionary, so the four held stay under 16 MB.
 */
const KEPT_DATABASES = 4;

interface Kept {
  db: Promise<SqlDatabase>;
  /** Handles given out and not closed yet; a database in use is never closed. */
  leases: number;
}

/**
 * A binding that keeps opened databases open, the least recently opened closed first
 * beyond `capacity`: a switch back to a letter used shortly before costs no new open.
 * Each open gives its own handle, whose `close` only gives the database back. A failed
 * open is not kept, so the next open tries again.
 */
export function keepOpenDatabases(
  binding: SqliteBinding,
  capacity = KEPT_DATABASES,
  log: (...items: unknown[]) => void = logger.log,
): SqliteBinding {
  // A Map iterates in insertion order; an entry is moved to the end at each open.
  const kept = new Map<string, Kept>();

  const trim = () => {
    for (const [name, entry] of kept) {
      if (kept.size <= capacity) return;
      if (entry.leases > 0) continue;
      kept.delete(name);
      void entry.db.then((db) => db.close()).catch(log);
    }
  };

  const lease = (db: SqlDatabase, entry: Kept): SqlDatabase => {
    let closed = false;
    return {
      readTransaction: (sql, params) =>
        closed ? Promise.reject(new Error('The database handle is closed')) : db.readTransaction(sql, params),
      close: async () => {
        if (closed) return;
        closed = true;
        entry.leases -= 1;
        trim();
      },
    };
  };

  return {
    openPackaged(name: string): Promise<SqlDatabase> {
      let entry = kept.get(name);
      if (entry) {
        kept.delete(name);
      } else {
        const opened: Kept = { db: binding.openPackaged(name), leases: 0 };
        opened.db.catch(() => {
          if (kept.get(name) === opened) kept.delete(name);
        });
        entry = opened;
      }
      kept.set(name, entry);
      entry.leases += 1;
      trim();
      const leased = entry;
      return leased.db.then(
        (db) => lease(db, leased),
        (error: unknown) => {
          leased.leases -= 1;
          throw error;
        },
      );
    },
  };
}
