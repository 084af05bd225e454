import { SourceError } from './sourceError';
import { FIRST_UNSAFE_CHARACTER, codePointName } from './unsafeCharacters';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Decodes a source file strictly: a file in another encoding (Latin-1, say) is refused at
 * the first line that is not UTF-8, rather than built with U+FFFD in its headwords.
 */
export function decodeSource(bytes: Uint8Array, path: string): string {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    let start = 0;
    for (let line = 1; ; line++) {
      const end = bytes.indexOf(10, start);
      const stop = end < 0 ? bytes.length : end;
      try {
        strictUtf8.decode(bytes.subarray(start, stop));
      } catch {
        throw new SourceError({ path, line }, 'not UTF-8 text (save the file as UTF-8)');
      }
      if (end < 0) throw new SourceError({ path, line }, 'not UTF-8 text (save the file as UTF-8)');
      start = end + 1;
    }
  }
}

/** Refuses control and bidirectional control characters, which would pass into records. */
export function checkCharacters(line: string, at: { path: string; line: number }): void {
  const found = FIRST_UNSAFE_CHARACTER.exec(line);
  if (found) throw new SourceError(at, `holds the control character ${codePointName(found[0])}`);
}
