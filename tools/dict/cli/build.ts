import { buildData } from '../buildData';
import { SourceError } from '../sourceError';

try {
  const { version, recordCount } = buildData('dictionary', 'www');
  console.log(`built ${recordCount} records into www (data version ${version})`);
} catch (error) {
  if (!(error instanceof SourceError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
}
