import { EXAMPLE_DATABASE, PATTERN_DATABASE } from '../../dictionary/contracts/dataSet';
import type { SqlDatabase } from '../../dictionary/contracts/storageTypes';

/**
 * Checks that bytes fetched as a database are a whole SQLite file before it is used: a
 * proxy's error page or a cut transfer can arrive as a 200 response.
 */
const HEADER = 'SQLite format 3\u0000';
const HEADER_LENGTH = 100;

const INDEX_PROBE_SQL = 'select term from terms limit 1';
/** A first query per database that is not a letter index. */
const PROBE_SQL: Readonly<Record<string, string>> = {
  [PATTERN_DATABASE]: 'select id from pattern_category limit 1',
  [EXAMPLE_DATABASE]: 'select id from pairs limit 1',
};

/**
 * Runs a first query on a database just opened, so that a file that is not a database the
 * app can read fails as a failed open (tried again at the next query) and is closed.
 */
export async function probeDatabase(db: SqlDatabase, name: string): Promise<SqlDatabase> {
  try {
    await db.readTransaction(PROBE_SQL[name] ?? INDEX_PROBE_SQL, []);
  } catch (error) {
    await db.close().catch(() => {});
    throw error;
  }
  return db;
}

/** Why `bytes` is not a complete SQLite database file, or null when it looks like one. */
export function databaseFault(bytes: Uint8Array): string | null {
  if (bytes.length < HEADER_LENGTH) return `${bytes.length} bytes, too short for an SQLite file`;
  for (let at = 0; at < HEADER.length; at++) {
    if (bytes[at] !== HEADER.charCodeAt(at)) return 'not an SQLite file (no SQLite header)';
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const rawPageSize = view.getUint16(16);
  const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
  const pages = view.getUint32(28);
  // The page count is only kept when the change counter matches the version-valid-for number.
  const pagesValid = view.getUint32(24) === view.getUint32(92) && pages > 0;
  if (pagesValid && pages * pageSize !== bytes.length) {
    return `${bytes.length} bytes, but its header gives ${pages} pages of ${pageSize} bytes (cut short?)`;
  }
  return null;
}
