import type { SqlValue } from '../../dictionary/contracts/storageTypes';

/** A new, empty SQLite database in memory that is written once and exported as a file. */
export interface CollectionDatabase {
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound parameters. */
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  /** The bytes of the database file as it stands. */
  exportBytes(): Promise<Uint8Array>;
  close(): Promise<void>;
}

export interface CollectionDatabaseModule {
  createCollectionDatabase(): Promise<CollectionDatabase>;
}
