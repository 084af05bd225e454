/*
 * Runs a dictionary import from the command line and reports the outcome. The arguments become
 * options for importDictionary, whose result supplies the counts and the lists of skipped
 * headwords printed on stdout. Parsing, importing and reporting share one try block, so an
 * expected fault in any of them ends as a single line on stderr.
 */
import { resolve } from 'node:path';
import { fileFaultLine } from '../../dict/fileFault';
import { ImportError } from '../importError';
import { importDictionary } from '../importDict';
import { UsageError, parseImportArgs } from '../parseArgs';

/** As JSON, with bidirectional controls spelled out so they cannot turn the terminal's text around. */
function quoted(headword: string): string {
  return JSON.stringify(headword).replace(/[\u2028\u2029\u202a-\u202e\u2066-\u2069]/gu, (char) => `\\u${(char.codePointAt(0) ?? 0).toString(16)}`);
}

/** Up to five examples, so a report of thousands stays one line. */
function examples(headwords: readonly string[]): string {
  const shown = headwords.slice(0, 5).map(quoted);
  return headwords.length > 5 ? `${shown.join(', ')}, …` : shown.join(', ');
}

// npm runs scripts from the project root; INIT_CWD is where the user typed the command.
const userDir = process.env.INIT_CWD ?? process.cwd();

try {
  const options = parseImportArgs(process.argv.slice(2), (path) => resolve(userDir, path));
  const started = performance.now();
  const result = importDictionary(options);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`imported ${result.recordCount} entries into ${result.outDir} in ${seconds} s (data version ${result.version})`);
  console.log(
    `read ${result.sourceEntries} source entries; ${result.merged} merged into an earlier entry of the same headword; ` +
      `${result.metaEntries} meta entries ignored`,
  );
  // An entry goes into the first list whose test it fails (control, noLetter, pipe, markup), so
  // those four never overlap. The empty list is filled per headword after merging, and spellings
  // holds synonyms, not entries.
  const { noLetter, pipe, control, markup, empty, spellings } = result.skipped;
  if (noLetter.length > 0) console.log(`skipped ${noLetter.length} headwords not starting with a letter: ${examples(noLetter)}`);
  if (pipe.length > 0) console.log(`skipped ${pipe.length} headwords holding "|": ${examples(pipe)}`);
  if (control.length > 0) {
    console.log(`skipped ${control.length} headwords holding control characters or line breaks: ${examples(control)}`);
  }
  if (markup.length > 0) console.log(`skipped ${markup.length} headwords holding a markup character (" < >): ${examples(markup)}`);
  if (empty.length > 0) console.log(`skipped ${empty.length} headwords with no text: ${examples(empty)}`);
  if (spellings.length > 0) console.log(`skipped ${spellings.length} other spellings that no headword could be (no first letter, "|", markup or control characters): ${examples(spellings)}`);
  if (result.invalidUtf8 > 0) console.log(`${result.invalidUtf8} entries held bytes that are not UTF-8 (shown as U+FFFD)`);
} catch (error) {
  const line = error instanceof ImportError || error instanceof UsageError ? error.message : fileFaultLine(error);
  // A null line means no known kind of fault, so the error is rethrown with its stack intact.
  if (line === null) throw error;
  console.error(line);
  // Setting the code instead of calling process.exit lets pending output finish.
  process.exitCode = 1;
}
