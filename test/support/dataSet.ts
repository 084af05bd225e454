import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeDataSet, type DataRecord } from '../../tools/dict/writeData';

/** Writes a small data set with the project's writer and returns its directory. */
export function buildDataSet(records: readonly DataRecord[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'dict-'));
  writeDataSet(records, dir, { versionModulePath: null });
  return dir;
}
