/**
 * Drops, on each line, everything from the first "(" to the last ")" after it, both
 * included: with two remarks on a line, the words between them go too. A line without
 * a ")" after its first "(" keeps its text. Nothing is trimmed. ("." stops at line ends.)
 */
export function removeRemarks(text: string): string {
  return text.replace(/\(.*\)/g, '');
}
