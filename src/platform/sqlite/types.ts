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

export interface SqliteModule {
  /**
   * The binding for the packaged databases of one data build; `dataVersion` names it, so a
   * platform that keeps local copies never serves an older build's copy.
   */
  packagedSqlite(dataVersion: string): SqliteBinding;
  /** Selects the binding's promise form; called once at start-up. */
  enablePromiseMode(): void;
}
