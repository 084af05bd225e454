/*
 * What the engine needs of its storage: read-only SQLite databases and byte ranges of the
 * record files. The platform files implement these; the engine and its tests see nothing else.
 */

export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/** One open database; the app only reads. */
export interface SqlDatabase {
  /** Runs one statement with bound parameters inside a read transaction. */
  readTransaction(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface SqliteBinding {
  /** Opens a database that ships with the app in `www/`, e.g. "a.sqlite". */
  openPackaged(name: string): Promise<SqlDatabase>;
}

/** Byte-range access to the packaged definition files ("a.txt".."z.txt"). */
export interface RecordFileSource {
  /** Reads `length` bytes from `offset` of the named file, as ASCII text. */
  readRange(fileName: string, offset: number, length: number): Promise<string>;
}
