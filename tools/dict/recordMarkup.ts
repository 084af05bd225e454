import { recordTagAt } from '../../src/dictionary/recordTags';

const shown = (text: string): string => JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text);

/** Why a record's markup is not the record format's, or null when it is. */
export function recordMarkupFault(record: string): string | null {
  for (let at = record.indexOf('<'); at >= 0; at = record.indexOf('<', at + 1)) {
    if (!recordTagAt(record, at)) return `holds markup that is not a record tag at ${at}: ${shown(record.slice(at))}`;
  }
  return null;
}
