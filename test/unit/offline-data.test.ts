/*
 * Covers the naming and checking of the dictionary's data files and the sums behind their
 * download. File names and versions go into URLs and cache names and are read back, and bytes are
 * compared with the size and hash a list gives for them. The download plan is worked out from such
 * a list and the set of names already kept. Everything runs on values in memory, with no network
 * or cache storage.
 */
import { describe, expect, it } from 'vitest';

import {
  companionFileName,
  dataCacheName,
  dataFileUrl,
  dataCacheVersion,
  isListedFile,
  parseDataFileUrl,
} from '../../src/dictionary/contracts/dataSet';
import { afterFile, formatSize, planDownload } from '../../src/platform/offline/downloadPlan';

const VERSION = '9a75ca8462fa36f0';

describe('data file URLs', () => {
  it.each([
    ['a.sqlite', `/data/${VERSION}/www/a.sqlite`],
    ['z.txt', `/data/${VERSION}/www/z.txt`],
    ['pattern.sqlite', `/data/${VERSION}/www/pattern.sqlite`],
  ])('%s lives under its version and parses back', (name, url) => {
    expect(dataFileUrl(VERSION, name)).toBe(url);
    expect(parseDataFileUrl(url)).toEqual({ version: VERSION, name });
  });

  // Building a URL throws on a bad part, while parsing one below returns null. The rows with '..'
  // matter most, since such a part would lead out of the folder of its version.
  it.each([
    [VERSION, '.txt'],
    [VERSION, 'ab.sqlite'],
    [VERSION, '../data-version.json'],
    [VERSION, 'pattern.txt'],
    ['ABCDEF0123', 'a.sqlite'],
    ['..', 'a.sqlite'],
    ['', 'a.txt'],
  ])('refuses version %j with file %j', (version, name) => {
    expect(() => dataFileUrl(version, name)).toThrow();
  });

  // The whole path must fit: an extra segment, a missing www or an encoded '..' (%2e%2e) each make
  // it null.
  it.each([
    '/www/a.sqlite',
    `/data/${VERSION}/www/a.sqlite/extra`,
    `/data/${VERSION}/www/%2e%2e/a.txt`,
    `/data/${VERSION}/a.sqlite`,
    `/data/XYZ/www/a.sqlite`,
  ])('%s is not a data file URL', (path) => {
    expect(parseDataFileUrl(path)).toBeNull();
  });

  it('pairs each letter file with its other file, and the pattern database with none', () => {
    expect(companionFileName('a.sqlite')).toBe('a.txt');
    expect(companionFileName('z.txt')).toBe('z.sqlite');
    expect(companionFileName('pattern.sqlite')).toBeNull();
  });

  // Null for a foreign cache name lets a caller go through a mixed list of caches and pick out the
  // letter caches.
  it('reads the version of a letter cache, and of nothing else', () => {
    expect(dataCacheVersion(dataCacheName('0123456789abcdef'))).toBe('0123456789abcdef');
    expect(dataCacheVersion('workbox-precache-v2-http://127.0.0.1/')).toBeNull();
  });

  // 'HELLO' has the same 5 bytes in length as 'hello', so only the hash can refuse it. 'hell' has
  // 4 and already differs in size.
  it.each([
    ['the listed file', 'hello', true],
    ['a page of the same size', 'HELLO', false],
    ['a file cut short', 'hell', false],
    ['a portal\'s page', '<html>log in</html>', false],
  ])('takes %s as the listed file: %s', async (_case, text, listed) => {
    // SHA-256("hello")
    const file = { bytes: 5, sha256: '2cf24dba5fb0a30e26e83b2ac5b9e29e1b161e5c1fa7425e73043362938b9824' };
    expect(await isListedFile(new TextEncoder().encode(text).buffer as ArrayBuffer, file)).toBe(listed);
  });
});

describe('download plan', () => {
  const list = {
    dataVersion: VERSION,
    files: [
      { name: 'a.sqlite', bytes: 100, sha256: '' },
      { name: 'a.txt', bytes: 300, sha256: '' },
      { name: 'b.sqlite', bytes: 200, sha256: '' },
    ],
  };

  // With a.txt kept, 300 of 600 bytes are there and two files are missing. Each afterFile adds the
  // bytes of one file and takes one off the missing count: 300 + 100 + 200 = 600, and 2 falls to
  // 0.
  it('fetches only what is not kept, and counts what is', () => {
    const plan = planDownload(list, new Set(['a.txt']));
    expect(plan.missing.map(({ name }) => name)).toEqual(['a.sqlite', 'b.sqlite']);
    expect(plan.status).toEqual({ totalBytes: 600, cachedBytes: 300, missingFiles: 2 });
    expect(afterFile(afterFile(plan.status, 100), 200)).toEqual({ totalBytes: 600, cachedBytes: 600, missingFiles: 0 });
  });

  it('has nothing to fetch once every file is kept', () => {
    const plan = planDownload(list, new Set(['a.sqlite', 'a.txt', 'b.sqlite']));
    expect(plan.missing).toEqual([]);
    expect(plan.status.cachedBytes).toBe(plan.status.totalBytes);
  });

  // Units are decimal, so 1 MB is 1,000,000 bytes, and the decimal sign is a comma. A whole number
  // drops its decimal, 28,150,000 gives 28,1 and not 28,2, and 225,400,000 is written without a
  // decimal.
  it.each([
    [0, '0 KB'],
    [850_000, '850 KB'],
    [1_000_000, '1 MB'],
    [3_204_000, '3,2 MB'],
    [28_150_000, '28,1 MB'],
    [225_400_000, '225 MB'],
  ])('writes %d bytes as %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});
