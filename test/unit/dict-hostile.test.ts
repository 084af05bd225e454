/*
 * Gives the dictionary build tools broken input and failing disks, and checks that the fault is
 * reported in plain words and that existing data stays as it was. Bad sources go through
 * buildData, sets are swapped with a rename that fails on demand, and the command lines run as
 * child processes. Cases work in fresh folders under one temporary folder, which is deleted after
 * the last test. The old and new sets are built once and then just copied from, so a test must not
 * write into them.
 */
import Database from 'better-sqlite3';
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { buildData } from '../../tools/dict/buildData';
import { computeDataVersion, versionJson } from '../../tools/dict/dataFiles';
import { FileFault } from '../../tools/dict/fileFault';
import { DATA_SET_NAMES, moveDataSetIntoPlace } from '../../tools/dict/placeDataSet';
import { SourceError } from '../../tools/dict/sourceError';
import { verifyDataSet } from '../../tools/dict/verify';
import { writeDataSet } from '../../tools/dict/writeData';

const ROOT = join(__dirname, '../..');
const SOURCES = join(__dirname, '../fixtures/dict-sources');
const temp = mkdtempSync(join(tmpdir(), 'dict-hostile-'));
afterAll(() => rmSync(temp, { recursive: true, force: true }));
const freshDir = () => mkdtempSync(join(temp, 'case-'));

/** A source tree holding one English file with `bytes`. */
function sourceTree(bytes: Buffer | string): string {
  const root = freshDir();
  mkdirSync(join(root, 'en'));
  writeFileSync(join(root, 'en', 'a.txt'), bytes);
  return root;
}

const entry = (mean: string) => `direction: ev\n\nword: go\npos: động từ\nmean: ${mean}\n`;

describe('hostile sources', () => {
  it.each([
    ['a Latin-1 file', Buffer.from('direction: ev\n\nword: caf\u00e9\nmean: quán cà phê\n', 'latin1'), 3, 'not UTF-8 text (save the file as UTF-8)'],
    ['a NUL', entry('đi\u0000'), 5, 'holds the control character U+0000'],
    ['an ESC', entry('\u001b[31mđi'), 5, 'holds the control character U+001B'],
    ['a BEL', entry('đi\u0007'), 5, 'holds the control character U+0007'],
    ['a right-to-left override', entry('đi \u202Eog'), 5, 'holds the control character U+202E'],
    ['a left-to-right isolate', entry('đi \u2066x\u2069'), 5, 'holds the control character U+2066'],
  ])('refuses %s at its line', (_name, bytes, line, reason) => {
    const root = sourceTree(bytes);
    const out = join(root, 'out');
    // The error is caught by hand because its class, fields and message are all checked on the one
    // object. A build that doesn't throw gives null, which fails the class check.
    const error = (() => {
      try {
        buildData(root, out, { versionModulePath: null });
      } catch (caught) {
        return caught;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(SourceError);
    expect(error).toMatchObject({ line, reason });
    expect(String((error as Error).message)).toMatch(/en\/a\.txt:\d+: /);
    // The output folder would lie inside the source tree, so this listing shows that a refused
    // build leaves neither output nor working files beside the sources.
    expect(readdirSync(root)).toEqual(['en']);
  });

  it('accepts a tab and CRLF line ends', () => {
    // Tab and carriage return are control characters too, so the refusal above has to let these
    // two through.
    const root = sourceTree(entry('đi\tchạy').replace(/\n/g, '\r\n'));
    expect(buildData(root, join(root, 'out'), { versionModulePath: null }).recordCount).toBe(1);
  });

  it.each<{ name: string; make: () => string; message: RegExp }>([
    { name: 'a missing source folder', make: () => join(freshDir(), 'dictionary'), message: /dictionary: no such source folder$/ },
    { name: 'a source folder with no files', make: () => freshDir(), message: /: holds no source files \(en\/\*\.txt, vi\/\*\.txt\)$/ },
    {
      name: 'a folder named like a source file',
      // A valid a.txt stands beside the folder, so the refusal must come from b.txt and not from a
      // lack of sources.
      make: () => {
        const root = sourceTree(entry('đi'));
        mkdirSync(join(root, 'en', 'b.txt'));
        return root;
      },
      message: /en\/b\.txt: is a folder, not a source file$/,
    },
  ])('refuses $name', ({ make, message }) => {
    const root = make();
    // toThrow takes one expectation, so the build runs twice on the same tree, once for the class
    // and once for the message.
    expect(() => buildData(root, join(temp, 'never'), { versionModulePath: null })).toThrow(FileFault);
    expect(() => buildData(root, join(temp, 'never'), { versionModulePath: null })).toThrow(message);
  });
});

describe('moving a data set into place', () => {
  const oldSet = join(temp, 'old');
  const newSet = join(temp, 'new');
  // The body of a describe runs while tests are collected, so both sets exist before the first
  // test copies them.
  buildData(SOURCES, oldSet, { versionModulePath: null });
  writeDataSet([{ headword: 'go', record: '^ev<n>đi</n>' }], newSet, { versionModulePath: null });
  // Base64 lets SQLite files and text files be compared alike, byte for byte.
  const files = (dir: string) => Object.fromEntries(DATA_SET_NAMES.map((name) => [name, readFileSync(join(dir, name), 'base64')]));

  // The numbers pick early, middle and late points of the swap. One beyond the renames really made
  // would never fail, and the toThrow below would then report it, so this list must follow a
  // change in the number of moves.
  it.each([1, 30, 53, 60, 106])('leaves the old set whole when rename %i fails', (failing) => {
    const out = freshDir();
    const staging = freshDir();
    cpSync(oldSet, out, { recursive: true });
    cpSync(newSet, staging, { recursive: true });
    let calls = 0;
    const rename = (from: string, to: string) => {
      calls += 1;
      // Just the one numbered call fails; later ones go through, so files can still be moved back.
      // The error carries a code and paths like Node's own, from which the readable message is
      // made.
      if (calls === failing) throw Object.assign(new Error('EIO: i/o error'), { code: 'EIO', path: from, dest: to });
      renameSync(from, to);
    };
    expect(() => moveDataSetIntoPlace(staging, out, rename)).toThrow(/: input\/output error$/);
    expect(files(out)).toEqual(files(oldSet));
    // A name starting with a dot would be a working entry left behind in the target folder.
    expect(readdirSync(out).filter((name) => name.startsWith('.'))).toEqual([]);
  });

  it('leaves the old set and its version module when the module cannot be written', () => {
    const out = freshDir();
    cpSync(oldSet, out, { recursive: true });
    const blocked = freshDir();
    // A file in the folder's place blocks the write for every user, whereas removed permissions
    // would not stop an administrator.
    writeFileSync(join(blocked, 'src'), 'a file where the module folder goes');
    expect(() =>
      writeDataSet([{ headword: 'go', record: '^ev<n>đi</n>' }], out, { versionModulePath: join(blocked, 'src', 'dataVersion.ts') }),
    ).toThrow(FileFault);
    expect(files(out)).toEqual(files(oldSet));
  });

  it('verify refuses a data set without a record', () => {
    const out = freshDir();
    cpSync(newSet, out, { recursive: true });
    const db = new Database(join(out, 'g.sqlite'));
    // The set's single record is go, so emptying the g database and g.txt leaves none at all. The
    // version file is then rewritten to match the changed files; otherwise its mismatch would be
    // reported as a further fault.
    db.exec('delete from terms');
    db.close();
    writeFileSync(join(out, 'g.txt'), '');
    writeFileSync(join(out, 'data-version.json'), versionJson(computeDataVersion(out)));
    expect(verifyDataSet(out)).toEqual({ recordCount: 0, exampleCount: 0, faults: [`${out}: no record in the data set`] });
  });

  it('puts the new set in place of the old one', () => {
    const out = freshDir();
    cpSync(oldSet, out, { recursive: true });
    // This file is not part of the data set. It must outlive the swap, which would fail if the
    // folder were replaced as a whole.
    writeFileSync(join(out, 'pattern.sqlite'), 'other data');
    writeDataSet([{ headword: 'go', record: '^ev<n>đi</n>' }], out, { versionModulePath: null });
    expect(files(out)).toEqual(files(newSet));
    expect(readFileSync(join(out, 'pattern.sqlite'), 'utf8')).toBe('other data');
    expect(readdirSync(out).filter((name) => name.startsWith('.'))).toEqual([]);
  });
});

describe('the command lines', () => {
  const run = promisify(execFile);
  const tsx = join(ROOT, 'node_modules/.bin/tsx');
  const importer = join(ROOT, 'tools/import/cli/importDict.ts');

  // Each function uses the comma operator to set up its obstacle first and then return the path
  // for --out.
  it.each([
    ['--out naming a file', (dir: string) => (writeFileSync(join(dir, 'f'), ''), join(dir, 'f')), /: is a file, not a folder$/],
    ['--out below a file', (dir: string) => (writeFileSync(join(dir, 'f'), ''), join(dir, 'f', 'out')), /: a part of this path is a file, not a folder$/],
    [
      'a folder named like a data file',
      (dir: string) => (mkdirSync(join(dir, 'out', 'c.txt'), { recursive: true }), join(dir, 'out')),
      /c\.txt: is a folder where a data file goes; move it away first$/,
    ],
  ])('the importer reports %s in one line', async (_name, makeOut, message) => {
    const dir = freshDir();
    // A dictd index gives offset and length in base-64 digits: A is 0 and C is 2, so the entry
    // covers the two bytes of đ. The input is readable, which leaves --out as the cause of the
    // failure.
    writeFileSync(join(dir, 'x.index'), 'go\tA\tC\n');
    writeFileSync(join(dir, 'x.dict'), 'đi');
    const out = makeOut(dir);
    // execFile rejects when the exit code isn't 0. The two handlers turn that error into the
    // result and a success into null, so an unexpected success fails at the check of the code.
    const failure = await run(tsx, [importer, '--format', 'dictd', '--direction', 'ev', '--out', out, join(dir, 'x.index')], {
      cwd: ROOT,
    }).then(
      () => null,
      (error: { code: number; stderr: string }) => error,
    );
    expect(failure?.code).toBe(1);
    const lines = (failure?.stderr ?? '').trim().split('\n');
    // A stack trace would add lines, so a single line shows that the error was caught and put into
    // words.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(message);
  });

  it('the builder reports a missing source folder in one line', async () => {
    const dir = freshDir();
    // The tool looks for its sources relative to the working folder, which is empty here. That is
    // why tsx and the script are given by absolute path.
    const failure = await run(tsx, [join(ROOT, 'tools/dict/cli/build.ts')], { cwd: dir }).then(
      () => null,
      (error: { code: number; stderr: string }) => error,
    );
    expect(failure?.code).toBe(1);
    expect(failure?.stderr.trim()).toBe('dictionary: no such source folder');
  });
});
