/**
 * Base letters a..z and the lowercase Vietnamese letters that belong to each.
 * The first character of a text, folded through this table, chooses the index
 * database and the definition file of its letter. Every character is one
 * precomposed code point; capitals appear in no entry.
 */
export const LETTER_VARIANTS: Readonly<Record<string, string>> = {
  a: 'a\u00e1\u00e0\u1ea3\u00e3\u1ea1\u0103\u1eaf\u1eb1\u1eb3\u1eb5\u1eb7\u00e2\u1ea5\u1ea7\u1ea9\u1eab\u1ead',
  b: 'b',
  c: 'c',
  d: 'd\u0111',
  e: 'e\u00e9\u00e8\u1ebb\u1ebd\u1eb9\u00ea\u1ebf\u1ec1\u1ec3\u1ec5\u1ec7',
  f: 'f',
  g: 'g',
  h: 'h',
  i: 'i\u00ed\u00ec\u1ec9\u0129\u1ecb',
  j: 'j',
  k: 'k',
  l: 'l',
  m: 'm',
  n: 'n',
  o: 'o\u00f3\u00f2\u1ecf\u00f5\u1ecd\u00f4\u1ed1\u1ed3\u1ed5\u1ed7\u1ed9\u01a1\u1edb\u1edd\u1edf\u1ee1\u1ee3',
  p: 'p',
  q: 'q',
  r: 'r',
  s: 's',
  t: 't',
  u: 'u\u00fa\u00f9\u1ee7\u0169\u1ee5\u01b0\u1ee9\u1eeb\u1eed\u1eef\u1ef1',
  v: 'v',
  w: 'w',
  x: 'x',
  y: 'y\u00fd\u1ef3\u1ef7\u1ef9\u1ef5',
  z: 'z',
};

const BASE_OF: ReadonlyMap<string, string> = new Map(
  Object.entries(LETTER_VARIANTS).flatMap(([base, variants]) =>
    Array.from(variants, (variant): [string, string] => [variant, base]),
  ),
);

/** Maps each character to its base letter; characters in no entry add nothing. */
export function foldToBaseLetters(text: string): string {
  let folded = '';
  for (const char of text) {
    folded += BASE_OF.get(char) ?? '';
  }
  return folded;
}

/** The base letter of the first character of `text`, or "" when it has none. */
export function initialLetter(text: string): string {
  const first = text.codePointAt(0);
  return first === undefined ? '' : foldToBaseLetters(String.fromCodePoint(first));
}
