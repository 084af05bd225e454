const collator = new Intl.Collator('vi', { sensitivity: 'variant' });

/**
 * Alphabetical order of headwords (Vietnamese collation, which also orders plain
 * English), with a code-point tiebreak so the order never depends on input order.
 */
export function compareHeadwords(a: string, b: string): number {
  return collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}
