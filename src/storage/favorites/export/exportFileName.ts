// Characters that some file system refuses or reads as a path.
const UNSAFE = /[\u0000-\u001f\u007f/\\:*?"<>|]+/g;
const MAX_STEM = 80;
// Names Windows keeps for devices, whatever the extension: "con.csv" cannot be saved there.
const DEVICE_NAME = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])$/i;
const FALLBACK = 'yeu-thich';

/** The first `count` characters as a reader sees them, so an emoji or a letter with its marks is never cut in two. */
function firstCharacters(text: string, count: number): string {
  const segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter() : null;
  const characters = segmenter ? Array.from(segmenter.segment(text), ({ segment }) => segment) : Array.from(text);
  return characters.slice(0, count).join('');
}

/** A file name for an export from a folder title typed by the user; never a path. */
export function exportFileName(title: string, extension: string): string {
  const stem = firstCharacters(title.replace(UNSAFE, '-'), MAX_STEM).replace(/^[\s.-]+|[\s.-]+$/g, '');
  if (stem === '') return `${FALLBACK}.${extension}`;
  return `${DEVICE_NAME.test(stem) ? `${FALLBACK}-${stem}` : stem}.${extension}`;
}
