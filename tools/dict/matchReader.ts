import type Database from 'better-sqlite3';

import { listMatches, runPlan, type DictTerm, type MatchQuery } from '../../src/dictionary/matchOrder';
import type { SqlRow } from '../../src/dictionary/contracts/storageTypes';

/** The app's match list for a typed text, read from better-sqlite3 with the same statements. */
export function betterSqliteReader(db: Database.Database): (text: string) => DictTerm[] {
  const statements = new Map<string, Database.Statement>();
  const read = ({ sql, params }: MatchQuery) => {
    let statement = statements.get(sql);
    if (!statement) statements.set(sql, (statement = db.prepare(sql)));
    return statement.all(...params) as SqlRow[];
  };
  return (text) => runPlan(listMatches(text), read);
}
