/*
 * Checks the path from TSV sources to a database file that the service can serve. Sources are read
 * as a stream, written to SQLite by buildCorpusFile, then reopened with openCorpus or
 * startSentenceService to see that the file answers searches. Failed builds are judged by what
 * they leave behind: the error must name the cause, and the output folder must look as it did
 * before. The tests share one temporary folder variable, renewed around each of them.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEVELOPMENT_KEY } from '../../server/src/accessKey';
import { openCorpus, parseFormGroups } from '../../server/src/corpus';
import { loadCorpus, streamCorpusFile } from '../../server/src/corpusSource';
import { startSentenceService } from '../../server/src/start';
import { buildCorpusFile } from '../../server/tools/buildCorpus';

const FIXTURES = join(__dirname, '../fixtures/sentences');
const FORMS = parseFormGroups('verb run ran runs running\nother child children\n', 'forms.txt');

let dir: string;
beforeEach(() => {
  // A new folder for each test is what lets the directory listings below be compared exactly: a
  // stray file can only come from the build under test.
  dir = mkdtempSync(join(tmpdir(), 'corpus-build-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('streamed sources', () => {
  it('reads a source as the whole-file reader does: NFC, BOM, CRLF, comments, line numbers', async () => {
    const file = join(dir, 'a.tsv');
    writeFileSync(file, '\uFEFF# note\r\nCat.\tCon me\u0300o.\r\n\r\n  # indented\nDog.\tChó.');
    const streamed = [];
    for await (const pair of streamCorpusFile(file, 'a.tsv')) streamed.push(pair);
    expect(streamed).toEqual([
      { en: 'Cat.', vi: 'Con mèo.', line: 2 },
      { en: 'Dog.', vi: 'Chó.', line: 5 },
    ]);
  });

  it('names the line of a fault past the first chunk of a large source', async () => {
    const file = join(dir, 'big.tsv');
    // The joined text has 60,000 good lines and no final break, so the line added after it is
    // number 60,001. A count that restarted with each chunk would report a smaller one.
    const good = Array.from({ length: 60_000 }, (_, i) => `Sentence ${i}.\tCâu ${i}.`).join('\n');
    writeFileSync(file, `${good}\nno tab here\n`);
    const read = async () => {
      // The body is empty on purpose: an async iterator does its reading only as it is consumed,
      // and the fault surfaces as a rejection of this loop.
      for await (const _pair of streamCorpusFile(file, 'big.tsv'));
    };
    await expect(read()).rejects.toThrow('big.tsv:60001: expected "English<TAB>Vietnamese", found 0 tabs');
  });
});

describe('corpus:build', () => {
  it('builds a database that answers as one built at start', async () => {
    const out = join(dir, 'corpus.sqlite');
    expect(await buildCorpusFile(join(FIXTURES, 'corpus.tsv'), out, FORMS)).toBe(18);
    const built = openCorpus(out);
    const atStart = openCorpus(loadCorpus(join(FIXTURES, 'corpus.tsv')), join(FIXTURES, 'mix-forms.txt'));
    expect(built.size).toBe(18);
    // The form typed comes first, then the other members of its group; FORMS is what links "ran"
    // to "run", "runs" and "running".
    expect(built.search('ran').map((pair) => pair.fields.en)).toEqual([
      'He <em>ran</em> home in the rain yesterday.',
      'I <em>run</em> every morning.',
      'She <em>runs</em> to the bus stop.',
      '<em>Running</em> is good for your heart.',
    ]);
    expect(built.search('Đà Lạt')).toEqual(atStart.search('Đà Lạt'));
    // A finished build leaves the database alone in the folder, with no temporary or journal file
    // beside it.
    expect(readdirSync(dir)).toEqual(['corpus.sqlite']);
  });

  it('refuses a pair given twice in a streamed source, naming both lines', async () => {
    writeFileSync(join(dir, 'a.tsv'), 'Dog.\tChó.\nCat.\tMèo.\n');
    writeFileSync(join(dir, 'b.tsv'), '# b\nCat.\tMèo.\n');
    await expect(buildCorpusFile(dir, join(dir, 'out.sqlite'), FORMS)).rejects.toThrow(/b\.tsv:2: pair already given at .*a\.tsv:2$/);
    expect(readdirSync(dir).sort()).toEqual(['a.tsv', 'b.tsv']);
  });

  it.each<[string, (source: string, out: string) => Promise<number>]>([
    [
      'a full disk',
      (source, out) =>
        buildCorpusFile(source, out, FORMS, {
          // SQLite answers past its page limit exactly as on a full disk.
          open: (file) => {
            const db = new Database(file);
            // The limit is low enough that the mix corpus does not fit, so the build fails while
            // writing, after it has begun, and not while reading its source.
            db.pragma('max_page_count = 16');
            return db;
          },
        }),
    ],
    ['a broken line', (_source, out) => buildCorpusFile(join(FIXTURES, 'broken.tsv'), out, FORMS)],
  ])('keeps the database it had and leaves no partial file on %s', async (_fault, build) => {
    const out = join(dir, 'corpus.sqlite');
    await buildCorpusFile(join(FIXTURES, 'corpus.tsv'), out, FORMS);
    // The bytes are kept to prove that the failed build did not touch the earlier file at all;
    // comparing sizes or answers could miss a partial rewrite.
    const before = readFileSync(out);
    // One pattern serves both cases: the first alternative is SQLite's message for the page limit,
    // the second the reader's for the broken line.
    await expect(build(join(FIXTURES, 'mix-corpus.tsv'), out)).rejects.toThrow(/database or disk is full|broken\.tsv:3:/);
    expect(readFileSync(out).equals(before)).toBe(true);
    expect(readdirSync(dir)).toEqual(['corpus.sqlite']);
    expect(openCorpus(out).size).toBe(18);
  });

  it('refuses a source that is not UTF-8 and a corpus without a pair, writing nothing', async () => {
    writeFileSync(join(dir, 'a.tsv'), Buffer.concat([Buffer.from('Dog.\tChó.\n'), Buffer.from('Café.\tCà phê.\n', 'latin1')]));
    await expect(buildCorpusFile(join(dir, 'a.tsv'), join(dir, 'out.sqlite'), FORMS)).rejects.toThrow(/a\.tsv:2: is not UTF-8 text/);
    writeFileSync(join(dir, 'a.tsv'), '# only a comment\n');
    await expect(buildCorpusFile(join(dir, 'a.tsv'), join(dir, 'out.sqlite'), FORMS)).rejects.toThrow(/the corpus holds no sentence pair$/);
    expect(readdirSync(dir)).toEqual(['a.tsv']);
  });

  it('refuses to serve a database of another layout', async () => {
    const out = join(dir, 'old.sqlite');
    // This is a sound SQLite file with a plausible table, so opening it succeeds and the refusal
    // has to come from a check of its layout.
    new Database(out).exec('create table pairs (id integer primary key, en text, vi text)');
    await expect(startSentenceService({ corpus: out, log: () => {} })).rejects.toThrow(
      'old.sqlite: the corpus database was built by another version of corpus:build; build it again',
    );
  });

  it('serves a database read-only, shared through the page cache', async () => {
    const out = join(dir, 'corpus.sqlite');
    await buildCorpusFile(join(FIXTURES, 'corpus.tsv'), out, FORMS);
    const service = await startSentenceService({ corpus: out, log: () => {} });
    try {
      // No key is passed to the service here, so it answers to the development key.
      const answer = await fetch(`${service.url}/${DEVELOPMENT_KEY}/s/children/en`);
      expect(await answer.json()).toEqual({ sentences: [{ fields: { en: 'The <em>children</em> go to school.', vi: 'Bọn trẻ đi học.' } }] });
      // Listed while the service still holds the database open, when a journal or shared-memory
      // file would be visible.
      expect(readdirSync(dir)).toEqual(['corpus.sqlite']);
    } finally {
      await service.close();
    }
  });
});
