// Serves the built web app with its data and page images (icons/) on 127.0.0.1.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { isAbsolute, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// Data URLs name their version: /data/<version>/www/<file>.
const DATA_PATH = /^\/data\/([0-9a-f]{8,64})\/www\/([a-z]\.(?:sqlite|txt)|examples\.sqlite|pattern\.sqlite)(?:\?.*)?$/;

/**
 * The versions of the data set in `dir`: the dictionary's from its data-version.json, the
 * pattern database's from its bytes (the way the pattern build names it).
 */
export function dataSetVersions(dir) {
  const versionFile = join(dir, 'data-version.json');
  const patterns = join(dir, 'pattern.sqlite');
  return {
    dataVersion: existsSync(versionFile) ? JSON.parse(readFileSync(versionFile, 'utf8')).version : null,
    patternVersion: existsSync(patterns) ? createHash('sha256').update(readFileSync(patterns)).digest('hex').slice(0, 16) : null,
  };
}

/**
 * `data` is served only under its own versions, so a page of another build is told 404
 * and never reads one version's index against another's record file. `dataVersion`
 * serves a data set under a version other than its own (benchmarks on a synthetic set).
 * @param {{ port?: number, host?: string, dist?: string, data?: string, dataVersion?: string }} [options]
 * @returns {Promise<import('node:http').Server>}
 */
export function startServer({ port = Number(process.env.PORT ?? 8080), host = '127.0.0.1', dist = 'dist', data = 'www', dataVersion } = {}) {
  const dataDir = isAbsolute(data) ? data : join(ROOT, data);
  const own = dataSetVersions(dataDir);
  const versions = { dataVersion: dataVersion ?? own.dataVersion, patternVersion: own.patternVersion };
  // Any version's file is the same bytes for good, so browsers may keep it.
  const dataFiles = sirv(dataDir, { etag: true, maxAge: 31536000, immutable: true });
  const icons = sirv(join(ROOT, 'icons'), { etag: true, maxAge: 86400 });
  const app = sirv(isAbsolute(dist) ? dist : join(ROOT, dist), {
    single: true,
    etag: true,
    setHeaders(response, pathname) {
      // The worker script must always be checked for a newer build.
      if (pathname === '/sw.js') {
        response.setHeader('Cache-Control', 'no-cache');
        response.setHeader('Service-Worker-Allowed', '/');
      }
      if (pathname === '/manifest.webmanifest') response.setHeader('Content-Type', 'application/manifest+json');
    },
  });
  const notFound = (response) => {
    response.statusCode = 404;
    response.end('Not found');
  };
  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    if (url.startsWith('/data/')) {
      const match = DATA_PATH.exec(url);
      const wanted = match?.[2] === 'pattern.sqlite' ? versions.patternVersion : versions.dataVersion;
      if (!match || match[1] !== wanted) return notFound(response);
      request.url = `/${match[2]}`;
      return dataFiles(request, response, () => notFound(response));
    }
    if (url.startsWith('/icons/')) {
      request.url = url.slice('/icons'.length);
      return icons(request, response, () => notFound(response));
    }
    return app(request, response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  startServer().then((server) => {
    const { address, port } = server.address();
    console.log(`Serving the app at http://${address}:${port}/`);
  });
}
