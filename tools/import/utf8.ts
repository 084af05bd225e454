const strict = new TextDecoder('utf-8', { fatal: true });
const lenient = new TextDecoder('utf-8');

export interface DecodedText {
  text: string;
  valid: boolean;
}

/**
 * Real dictionaries carry the odd stray Latin-1 byte; one bad byte should not
 * cost the whole import, so it becomes U+FFFD and the caller counts the entry.
 */
export function decodeUtf8(bytes: Uint8Array): DecodedText {
  try {
    return { text: strict.decode(bytes), valid: true };
  } catch {
    return { text: lenient.decode(bytes), valid: false };
  }
}
