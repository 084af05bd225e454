/**
 * The row's page: the English text (id "mod") above the Vietnamese one, both inserted as
 * markup. The texts must already be reduced to text and <em> marks.
 */
export function rowPage(en: string, vi: string): string {
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>.word{color:#0096FF}.after{color:darkblue}.container{font-family:sans-serif}</style></head>' +
    `<body><div class="container"><div id="mod">${en}</div><div>${vi}</div></div></body></html>`
  );
}

/** Colours the English text: marked words in #0096FF, the text after the first mark dark blue. */
export const COLOUR_MARKS_SCRIPT = `(function () {
  var mod = document.getElementById('mod');
  if (!mod) return;
  mod.innerHTML = mod.innerHTML.split('<em>').join('<span class="word">').split('</em>').join('</span><span class="after">') + '</span>';
})();`;
