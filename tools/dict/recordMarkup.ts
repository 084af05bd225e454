/**
 * The record format's own tags, written exactly as the builder and the importers write
 * them. A data file can be edited by hand; any other markup (a script, a meta refresh,
 * an image from elsewhere) would go into the page as it stands.
 */
const RECORD_TAG = /<(?:n(?: class=s[12])?|\/n|r|\/r|d|\/d|a href="w:\/\/[^"<>]*"|\/a)>/y;

const shown = (text: string): string => JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);

/** Why a record's markup is not the record format's, or null when it is. */
export function recordMarkupFault(record: string): string | null {
  for (let at = record.indexOf('<'); at >= 0; at = record.indexOf('<', at + 1)) {
    RECORD_TAG.lastIndex = at;
    if (!RECORD_TAG.test(record)) return `holds markup that is not a record tag at ${at}: ${shown(record.slice(at))}`;
  }
  return null;
}
