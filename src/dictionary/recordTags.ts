/**
 * The record format's own tags, written exactly as the builder and the importers write
 * them. Any other markup a data file may hold (a script, a meta refresh, an image from
 * elsewhere) is not the format's.
 */
export const RECORD_TAG = /<(?:n(?: class=s[12])?|\/n|r|\/r|d|\/d|a href="w:\/\/[^"<>]*"|\/a)>/y;

/** Whether a record tag starts at `at`. */
export function recordTagAt(record: string, at: number): boolean {
  RECORD_TAG.lastIndex = at;
  return RECORD_TAG.test(record);
}

/**
 * The record with every `<` that does not open a record tag written as text, so whatever
 * a data set holds, the page gets the format's tags and nothing else.
 */
export function keepRecordTags(record: string): string {
  let kept = '';
  let from = 0;
  for (let at = record.indexOf('<'); at >= 0; at = record.indexOf('<', at + 1)) {
    if (recordTagAt(record, at)) continue;
    kept += `${record.slice(from, at)}&lt;`;
    from = at + 1;
  }
  return kept + record.slice(from);
}
