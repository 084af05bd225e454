/*
 * Checks that inflected forms written in the dictionary sources are real English words. A form is
 * split into words, and each must be in the packaged word lists, be a regular form of an
 * abbreviation, or be named in an allowlist that demands a reason. Failures carry the source path
 * and line.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { packagedEnglishWords } from '../../tools/dict/englishWords';
import { checkWrittenForms, FORM_ALLOWLIST, formWords, readFormAllowlist } from '../../tools/dict/formCheck';
import { SourceError } from '../../tools/dict/sourceError';

/**
 * Loaded once and shared, as the tests only ask it questions.
 */
const isWord = packagedEnglishWords();
const at = { path: 'en/a.txt', line: 7 };
const temp = mkdtempSync(join(tmpdir(), 'form-check-'));
afterAll(() => rmSync(temp, { recursive: true, force: true }));

describe('the form check', () => {
  it.each([
    ['radioes', false],
    ['videoes', false],
    ['stomaches', false],
    ['teches', false],
    ['radios', true],
    ['stomachs', true],
    ['colours', true],
    ['centred', true],
    ['mosquitos', true],
    ['x-rays', true],
  ])('%s is an English word: %s', (word, known) => {
    expect(isWord(word)).toBe(known);
  });

  it('reads the words of a form without notes', () => {
    // The comma separates variants, and the note in brackets is dropped, so "Mỹ" is never checked
    // as an English word.
    expect(formWords('got, gotten (Mỹ)')).toEqual(['got', 'gotten']);
    expect(formWords('gave up')).toEqual(['gave', 'up']);
  });

  it('stops at an unknown form unless the allowlist names it', () => {
    const form = { headword: 'livestream', label: 'quá khứ', form: 'livestreamed', at };
    expect(() => checkWrittenForms([form], isWord, new Map())).toThrow(
      'en/a.txt:7: "livestreamed" (quá khứ of "livestream") is not an English word: no word list holds it and form-allowlist.txt does not name it',
    );
    // The map goes from the allowed form to its reason; naming the form is enough to let it
    // through.
    expect(() => checkWrittenForms([form], isWord, new Map([['livestreamed', 'past of livestream']]))).not.toThrow();
  });

  // The allowlist is empty here, so abbreviations must pass by their ending: "s" or "ed" added to
  // the headword is accepted, "es" is not.
  it.each([
    ['API', 'APIs', true],
    ['DJ', 'DJed', true],
    ['PhD', 'PhDs', true],
    ['API', 'APIes', false],
    ['epoch', 'epoches', false],
  ])('takes %s with %s as an abbreviation form: %s', (headword, word, known) => {
    const check = () => checkWrittenForms([{ headword, label: 'số nhiều', form: word, at }], isWord, new Map());
    if (known) expect(check).not.toThrow();
    else expect(check).toThrow(SourceError);
  });

  it('wants a reason for every allowed form', () => {
    writeFileSync(join(temp, FORM_ALLOWLIST), '# allowed\nDJed: past of DJ\nDJing\n');
    expect(() => readFormAllowlist(temp)).toThrow(SourceError);
    expect(() => readFormAllowlist(temp)).toThrow(`${FORM_ALLOWLIST}:3: an allowed form reads "form: reason"`);
  });
});
