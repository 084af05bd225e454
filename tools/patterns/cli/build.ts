/*
 * Builds `www/pattern.sqlite` from the `patterns` folder; a SourceError becomes a printed message
 * and exit code 1, while other errors propagate.
 */
import { SourceError } from '../../dict/sourceError';
import { buildPatterns } from '../buildPatterns';

try {
  const { categoryCount, patternCount, version } = buildPatterns('patterns', 'www');
  console.log(`built ${patternCount} patterns in ${categoryCount} categories into www/pattern.sqlite (version ${version})`);
} catch (error) {
  if (!(error instanceof SourceError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
}
