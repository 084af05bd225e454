import { loadPatterns } from './loadPatterns';
import { writePatternDatabase, type PatternWriteOptions, type PatternWriteResult } from './writePatterns';

/** Reads and checks the pattern sources in `sourceDir`, then writes `pattern.sqlite` into `outDir`. */
export function buildPatterns(sourceDir: string, outDir: string, options?: PatternWriteOptions): PatternWriteResult {
  return writePatternDatabase(loadPatterns(sourceDir), outDir, options);
}
