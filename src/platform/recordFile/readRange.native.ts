import { File } from 'expo-file-system';

/** Reads `length` bytes at `offset` of a local file as ASCII text. */
export function readFileRange(file: File, offset: number, length: number): string {
  const handle = file.open();
  try {
    handle.offset = offset;
    const bytes = handle.readBytes(length);
    if (bytes.length !== length) throw new Error(`${file.name}: range ${offset}+${length} lies past the end`);
    let text = '';
    for (let at = 0; at < bytes.length; at += 8192) {
      text += String.fromCharCode(...bytes.subarray(at, at + 8192));
    }
    return text;
  } finally {
    handle.close();
  }
}
