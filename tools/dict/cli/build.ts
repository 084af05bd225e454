/*
 * Builds `www` from `dictionary`, both relative to the working directory; source and file faults
 * print one line and set exit code 1.
 */
import { buildData } from '../buildData';
import { fileFaultLine } from '../fileFault';
import { SourceError } from '../sourceError';

try {
  const { version, recordCount } = buildData('dictionary', 'www');
  console.log(`built ${recordCount} records into www (data version ${version})`);
} catch (error) {
  const line = error instanceof SourceError ? error.message : fileFaultLine(error);
  if (line === null) throw error;
  console.error(line);
  process.exitCode = 1;
}
