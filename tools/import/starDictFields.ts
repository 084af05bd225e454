import { ImportError } from './importError';
import { TEXT_TYPES, unsupportedTypeFault } from './ifo';
import { markupToText } from './markupToText';
import type { DecodedText } from './utf8';
import { decodeUtf8 } from './utf8';

const MARKUP_TYPES = 'hgx';

function fieldText(type: string, bytes: Uint8Array): DecodedText {
  const decoded = decodeUtf8(bytes);
  return MARKUP_TYPES.includes(type) ? { text: markupToText(decoded.text), valid: decoded.valid } : decoded;
}

/** Splits one entry's data into typed fields. Only text types pass, so every field is NUL-separated. */
function splitFields(data: Buffer, sequence: string | null, fail: (fault: string) => never): [string, Uint8Array][] {
  const fields: [string, Uint8Array][] = [];
  let at = 0;
  if (sequence !== null) {
    // The fields follow one another without type chars; the last one runs to the end of the entry.
    [...sequence].forEach((type, index) => {
      const last = index === sequence.length - 1;
      const end = last ? data.length : data.indexOf(0, at);
      if (end < 0) fail(`field ${index + 1} of sametypesequence ${sequence} has no terminating NUL`);
      fields.push([type, data.subarray(at, end)]);
      at = end + 1;
    });
    return fields;
  }
  // Each field opens with its type char. A final field missing its NUL is read to the end.
  while (at < data.length) {
    const type = String.fromCharCode(data[at] ?? 0);
    if (!TEXT_TYPES.includes(type)) fail(unsupportedTypeFault(type));
    const nul = data.indexOf(0, at + 1);
    const end = nul < 0 ? data.length : nul;
    fields.push([type, data.subarray(at + 1, end)]);
    at = end + 1;
  }
  return fields;
}

/** The text of one entry, its fields one after another on their own lines. */
export function starDictEntryText(data: Buffer, sequence: string | null, dictPath: string, word: string): DecodedText {
  const fail = (fault: string): never => {
    throw new ImportError(dictPath, `entry "${word}": ${fault}`);
  };
  const texts = splitFields(data, sequence, fail).map(([type, bytes]) => fieldText(type, bytes));
  return { text: texts.map(({ text }) => text).join('\n'), valid: texts.every(({ valid }) => valid) };
}
