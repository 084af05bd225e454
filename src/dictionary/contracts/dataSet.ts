/*
 * The data set's file names and the versioned addresses the web build serves them at, for
 * the app, the service worker and the build tools alike. Every URL names the data version
 * it belongs to, so a page of one build can never read an index of one version against a
 * record file of another: a server holding another version answers 404.
 */

/** The base letters a..z, each with one index database and one record file. */
const DATA_LETTERS = 'abcdefghijklmnopqrstuvwxyz'.split('');

/** A letter's index database: "b" → "b.sqlite". */
export function indexFileName(letter: string): string {
  return `${letter}.sqlite`;
}

/** A letter's record file: "b" → "b.txt". */
export function recordFileName(letter: string): string {
  return `${letter}.txt`;
}

/** The letter a data file belongs to: "b.sqlite" → "b". */
export function letterOfDataFile(name: string): string {
  return name.slice(0, 1);
}

export const PATTERN_DATABASE = 'pattern.sqlite';

/** The index of the dictionary's example pairs, of the same data version as the letter files. */
export const EXAMPLE_DATABASE = 'examples.sqlite';

/** The dictionary data's version, written beside the letter files. */
export const VERSION_FILE = 'data-version.json';

/** The 53 data files: a.sqlite, a.txt, b.sqlite, ... z.txt, then the index of example pairs. */
export const DATA_FILE_NAMES: readonly string[] = [
  ...DATA_LETTERS.flatMap((letter) => [indexFileName(letter), recordFileName(letter)]),
  EXAMPLE_DATABASE,
];

/** The files of a letter, the index of example pairs and the pattern database, as they sit in the data folder. */
const DATA_FILE_NAME = /^(?:[a-z]\.(?:sqlite|txt)|examples\.sqlite|pattern\.sqlite)$/;
const VERSION = /^[0-9a-f]{8,64}$/;
const DATA_PATH = /^\/data\/([^/]+)\/www\/([^/]+)$/;

function isDataFileName(name: string): boolean {
  return DATA_FILE_NAME.test(name);
}

export function dataFileUrl(version: string, name: string): string {
  if (!VERSION.test(version)) throw new Error(`Not a data version: ${version}`);
  if (!isDataFileName(name)) throw new Error(`Not a data file: ${name}`);
  return `/data/${version}/www/${name}`;
}

/** The version and file a data URL's path names, or null for any other path. */
export function parseDataFileUrl(pathname: string): { version: string; name: string } | null {
  const match = DATA_PATH.exec(pathname);
  if (!match) return null;
  const [, version = '', name = ''] = match;
  return VERSION.test(version) && isDataFileName(name) ? { version, name } : null;
}

/** The other file of a letter: its record file for its index, and the reverse. */
export function companionFileName(name: string): string | null {
  const match = /^([a-z])\.(sqlite|txt)$/.exec(name);
  if (!match) return null;
  return match[2] === 'sqlite' ? recordFileName(match[1]!) : indexFileName(match[1]!);
}

const DATA_CACHE_PREFIX = 'dictionary-data-';

/** The cache that holds one data version's downloaded files. */
export function dataCacheName(version: string): string {
  return `${DATA_CACHE_PREFIX}${version}`;
}

/** The data version whose files a cache holds, or null for a cache of something else. */
export function dataCacheVersion(cacheName: string): string | null {
  return cacheName.startsWith(DATA_CACHE_PREFIX) ? cacheName.slice(DATA_CACHE_PREFIX.length) : null;
}

/** A data file as the build lists it: its size and SHA-256 (hex), against which any copy is checked. */
export interface ListedDataFile {
  name: string;
  bytes: number;
  sha256: string;
}

/** The list of data files (letters and example index) a build offers for download, written beside it as `data-files.json`. */
export interface DataFileList {
  dataVersion: string;
  files: ListedDataFile[];
}

/**
 * Whether `bytes` are the file the build listed. A captive portal's page or a file cut
 * short by a proxy answers 200 as well; kept, it would break its letter (or the example search) until the next build.
 */
export async function isListedFile(bytes: ArrayBuffer, listed: Pick<ListedDataFile, 'bytes' | 'sha256'>): Promise<boolean> {
  if (bytes.byteLength !== listed.bytes) return false;
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('') === listed.sha256;
}

export const DATA_FILE_LIST_URL = '/data-files.json';
