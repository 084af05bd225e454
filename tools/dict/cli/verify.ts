/*
 * Checks a data folder's records and example pairs, then its pattern database; faults in either
 * set exit code 1 without stopping the run.
 */
import { LETTERS } from '../dataFiles';
import { fileFaultLine } from '../fileFault';
import { verifyDataSet } from '../verify';
import { reportPatternDatabase } from '../../patterns/verifyPatterns';

const dir = process.argv[2] ?? 'www';
try {
  const { recordCount, exampleCount, faults } = verifyDataSet(dir);
  if (faults.length > 0) {
    for (const fault of faults) console.error(fault);
    console.error(`${faults.length} fault(s) in ${dir}`);
    process.exitCode = 1;
  } else {
    console.log(`verified ${recordCount} records in ${LETTERS.length} letters and ${exampleCount} example pairs`);
  }
} catch (error) {
  const line = fileFaultLine(error, dir);
  // An error with no fault line is rethrown, so the pattern check below never runs.
  if (line === null) throw error;
  console.error(line);
  process.exitCode = 1;
}
// Naming a folder, even www itself, passes `required` as false.
if (!reportPatternDatabase(dir, { required: process.argv[2] === undefined })) process.exitCode = 1;
