// Whether a word written as an inflected form is English: the spelling dictionaries of
// American and British English (SCOWL's word lists with their affix rules) know it, or the
// larger plain word list does (modern and variant forms: chatbots, mosquitos, stadia), or the
// project's own allowlist names it with a reason. Loaded once per process.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import nspell from 'nspell';

// __filename rather than import.meta: this module is loaded as CommonJS by the browser tests too.
const require = createRequire(__filename);

/** The folder of an installed package; these packages export only their entry module. */
const packageFolder = (name: string) => dirname(require.resolve(name));

function spellingDictionary(name: string): ReturnType<typeof nspell> {
  const folder = packageFolder(name);
  return nspell(readFileSync(join(folder, 'index.aff')), readFileSync(join(folder, 'index.dic')));
}

export type WordTest = (word: string) => boolean;

/** Each packaged list on its own, for tools that prefer the stricter spelling dictionaries. */
export interface EnglishWordLists {
  american: WordTest;
  british: WordTest;
  plain: WordTest;
}

let lists: EnglishWordLists | null = null;

export function englishWordLists(): EnglishWordLists {
  if (lists) return lists;
  const american = spellingDictionary('dictionary-en');
  const british = spellingDictionary('dictionary-en-gb');
  const plain = new Set(readFileSync(join(packageFolder('word-list'), 'words.txt'), 'utf8').split('\n'));
  lists = {
    american: (word) => american.correct(word),
    british: (word) => british.correct(word),
    plain: (word) => plain.has(word.toLowerCase()),
  };
  return lists;
}

/** The test against the packaged word lists (the allowlist is applied by the caller). */
export function packagedEnglishWords(): WordTest {
  const { american, british, plain } = englishWordLists();
  const known = (word: string) => american(word) || british(word) || plain(word);
  // A hyphenated form is English when it is listed whole or each of its parts is (x-rays, check-ins).
  return (word) => known(word) || (word.includes('-') && word.split('-').every((part) => part !== '' && known(part)));
}
