/*
 * Runs the real data server on a local port and checks its answers over HTTP. A temporary folder
 * stands in for the built app, while the dictionary and pattern data come from the server's own
 * defaults. The server is started once before the cases and shared by them, then closed before the
 * folder is deleted. Paths carry a data version, which the cases take from the app's own
 * constants.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { dataSetVersions, startServer } from '../../scripts/serve.mjs';
import { DATA_VERSION } from '../../src/dictionary/dataVersion';
import { PATTERN_DATA_VERSION } from '../../src/screens/patterns/patternDataVersion';

/**
 * A well-formed version that belongs to neither data set, for the refusals below.
 */
const OTHER = '0123456789abcdef';
let server: Server;
let base = '';
const dist = mkdtempSync(join(tmpdir(), 'serve-dist-'));

beforeAll(async () => {
  writeFileSync(join(dist, 'index.html'), '<html></html>');
  writeFileSync(join(dist, 'sw.js'), 'self;');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{}');
  // Port 0 lets the system pick a free port, so the base address can be built only after the start
  // has been awaited. The three files must exist in the folder by the time they are requested.
  server = await startServer({ port: 0, dist });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close reports through a callback, so it is wrapped in a promise to hold back the deletion
  // until the server has stopped.
  await new Promise((resolve) => server.close(resolve));
  rmSync(dist, { recursive: true, force: true });
});

describe('the data server', () => {
  it('knows the versions of the shipped data as the app was built with them', () => {
    // The data folder is found from the working directory, so the tests must run from the project
    // root.
    expect(dataSetVersions(join(process.cwd(), 'www'))).toEqual({ dataVersion: DATA_VERSION, patternVersion: PATTERN_DATA_VERSION });
  });

  // A version opens just the files of its own set: pattern.sqlite is refused under the dictionary
  // version. The encoded slash keeps fetch from resolving the ".." itself, so the path reaches the
  // server as written.
  it.each([
    [`/data/${DATA_VERSION}/www/a.sqlite`, 200],
    [`/data/${DATA_VERSION}/www/z.txt`, 200],
    [`/data/${PATTERN_DATA_VERSION}/www/pattern.sqlite`, 200],
    [`/data/${OTHER}/www/a.sqlite`, 404],
    [`/data/${OTHER}/www/pattern.sqlite`, 404],
    [`/data/${DATA_VERSION}/www/pattern.sqlite`, 404],
    [`/data/${DATA_VERSION}/www/data-version.json`, 404],
    [`/data/${DATA_VERSION}/www/..%2Fpackage.json`, 404],
    // Unversioned, a file could be of any build.
    ['/www/a.sqlite', 404],
  ])('%s answers %d', async (path, status) => {
    const response = await fetch(`${base}${path}`);
    expect(response.status).toBe(status);
  });

  it('answers a byte range of a record file', async () => {
    // Both ends of a byte range are inclusive, so 0-3 means four bytes.
    const response = await fetch(`${base}/data/${DATA_VERSION}/www/a.txt`, { headers: { Range: 'bytes=0-3' } });
    expect(response.status).toBe(206);
    expect(await response.text()).toHaveLength(4);
  });

  // no-cache still lets the browser store the script but makes it revalidate before use.
  it('has the worker script checked for a newer build on every load', async () => {
    const response = await fetch(`${base}/sw.js`);
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(response.headers.get('service-worker-allowed')).toBe('/');
    const manifest = await fetch(`${base}/manifest.webmanifest`);
    expect(manifest.headers.get('content-type')).toBe('application/manifest+json');
  });
});
