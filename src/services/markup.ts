import { Parser } from 'htmlparser2';

// Their text is code, not sentence text.
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'template', 'noscript', 'iframe', 'object', 'textarea', 'title']);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Reduces outside markup to text and balanced, attribute-free <em> marks: every other
 * tag goes, and so does the content of script-like elements. Text comes back with its
 * character references resolved and `&`, `<`, `>` written as references, so the result
 * can be inserted as markup anywhere.
 */
export function reduceToMarks(markup: string): string {
  let out = '';
  let openMarks = 0;
  let dropDepth = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        if (DROPPED_WITH_CONTENT.has(name)) dropDepth++;
        else if (name === 'em' && dropDepth === 0) {
          out += '<em>';
          openMarks++;
        }
      },
      onclosetag(name, isImplied) {
        if (DROPPED_WITH_CONTENT.has(name)) dropDepth = Math.max(0, dropDepth - 1);
        else if (name === 'em' && dropDepth === 0 && openMarks > 0 && !isImplied) {
          out += '</em>';
          openMarks--;
        }
      },
      ontext(text) {
        if (dropDepth === 0) out += escapeText(text);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: false },
  );
  parser.end(markup);
  return out + '</em>'.repeat(openMarks);
}
