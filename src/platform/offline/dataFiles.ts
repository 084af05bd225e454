/**
 * Where the web build's data files live. Every URL names the data version it belongs to,
 * so a page of one build can never read an index of one version against a record file
 * of another: a server holding another version answers 404. Shared by the page and the
 * service worker.
 */

/** The files of a letter, the index of example pairs and the pattern database, as they sit in the data folder. */
const DATA_FILE_NAME = /^(?:[a-z]\.(?:sqlite|txt)|examples\.sqlite|pattern\.sqlite)$/;
const VERSION = /^[0-9a-f]{8,64}$/;
const DATA_PATH = /^\/data\/([^/]+)\/www\/([^/]+)$/;

export function isDataFileName(name: string): boolean {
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
  return `${match[1]}.${match[2] === 'sqlite' ? 'txt' : 'sqlite'}`;
}

const DATA_CACHE_PREFIX = 'dictionary-data-';

/** The cache that holds one data version's letter files. */
export function dataCacheName(version: string): string {
  return `${DATA_CACHE_PREFIX}${version}`;
}

/** Whether `cacheName` holds letter files of a data version other than `current`. */
export function isStaleDataCache(cacheName: string, current: string): boolean {
  return cacheName.startsWith(DATA_CACHE_PREFIX) && cacheName !== dataCacheName(current);
}

/** The list of data files (letters and example index) a build offers for download, written beside it as `data-files.json`. */
export interface DataFileList {
  dataVersion: string;
  files: { name: string; bytes: number }[];
}

export const DATA_FILE_LIST_URL = '/data-files.json';
