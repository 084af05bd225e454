/** Tags that end a line of text; everything else is dropped without a break. */
const LINE_BREAK = /<\s*\/?\s*(?:br|p|div|li|tr|h[1-6]|blockquote)\b[^>]*>/gi;
/** Elements whose content is not text for a reader. */
const HIDDEN = /<\s*(script|style)\b[^>]*>[\s\S]*?<\s*\/\s*\1\s*>/gi;
const COMMENT = /<!--[\s\S]*?-->/g;
const TAG = /<\/?[A-Za-z!?][^>]*>/g;
const ENTITY = /&(?:#x([0-9a-f]+)|#([0-9]+)|([a-z]+));/gi;
const NAMED: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function fromCodePoint(code: number): string {
  const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
  return valid ? String.fromCodePoint(code) : '\ufffd';
}

/**
 * Reduces HTML, Pango or XDXF markup to plain text: tags go (block tags become
 * line ends), then entities are decoded, so `&lt;b&gt;` survives as the text `<b>`.
 * The result is plain text and gets escaped like any other source text.
 */
export function markupToText(markup: string): string {
  return markup
    .replace(COMMENT, '')
    .replace(HIDDEN, '')
    .replace(LINE_BREAK, '\n')
    .replace(TAG, '')
    .replace(ENTITY, (whole, hex: string | undefined, decimal: string | undefined, name: string | undefined) => {
      if (hex !== undefined) return fromCodePoint(parseInt(hex, 16));
      if (decimal !== undefined) return fromCodePoint(Number(decimal));
      return NAMED[(name ?? '').toLowerCase()] ?? whole;
    });
}
