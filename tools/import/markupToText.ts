import { Parser } from 'htmlparser2';

/** Elements that end a line of text; every other tag is dropped without a break. */
const LINE_BREAK = new Set(['br', 'p', 'div', 'li', 'tr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote']);
/** Elements whose content is not text for a reader. */
const HIDDEN = new Set(['script', 'style']);

/**
 * Reduces HTML, Pango or XDXF markup to plain text with a streaming parser, in one pass
 * over the input whatever it holds (unclosed comments, stray brackets): tags go, block
 * tags become line ends, comments and script or style content go, and entities are
 * decoded, so `&lt;b&gt;` survives as the text `<b>`. The result is plain text and gets
 * escaped like any other source text.
 */
export function markupToText(markup: string): string {
  const parts: string[] = [];
  let hidden = 0;
  const parser = new Parser(
    {
      onopentagname(name) {
        if (HIDDEN.has(name)) hidden += 1;
        else if (LINE_BREAK.has(name)) parts.push('\n');
      },
      onclosetag(name, isImplied) {
        if (HIDDEN.has(name)) hidden = Math.max(0, hidden - 1);
        else if (LINE_BREAK.has(name) && !isImplied) parts.push('\n');
      },
      ontext(text) {
        if (hidden === 0) parts.push(text);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.end(markup);
  return parts.join('');
}
