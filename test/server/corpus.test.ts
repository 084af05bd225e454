/*
 * Covers what may enter the corpus and what the service does with it. Text is parsed into numbered
 * pairs, folders are loaded as a whole, and bad input must be refused with a message naming the
 * file and line to mend. Further tests serve a database prepared in advance, compare the shipped
 * files with a new extraction from the dictionary, and pass generated pairs back through the
 * parser. Tests that need files make their own temporary folder and remove it even on failure.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { DEVELOPMENT_KEY } from '../../server/src/accessKey';
import { DEFAULT_CORPUS, DEFAULT_FORMS, parseFormGroups } from '../../server/src/corpus';
import { loadCorpus, parseCorpusText } from '../../server/src/corpusSource';
import { buildSentenceDatabase } from '../../server/src/sentenceStore';
import { startSentenceService } from '../../server/src/start';
import { EXAMPLES_FILE, extractDictionary } from '../../server/tools/extractDictionary';
import { syntheticPairs } from '../../server/tools/syntheticCorpus';

describe('corpus sources', () => {
  it('reads pairs, skipping comments and blank lines, in NFC', () => {
    const text = '# note\n\nCat.\tCon me\u0300o.\r\n  # indented note\nDog.\tChó.\n';
    expect(parseCorpusText(text, 'a.tsv')).toEqual([
      { en: 'Cat.', vi: 'Con mèo.', line: 3 },
      { en: 'Dog.', vi: 'Chó.', line: 5 },
    ]);
  });

  // Each row is one bad line and the message it must give. The length row holds 401 letters, one
  // past the limit; the control characters are reported by code point because they would be
  // invisible in a message.
  it.each([
    ['Cat. Con mèo.', 'a.tsv:2: expected "English<TAB>Vietnamese", found 0 tabs'],
    ['Cat.\tCon mèo.\tx', 'a.tsv:2: expected "English<TAB>Vietnamese", found 2 tabs'],
    [' \tCon mèo.', 'a.tsv:2: the English sentence is empty'],
    ['Cat.\t', 'a.tsv:2: the Vietnamese sentence is empty'],
    ['Cat\u0001.\tCon mèo.', 'a.tsv:2: the English sentence holds a control or bidirectional character (U+0001)'],
    ['Cat.\tCon \u202emèo.', 'a.tsv:2: the Vietnamese sentence holds a control or bidirectional character (U+202E)'],
    ['Cat\u2028Dog.\tCon mèo.', 'a.tsv:2: the English sentence holds a control or bidirectional character (U+2028)'],
    [`${'a'.repeat(401)}\tCon mèo.`, 'a.tsv:2: the English sentence is longer than 400 characters'],
  ])('refuses %j', (line, message) => {
    expect(() => parseCorpusText(`Dog.\tChó.\n${line}\n`, 'a.tsv')).toThrow(message);
  });

  it('refuses a source that is not UTF-8, at its line, and a corpus without a pair', () => {
    const dir = mkdtempSync(join(tmpdir(), 'corpus-'));
    try {
      writeFileSync(join(dir, 'a.tsv'), Buffer.concat([Buffer.from('Dog.\tChó.\n'), Buffer.from('Café au lait.\tCà phê sữa.\n', 'latin1')]));
      expect(() => loadCorpus(dir)).toThrow(/a\.tsv:2: is not UTF-8 text/);
      // A file of comments parses without error and yields no pairs, so this refusal concerns the
      // corpus as a whole and names no line.
      writeFileSync(join(dir, 'a.tsv'), '# nothing yet\n\n');
      expect(() => loadCorpus(dir)).toThrow(/the corpus holds no sentence pair$/);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });

  it('refuses a pair given twice, naming both lines', () => {
    const dir = mkdtempSync(join(tmpdir(), 'corpus-'));
    try {
      writeFileSync(join(dir, 'a.tsv'), 'Dog.\tChó.\n');
      writeFileSync(join(dir, 'b.tsv'), '# b\nDog.\tChó.\n');
      // The sources are read in name order here: the pair in a.tsv counts as the first and the one
      // in b.tsv as the repeat.
      expect(() => loadCorpus(dir)).toThrow(/b\.tsv:2: pair already given at .*a\.tsv:1$/);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });

  it('refuses a folder without sources', () => {
    const dir = mkdtempSync(join(tmpdir(), 'corpus-'));
    try {
      // An empty folder gets its own message, distinct from that for sources which exist but hold
      // no pair.
      expect(() => loadCorpus(dir)).toThrow(/: no \.tsv corpus sources in this folder$/);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });

  it('serves a database built ahead, forms included', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'corpus-'));
    const file = join(dir, 'corpus.sqlite');
    // The builder returns an open database; it is closed so that the service opens the finished
    // file by its path.
    buildSentenceDatabase([{ en: 'She ran home.', vi: 'Cô ấy chạy về nhà.' }], [{ verb: true, words: ['run', 'ran'] }], file).close();
    const service = await startSentenceService({ corpus: file, log: () => {} });
    try {
      // The query is "run" while the only sentence says "ran". The service is given no form list,
      // so a hit shows that the groups were stored in the file.
      const answer = await fetch(`${service.url}/${DEVELOPMENT_KEY}/s/run/en`);
      expect(await answer.json()).toEqual({ sentences: [{ fields: { en: 'She <em>ran</em> home.', vi: 'Cô ấy chạy về nhà.' } }] });
    } finally {
      await service.close();
      rmSync(dir, { recursive: true });
    }
  });

  // A group is its kind, a headword and at least one other form: "run ran" lacks the kind, "verb
  // run" lacks the form, and the apostrophe keeps "can't" from being one word.
  it.each([
    ['run ran', 'f.txt:1: a group starts with "verb" or "other"'],
    ['verb run', 'f.txt:1: a group needs a headword and a form'],
    ["verb can can't", `f.txt:1: "can't" is not one word`],
  ])('refuses the form group %j', (line, message) => {
    expect(() => parseFormGroups(line, 'f.txt')).toThrow(message);
  });
});

describe('shipped corpus', () => {
  it('loads with at least 2,000 pairs', () => {
    expect(loadCorpus(DEFAULT_CORPUS).length).toBeGreaterThanOrEqual(2000);
  });

  it('holds the dictionary examples and forms as the extract command writes them', () => {
    // Both shipped files are generated, so they must equal a new extraction character for
    // character. An edit by hand fails here just as a changed dictionary does, and the hint is
    // shown with the failure.
    const extract = extractDictionary('dictionary');
    const hint = 'the dictionary changed: run npm run corpus:extract';
    expect(readFileSync(EXAMPLES_FILE, 'utf8'), hint).toBe(extract.examples);
    expect(readFileSync(DEFAULT_FORMS, 'utf8'), hint).toBe(extract.forms);
  });
});

describe('synthetic corpus', () => {
  const seeds = [{ en: 'Good morning.', vi: 'Chào buổi sáng.' }];

  it('gives the same valid pairs for the same seed, others for another', () => {
    // Spreading runs the generator to its end. The last argument is the seed: 7 must repeat itself
    // exactly, and 8 must differ.
    const first = [...syntheticPairs(200, seeds, 7)];
    expect([...syntheticPairs(200, seeds, 7)]).toEqual(first);
    expect([...syntheticPairs(200, seeds, 8)]).not.toEqual(first);
    const text = first.map(({ en, vi }) => `${en}\t${vi}`).join('\n');
    // The parser throws on any line it refuses, so a count of 200 means that each generated pair
    // met the rules for real sources.
    expect(parseCorpusText(text, 'synthetic.tsv')).toHaveLength(200);
  });
});
