import { isUtf8 } from 'node:buffer';
import { SourceError } from './sourceError';
import { FIRST_UNSAFE_CHARACTER, codePointName } from './unsafeCharacters';

const utf8 = new TextDecoder('utf-8');

/**
 * Decodes a source file strictly: a file in another encoding (Latin-1, say) is refused at
 * the first line that is not UTF-8, rather than built with U+FFFD in its headwords.
 */
export function decodeSource(bytes: Uint8Array, path: string): string {
  if (isUtf8(bytes)) return utf8.decode(bytes);
  // A line feed is never part of a multi-byte sequence, so the fault lies within one line.
  let line = 1;
  for (let start = 0; ; line++) {
    const end = bytes.indexOf(10, start);
    if (end < 0 || !isUtf8(bytes.subarray(start, end))) break;
    start = end + 1;
  }
  throw new SourceError({ path, line }, 'not UTF-8 text (save the file as UTF-8)');
}

/** Refuses control and bidirectional control characters, which would pass into records. */
export function checkCharacters(line: string, at: { path: string; line: number }): void {
  const found = FIRST_UNSAFE_CHARACTER.exec(line);
  if (found) throw new SourceError(at, `holds the control character ${codePointName(found[0])}`);
}
