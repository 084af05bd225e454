import { WORD } from '../../server/src/marks';

/**
 * `forms` leads each English word to the set of forms it shares a group with (and whether
 * one of them is a verb's), each set stored once. `exact` finds a phrase as written (letter case folded, Vietnamese marks kept); `stem`
 * finds the English side through the Porter stems of its words. FTS4 rather than FTS5, as
 * sql.js on the web has no FTS5. `stem` holds its own copy of each English text as its
 * lower-cased words, one space apart, so that Porter's plain tokenizer splits it exactly as
 * `exact` splits the text (an en dash or a curly quote would otherwise join two words).
 */
export const EXAMPLE_INDEX_SCHEMA = `
  create table pairs (id integer primary key, en text not null, vi text not null);
  create table form_sets (id integer primary key, forms text not null, verb integer not null);
  create table forms (word text primary key, form_set integer not null) without rowid;
  create virtual table exact using fts4(en, vi, content="pairs", matchinfo=fts3, tokenize=unicode61 "remove_diacritics=0");
  create virtual table stem using fts4(en, matchinfo=fts3, tokenize=porter);
`;

/** The text `stem` holds for an English sentence: its words, lower-cased, one space apart. */
export function stemColumnText(en: string): string {
  return [...en.matchAll(WORD)].map((match) => match[0].toLowerCase()).join(' ');
}
