/*
 * Exercises the build of the pattern database from its text sources: rejection of bad sources, the
 * contents and repeatability of the output, and the verification of a finished file. Source faults
 * surface as SourceError with a path, line and reason, whereas verifyPatternDatabase returns a
 * list of fault strings. Outputs go to separate directories under one temporary root, removed
 * after the last test. The final group compares the database in www with a fresh build from
 * patterns/, so the tests must run from the project root.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { SourceError } from '../../tools/dict/sourceError';
import { buildPatterns } from '../../tools/patterns/buildPatterns';
import { loadPatterns } from '../../tools/patterns/loadPatterns';
import { MIN_CATEGORIES, MIN_PATTERNS, verifyPatternDatabase } from '../../tools/patterns/verifyPatterns';
import { PATTERN_DATABASE } from '../../src/dictionary/contracts/dataSet';
import { computePatternVersion } from '../../tools/patterns/writePatterns';

const FIXTURES = relative(process.cwd(), join(__dirname, '../fixtures'));
/**
 * Messages carry the path as it was passed in, so the expected texts are joined from this same
 * relative base.
 */
const INVALID = join(FIXTURES, 'invalid-patterns');
const SOURCES = join(FIXTURES, 'pattern-sources');
const temp = mkdtempSync(join(tmpdir(), 'patterns-'));
afterAll(() => rmSync(temp, { recursive: true, force: true }));

function faultOf(name: string): SourceError {
  try {
    loadPatterns(join(INVALID, name));
  } catch (error) {
    // Only a SourceError counts as a rejection; any other error is rethrown so that a crash in the
    // loader cannot pass for one.
    if (error instanceof SourceError) return error;
    throw error;
  }
  // Outside the try block, so the catch above cannot swallow it.
  throw new Error(`${name} was accepted`);
}

function rows(path: string, sql: string): unknown[] {
  const db = new Database(path, { readonly: true });
  try {
    return db.prepare(sql).all();
  } finally {
    // Closes the handle even when the statement fails to prepare.
    db.close();
  }
}

describe('invalid pattern sources', () => {
  it.each([
    ['no-separator', '01-greetings.txt', 4, 'expected "English = Vietnamese" with one "="'],
    ['unclosed-remark', '01-greetings.txt', 4, 'English side: unclosed "("'],
    ['missing-header', '01-greetings.txt', 3, 'the file must start with "category: <name>"'],
    ['vietnamese-in-english', '01-greetings.txt', 3, 'English side holds "à"; use plain ASCII'],
    ['no-ending', '01-greetings.txt', 3, 'English side must end with ".", "?", "!" or a remark'],
    ['bad-file-name', 'greetings.txt', 1, 'file name must be <number>-<name>.txt, e.g. 07-hotel.txt'],
    ['duplicate-id', '1-thanks.txt', 1, `category number 1 already used at ${join(INVALID, 'duplicate-id/01-greetings.txt')}:1`],
    [
      'duplicate-sentence',
      '02-thanks.txt',
      4,
      `sentence "hello!" already given at ${join(INVALID, 'duplicate-sentence/01-greetings.txt')}:3`,
    ],
  ])('%s is rejected at %s:%i', (name, file, line, reason) => {
    const path = join(INVALID, name, file);
    expect(faultOf(name).message).toBe(`${path}:${line}: ${reason}`);
  });

  it('writes nothing when a source is rejected', () => {
    const outDir = join(temp, 'rejected');
    const versionModulePath = join(temp, 'rejected.ts');
    expect(() => buildPatterns(join(INVALID, 'unclosed-remark'), outDir, { versionModulePath })).toThrow(SourceError);
    // Neither the output directory nor the version module may exist, so the sources must be
    // checked in full before the first write.
    expect([existsSync(outDir), existsSync(versionModulePath)]).toEqual([false, false]);
  });
});

describe('the pattern database', () => {
  const first = join(temp, 'first');
  const versionModulePath = join(temp, 'patternDataVersion.ts');
  // Runs while the tests are being collected, so every test in this group can use result and path.
  // The version module written here is read again below.
  const result = buildPatterns(SOURCES, first, { versionModulePath });
  const path = join(first, PATTERN_DATABASE);

  it('holds the categories by their file numbers and the pairs numbered in order', () => {
    expect(rows(path, 'select id, name from pattern_category')).toEqual([
      { id: 1, name: 'Chào hỏi' },
      { id: 2, name: 'Mua sắm' },
      { id: 10, name: 'Khách sạn' },
    ]);
    // Category ids keep the gaps of the file numbers (1, 2, 10), while pattern ids run 1 to 5
    // across all files without restarting per category.
    expect(rows(path, 'select id, category_id, sentence_en, sentence_vi from pattern')).toEqual([
      { id: 1, category_id: 1, sentence_en: 'Hello!', sentence_vi: 'Xin chào!' },
      { id: 2, category_id: 1, sentence_en: 'Good evening, madam. (formal)', sentence_vi: 'Chào bà ạ. (trang trọng)' },
      { id: 3, category_id: 2, sentence_en: 'How much is this?', sentence_vi: 'Cái này bao nhiêu tiền?' },
      { id: 4, category_id: 2, sentence_en: "It's 50% off today.", sentence_vi: 'Hôm nay giảm giá 50%.' },
      { id: 5, category_id: 10, sentence_en: 'Is breakfast included?', sentence_vi: 'Giá phòng đã bao gồm bữa sáng chưa?' },
    ]);
    expect(result).toMatchObject({ categoryCount: 3, patternCount: 5 });
  });

  it('gives the same bytes for the same sources and records their version', () => {
    const second = join(temp, 'second');
    buildPatterns(SOURCES, second, { versionModulePath: null });
    // Identical bytes matter because the shipped file is compared with a rebuild in the same way
    // further down.
    expect(readFileSync(join(second, PATTERN_DATABASE)).equals(readFileSync(path))).toBe(true);
    expect(result.version).toBe(computePatternVersion(path));
    expect(readFileSync(versionModulePath, 'utf8')).toContain(`export const PATTERN_DATA_VERSION = '${result.version}';`);
  });

  /** A copy of the fixture database changed by `sql`. */
  function tampered(name: string, sql: string): string {
    // Each caller passes its own name, so a changed copy never touches the database that the other
    // tests read.
    const dir = join(temp, name);
    buildPatterns(SOURCES, dir, { versionModulePath: null });
    const db = new Database(join(dir, PATTERN_DATABASE));
    // better-sqlite3 enforces foreign keys by default. With that off, rows such as a pattern in
    // category 99 can be inserted even if the schema declares a reference.
    db.pragma('foreign_keys = off');
    db.exec(sql);
    db.close();
    return dir;
  }

  // The unchanged fixture has only the two size faults, since it is far smaller than a real data
  // set. A missing column or table is reported alone: the size faults do not appear beside it.
  it.each([
    ['the fixture itself', '', [`3 categories, fewer than ${MIN_CATEGORIES}`, `5 patterns, fewer than ${MIN_PATTERNS}`]],
    ['a missing column', 'alter table pattern drop column sentence_vi', ['table pattern lacks sentence_vi']],
    ['a missing table', 'drop table pattern_category', ['table pattern_category is missing']],
  ])('verification reports %s', (name, sql, faults) => {
    const dir = tampered(name.replaceAll(' ', '-'), sql);
    expect(verifyPatternDatabase(dir).faults).toEqual(faults.map((fault) => `${PATTERN_DATABASE}: ${fault}`));
  });

  it('verification reports rows the app would show wrongly', () => {
    // Each of the four statements plants one fault. The report lists them by pattern id and then
    // by category, not in the order they were planted.
    const dir = tampered(
      'rows',
      `insert into pattern values (6, 99, 'Orphan.', 'Mồ côi.');
       insert into pattern_category values (11, 'Trống');
       update pattern set sentence_en = 'Café?' where id = 3;
       update pattern set sentence_vi = ' Xin chào!' where id = 1;`,
    );
    // Only the first four faults are compared, so whatever the report adds after them does not
    // matter here.
    expect(verifyPatternDatabase(dir).faults.slice(0, 4)).toEqual([
      'pattern 1: sentence_vi has blanks at an end',
      'pattern 3: sentence_en holds characters beyond plain ASCII',
      'pattern 6: category 99 does not exist',
      'pattern_category 11: no patterns',
    ]);
    // A missing file is a reported fault, not an exception.
    expect(verifyPatternDatabase(join(temp, 'nowhere')).faults).toEqual([`${PATTERN_DATABASE}: missing`]);
  });
});

describe('the shipped pattern database', () => {
  it('is what the sources in patterns/ build, and its version is the one the app names its copy by', () => {
    const built = join(temp, 'shipped');
    const { version } = buildPatterns('patterns', built, { versionModulePath: null });
    // Fails when a source in patterns/ has changed but the database in www was not rebuilt, or the
    // other way round.
    expect(readFileSync(join(built, PATTERN_DATABASE)).equals(readFileSync(join('www', PATTERN_DATABASE)))).toBe(true);
    expect(readFileSync('src/screens/patterns/patternDataVersion.ts', 'utf8')).toContain(`'${version}'`);
  });

  it('passes verification with every category and pattern the app needs', () => {
    const { categoryCount, patternCount, faults } = verifyPatternDatabase('www');
    expect(faults).toEqual([]);
    expect(categoryCount).toBeGreaterThanOrEqual(MIN_CATEGORIES);
    expect(patternCount).toBeGreaterThanOrEqual(MIN_PATTERNS);
    // The pattern matches any sentence with "(" and a later ")", which makes sure the shipped data
    // really contains remarks.
    const remarks = rows(join('www', PATTERN_DATABASE), "select sentence_en from pattern where sentence_en like '%(%)%'");
    expect(remarks.length).toBeGreaterThan(10);
  });
});
