// Characters that some file system refuses or reads as a path.
const UNSAFE = /[\u0000-\u001f\u007f/\\:*?"<>|]+/g;
const MAX_STEM = 80;

/** A file name for an export from a folder title typed by the user; never a path. */
export function exportFileName(title: string, extension: string): string {
  const stem = title
    .replace(UNSAFE, '-')
    .slice(0, MAX_STEM)
    .replace(/^[\s.-]+|[\s.-]+$/g, '');
  return `${stem || 'yeu-thich'}.${extension}`;
}
