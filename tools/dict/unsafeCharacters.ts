/**
 * Characters that have no place in dictionary text: the C0 controls but tab, line feed
 * and carriage return (NUL, BEL, ESC, ...), DEL, the C1 controls, and the bidirectional
 * embedding, override and isolate controls, which can make a page read other than it is
 * stored.
 */
const UNSAFE = '\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f\\u007f-\\u009f\\u202a-\\u202e\\u2066-\\u2069';
export const UNSAFE_CHARACTERS = new RegExp(`[${UNSAFE}]`, 'gu');
/** The first unsafe character of a text, if any (not global, so `exec` keeps no state). */
export const FIRST_UNSAFE_CHARACTER = new RegExp(`[${UNSAFE}]`, 'u');

/** The same, plus every line break and tab: none can be in a headword, which is one line of an index. */
export const UNSAFE_IN_HEADWORD = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/u;

/**
 * Characters of markup and of the index's query syntax: a headword holding one would be read
 * as a tag or a quote by the page or the search before it is read as a word.
 */
export const MARKUP_IN_HEADWORD = /["<>]/u;

/** `U+001B` for ESC: how a message names a character the terminal would not show. */
export function codePointName(char: string): string {
  return `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;
}
