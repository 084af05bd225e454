import type { PageContent } from '../../../platform/autoHeightPage/types';
import { reduceToMarks } from '../../../services/markup';

const ROW_STYLE = '.word{color:#0096FF}.after{color:darkblue}.container{font-family:sans-serif}';

/** A row page's colours and text size, other than a bare page's own. */
export interface RowLook {
  word: string;
  after: string;
  text: string;
  /** The text size step: 1.3 draws the sentences 30 % larger. */
  scale: number;
}

function rowStyle(look: RowLook): string {
  return `.word{color:${look.word}}.after{color:${look.after}}.container{font-family:sans-serif;color:${look.text};font-size:${Math.round(look.scale * 100)}%}`;
}

/**
 * Colours reduced English markup (text, character references and balanced <em> marks):
 * every marked word becomes a "word" span and the text after each mark an "after" span,
 * so the marked words are #0096FF, all text after the first mark dark blue and the text
 * before it keeps the page's default colour. Each "after" span holds the rest of the
 * sentence, so the spans nest; they are all closed at the end. Done when the page is
 * built, no script has to run in it.
 */
export function colourMarks(reduced: string): string {
  const parts = reduced.split('<em>');
  if (parts.length === 1) return reduced;
  return parts.join('<span class="word">').split('</em>').join('</span><span class="after">') + '</span>'.repeat(parts.length - 1);
}

/**
 * The row's page: the coloured English text (id "mod") above the Vietnamese one, both
 * inserted as markup. The answer's texts arrive reduced already; they are reduced again
 * here, where they become markup, because on the web the page shares the app's document
 * (no frame keeps a stray handler away from the app's storage). Reducing reduced text
 * changes nothing. Without a look it is the light page at a bare page's text size.
 */
export function rowPage(en: string, vi: string, look?: RowLook): PageContent {
  return {
    css: look ? rowStyle(look) : ROW_STYLE,
    body: `<div class="container"><div id="mod">${colourMarks(reduceToMarks(en))}</div><div>${reduceToMarks(vi)}</div></div>`,
  };
}
