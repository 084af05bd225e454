import type { PageContent } from '../../../platform/autoHeightPage/types';

const ROW_STYLE = '.word{color:#0096FF}.after{color:darkblue}.container{font-family:sans-serif}';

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
 * inserted as markup. The texts must already be reduced to text and <em> marks.
 */
export function rowPage(en: string, vi: string): PageContent {
  return {
    css: ROW_STYLE,
    body: `<div class="container"><div id="mod">${colourMarks(en)}</div><div>${vi}</div></div>`,
  };
}
