/*
 * Generates synthetic records and writes them as a data set into the folder named by the first
 * argument. File faults end in one line and exit code 1; other errors are rethrown.
 */
import { fileFaultLine } from '../fileFault';
import { generateSyntheticRecords } from '../synthetic';
import { writeDataSet } from '../writeData';

const outDir = process.argv[2];
if (!outDir) {
  console.error('usage: npm run data:synthetic -- <outDir>');
  process.exit(1);
}
/**
 * Started before generation, so the printed seconds cover both steps.
 */
const started = performance.now();
const records = generateSyntheticRecords();
try {
  const { version } = writeDataSet(records, outDir, { versionModulePath: null });
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`wrote ${records.length} synthetic records into ${outDir} in ${seconds} s (data version ${version})`);
} catch (error) {
  const line = fileFaultLine(error);
  if (line === null) throw error;
  console.error(line);
  process.exitCode = 1;
}
