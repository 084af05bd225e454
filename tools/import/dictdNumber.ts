const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Reads a dictd index number: base 64 in the digits above, most significant first; null if malformed. */
export function decodeDictdNumber(text: string): number | null {
  if (text === '') return null;
  let value = 0;
  for (const char of text) {
    const digit = DIGITS.indexOf(char);
    if (digit < 0) return null;
    value = value * 64 + digit;
  }
  return Number.isSafeInteger(value) ? value : null;
}
