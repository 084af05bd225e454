/*
 * Generates synthetic records and writes them as a data set below the working directory, logging
 * the time taken.
 */
import { join } from 'node:path';

import { generateSyntheticRecords } from '../tools/dict/synthetic';
import { writeDataSet } from '../tools/dict/writeData';

/**
 * Fixed at import, from the directory the process was started in.
 */
export const SYNTHETIC_DIR = join(process.cwd(), '.bench', 'synthetic');

/**
 * `since` is an earlier performance.now() reading; 1500 ms later gives "1.5 s".
 */
export const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

/** Builds the full-size synthetic set afresh (timing the build) into `.bench/synthetic`. */
export function buildSyntheticSet(): void {
  const started = performance.now();
  const records = generateSyntheticRecords();
  writeDataSet(records, SYNTHETIC_DIR, { versionModulePath: null });
  console.log(`built the synthetic set (${records.length} records) in ${seconds(started)}`);
}
