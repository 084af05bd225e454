/** Placed around matched text by SQLite's highlight(); source texts never hold them. */
export const MARK_OPEN = '\u0001';
export const MARK_CLOSE = '\u0002';

/** Characters the full-text tokenizer keeps inside a word (unicode61's defaults). */
export const WORD = /[\p{L}\p{N}\p{Co}]+/gu;

const ENTITIES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>]/g, (char) => ENTITIES[char] ?? char);
}

/** Wraps every word of an already matched stretch in its own mark; what lies between stays plain. */
function markWords(stretch: string): string {
  let out = '';
  let last = 0;
  for (const word of stretch.matchAll(WORD)) {
    out += `${escapeHtml(stretch.slice(last, word.index))}<em>${word[0]}</em>`;
    last = word.index + word[0].length;
  }
  return out + escapeHtml(stretch.slice(last));
}

/**
 * Turns highlight() output into an HTML fragment: the text is escaped and each matched
 * word is wrapped in `<em>…</em>`. A phrase match is marked word by word, so the spaces
 * and punctuation between its words stay outside the marks.
 */
export function renderMarks(highlighted: string): string {
  if (!highlighted.includes(MARK_OPEN)) return escapeHtml(highlighted);
  let out = '';
  let marked = false;
  for (const piece of highlighted.split(/([\u0001\u0002])/u)) {
    if (piece === MARK_OPEN) marked = true;
    else if (piece === MARK_CLOSE) marked = false;
    else out += marked ? markWords(piece) : escapeHtml(piece);
  }
  return out;
}
