import initSqlJs, { type SqlJsStatic } from 'sql.js';

let engine: Promise<SqlJsStatic> | null = null;

/** The sql.js engine, compiled once from the wasm the web build serves from its own origin. */
export function loadSqlJsEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: () => '/sql-wasm-browser.wasm' });
  return engine;
}
