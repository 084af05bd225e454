import { readExampleSet } from './exampleIndex';
import { extraSpellings } from './extraSpellings';
import { loadSources } from './loadSources';
import { renderRecord } from './renderRecord';
import { writeDataSet, type WriteOptions, type WriteResult } from './writeData';

/**
 * Reads the sources under `sourceRoot`, checks them all, then writes the data set into
 * `outDir`, with the index of the example pairs the sentence corpus takes from them.
 */
export function buildData(sourceRoot: string, outDir: string, options?: WriteOptions): WriteResult {
  const records = loadSources(sourceRoot).map((entry) => ({
    headword: entry.headword,
    record: renderRecord(entry),
    spellings: extraSpellings(entry),
  }));
  return writeDataSet(records, outDir, { ...options, examples: readExampleSet(sourceRoot) });
}
