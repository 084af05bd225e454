/*
 * Feeds deliberately broken source folders to the loader and checks that each one stops at the
 * exact file, line and reason. One table drives the loading faults: a helper turns the thrown
 * SourceError into a value, and the test compares its fields and then its message. Two further
 * tests run the whole build on bad sources and check that the output is not written. Each of those
 * works in a temporary folder that is removed even when an assertion fails.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildData } from '../../tools/dict/buildData';
import { loadSources } from '../../tools/dict/loadSources';
import { SourceError } from '../../tools/dict/sourceError';

/**
 * Relative to the working directory, because fault paths are compared as text with paths joined
 * from this one, and the duplicate-headword reason has such a path inside it.
 */
const FIXTURES = relative(process.cwd(), join(__dirname, '../fixtures/invalid-sources'));

/**
 * Returns the fault instead of using toThrow, so path, line and reason can be compared one by one.
 * Any other error is rethrown and shows up as itself, and a folder that loads without a fault
 * fails under its own name.
 */
function faultOf(name: string): SourceError {
  try {
    loadSources(join(FIXTURES, name));
  } catch (error) {
    if (error instanceof SourceError) return error;
    throw error;
  }
  throw new Error(`${name} was accepted`);
}

describe('invalid sources', () => {
  it.each([
    ['headword-pipe', 'en/a.txt', 3, 'headword "go|went" holds "|"'],
    ['headword-markup', 'en/a.txt', 3, 'headword "b\"><img src=x>" holds a markup character (" < >)'],
    ['headword-no-letter', 'en/a.txt', 3, 'headword "3D" does not start with a letter'],
    ['unknown-pos', 'en/a.txt', 4, 'unknown part-of-speech label "verb"'],
    ['duplicate-headword', 'vi/b.txt', 3, `headword "ăn" already given at ${join(FIXTURES, 'duplicate-headword/vi/a.txt')}:3`],
    ['unclosed-brace', 'en/a.txt', 4, 'unclosed "{"'],
    ['stray-brace', 'en/a.txt', 4, 'stray "}"'],
    ['unclosed-link', 'en/a.txt', 4, 'unclosed "[["'],
    ['stray-link-close', 'en/a.txt', 4, 'stray "]]"'],
    ['nested-markup', 'en/a.txt', 4, 'markup nested inside "{…}"'],
    ['missing-reference', 'en/a.txt', 7, 'cross reference to missing headword "goes"'],
    ['unknown-key', 'en/a.txt', 4, 'unknown key "meaning"'],
    ['forms-without-pos', 'en/a.txt', 4, '"forms" must come right after its "pos"'],
    ['ex-without-mean', 'en/a.txt', 5, '"ex" must follow a "mean"'],
    ['missing-direction', 'en/a.txt', 2, 'missing direction: the file must start with "direction: ev" or "direction: ve"'],
    ['unknown-direction', 'en/a.txt', 1, 'unknown direction "en"'],
    ['direction-of-other-folder', 'en/a.txt', 1, 'direction "ve" in a file under en/, expected "ev"'],
    [
      'misspelt-form',
      'en/a.txt',
      9,
      '"radioes" (ngôi thứ ba số ít of "radio") is not an English word: no word list holds it and form-allowlist.txt does not name it',
    ],
  ])('%s is rejected at %s:%i', (name, file, line, reason) => {
    const path = join(FIXTURES, name, file);
    const fault = faultOf(name);
    expect({ path: fault.path, line: fault.line, reason: fault.reason }).toEqual({ path, line, reason });
    expect(fault.message).toBe(`${path}:${line}: ${reason}`);
  });

  it('refuses sources that hold no entry, writing nothing', () => {
    const temp = mkdtempSync(join(tmpdir(), 'dict-invalid-'));
    const outDir = join(temp, 'www');
    try {
      expect(() => buildData(join(FIXTURES, 'no-entry'), outDir, { versionModulePath: null })).toThrow(
        `${outDir}: no record to write: a data set needs at least one entry`,
      );
      // Looks for the version file only, so this test does not mind whether the output folder
      // itself was created.
      expect(existsSync(join(outDir, 'data-version.json'))).toBe(false);
    } finally {
      rmSync(temp, { recursive: true, force: true });
    }
  });

  it('writes nothing when a fault is found after every file was read', () => {
    const temp = mkdtempSync(join(tmpdir(), 'dict-invalid-'));
    const outDir = join(temp, 'www');
    const versionModulePath = join(temp, 'dataVersion.ts');
    try {
      expect(() => buildData(join(FIXTURES, 'missing-reference'), outDir, { versionModulePath })).toThrow(SourceError);
      // Stricter than the test above: the output folder must not even exist, so the fault has to
      // surface before the build creates anything at either path.
      expect([existsSync(outDir), existsSync(versionModulePath)]).toEqual([false, false]);
    } finally {
      rmSync(temp, { recursive: true, force: true });
    }
  });
});
