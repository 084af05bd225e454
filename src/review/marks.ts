/** A run of a sentence, marked when it is the word the pair was found by. */
export interface MarkedRun {
  text: string;
  marked: boolean;
}

const LETTER = /[\p{L}\p{M}\p{N}]/u;

function occurrences(lower: string, term: string): number[] {
  const found: number[] = [];
  for (let at = lower.indexOf(term); at >= 0; at = lower.indexOf(term, at + term.length)) {
    const before = lower[at - 1];
    const after = lower[at + term.length];
    if ((before === undefined || !LETTER.test(before)) && (after === undefined || !LETTER.test(after))) found.push(at);
  }
  return found;
}

/**
 * The pair's texts with what it was found by marked, as the results mark their match: in
 * each text the longest of `terms` (lowercased looked-up texts) standing there as whole
 * words. A saved pair keeps no marks, so they are found again from what was looked up.
 */
export function markPair(textEn: string, textVi: string, terms: readonly string[]): { en: MarkedRun[]; vi: MarkedRun[] } {
  return { en: markText(textEn, terms), vi: markText(textVi, terms) };
}

function markText(text: string, terms: readonly string[]): MarkedRun[] {
  const lower = text.toLowerCase();
  // A text whose lowercase form changes length cannot be marked by position.
  if (lower.length !== text.length) return [{ text, marked: false }];
  let best: { length: number; starts: number[] } = { length: 0, starts: [] };
  for (const term of terms) {
    if (term.length <= best.length) continue;
    const starts = occurrences(lower, term);
    if (starts.length > 0) best = { length: term.length, starts };
  }
  return runs(text, best.starts, best.length);
}

function runs(text: string, starts: readonly number[], length: number): MarkedRun[] {
  const out: MarkedRun[] = [];
  let from = 0;
  for (const at of starts) {
    if (at > from) out.push({ text: text.slice(from, at), marked: false });
    out.push({ text: text.slice(at, at + length), marked: true });
    from = at + length;
  }
  if (from < text.length || out.length === 0) out.push({ text: text.slice(from), marked: false });
  return out;
}
