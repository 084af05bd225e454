/**
 * Turns the Base64 text of a dictionary record into a string in two strict steps, Base64 to bytes
 * and bytes to UTF-8 text. Either step throws on malformed input, so a caller gets the whole
 * record or an error, not partly replaced text. The lookup table is filled once at load; -1 marks
 * codes outside the alphabet.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SEXTET = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) SEXTET[ALPHABET.charCodeAt(i)] = i;

/** Decodes standard padded Base64; throws on any other character or a length not a multiple of 4. */
export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error(`Base64 length ${text.length} is not a multiple of 4`);
  // With "TWE=" the padding is 1, so 4 / 4 * 3 - 1 gives 2 bytes. The quad is 0x4D6100, which
  // writes 77 and 97; the length checks below skip the third byte.
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let at = 0; at < text.length; at += 4) {
    let quad = 0;
    for (let k = 0; k < 4; k++) {
      const code = text.charCodeAt(at + k);
      // "=" counts as zero bits only in the final padding; anywhere else the table gives -1 and
      // the decoder throws.
      const isPad = code === 61 && at + k >= text.length - padding;
      const value = isPad ? 0 : code < 128 ? (SEXTET[code] ?? -1) : -1;
      if (value < 0) throw new Error(`Invalid Base64 character at ${at + k}`);
      quad = (quad << 6) | value;
    }
    if (out < bytes.length) bytes[out++] = (quad >> 16) & 255;
    if (out < bytes.length) bytes[out++] = (quad >> 8) & 255;
    if (out < bytes.length) bytes[out++] = quad & 255;
  }
  return bytes;
}

/** Strict UTF-8 decoding; throws on malformed sequences. */
export function utf8Decode(bytes: Uint8Array): string {
  let text = '';
  let at = 0;
  // Reading past the end gives undefined, so a sequence cut short throws as well.
  const continuation = (): number => {
    const byte = bytes[at++];
    if (byte === undefined || (byte & 0xc0) !== 0x80) throw new Error(`Malformed UTF-8 at byte ${at - 1}`);
    return byte & 0x3f;
  };
  while (at < bytes.length) {
    const lead = bytes[at++] as number;
    let code: number;
    if (lead < 0x80) code = lead;
    else if (lead >= 0xc2 && lead < 0xe0) code = ((lead & 0x1f) << 6) | continuation();
    else if (lead >= 0xe0 && lead < 0xf0) {
      code = ((lead & 0x0f) << 12) | (continuation() << 6) | continuation();
      // Refuses values that fit in fewer bytes, such as E0 80 80 for 0, and surrogate halves.
      if (code < 0x800 || (code >= 0xd800 && code < 0xe000)) throw new Error(`Malformed UTF-8 at byte ${at - 3}`);
    } else if (lead >= 0xf0 && lead < 0xf5) {
      code = ((lead & 0x07) << 18) | (continuation() << 12) | (continuation() << 6) | continuation();
      if (code < 0x10000 || code > 0x10ffff) throw new Error(`Malformed UTF-8 at byte ${at - 4}`);
    } else throw new Error(`Malformed UTF-8 at byte ${at - 1}`);
    text += String.fromCodePoint(code);
  }
  return text;
}

export function decodeRecord(base64: string): string {
  return utf8Decode(base64ToBytes(base64));
}
