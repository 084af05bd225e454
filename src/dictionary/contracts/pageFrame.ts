/*
 * How a definition page is framed, for the engine that writes it and the web view that
 * keeps one page loaded and hands it each entry in turn.
 */

/** The page's own function that replaces its entry with another and prepares it anew. */
export const SHOW_PAGE_FUNCTION = 'showDefinitionPage';

export const CONTAINER_OPEN = '<div id="singlecharacter">';
export const PAGE_END = '</div></div></body></html>';

/**
 * A page of `renderHtml` taken apart into the page with an empty container and the entry
 * inside it, so a host can keep one loaded page and give it each entry in turn; null for
 * a text that is not such a page.
 */
export function splitPage(html: string): { shell: string; body: string } | null {
  const open = html.indexOf(CONTAINER_OPEN);
  if (open < 0 || !html.endsWith(PAGE_END)) return null;
  const bodyStart = open + CONTAINER_OPEN.length;
  const bodyEnd = html.length - PAGE_END.length;
  if (bodyEnd < bodyStart) return null;
  return { shell: html.slice(0, bodyStart) + PAGE_END, body: html.slice(bodyStart, bodyEnd) };
}

