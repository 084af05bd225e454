import type { SqliteBinding } from '../../dictionary/contracts/storageTypes';

export interface SqliteModule {
  /**
   * The binding for the packaged databases of one data build; `dataVersion` names it, so a
   * platform that keeps local copies never serves an older build's copy.
   */
  packagedSqlite(dataVersion: string): SqliteBinding;
  /** Selects the binding's promise form; called once at start-up. */
  enablePromiseMode(): void;
}
