// Makes an exported web build installable and usable offline: app icons, the web app
// manifest and its tags in index.html, the list of letter files offered for download,
// and the service worker with the build's precache list.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateImageAsync } from '@expo/image-utils';
import { build } from 'esbuild';
import { getManifest } from 'workbox-build';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

const APP_NAME = 'Từ điển Anh Việt';
const APP_SHORT_NAME = 'Anh Việt';
const THEME_COLOR = '#1488cc';
const BACKGROUND_COLOR = '#ffffff';
const ICON_DIR = 'app-icons';
/** Sizes browsers ask for: 192 and 512 for installing, 180 for iOS home screens. */
const ICONS = [
  { size: 192, purpose: 'any' },
  { size: 512, purpose: 'any' },
  { size: 180, purpose: 'apple-touch' },
];
/** What the whole-dictionary download fetches: every letter's files and the index of example pairs. */
const DOWNLOADED_FILE = /^(?:[a-z]\.(?:sqlite|txt)|examples\.sqlite)$/;

/** The version a generated `... = '<hex>';` module holds. */
function versionInModule(path) {
  const match = /=\s*'([0-9a-f]+)'/.exec(readFileSync(join(ROOT, path), 'utf8'));
  if (!match) throw new Error(`No version in ${path}`);
  return match[1];
}

const builtVersions = () => ({
  dataVersion: versionInModule('src/dictionary/dataVersion.ts'),
  patternVersion: versionInModule('src/screens/patterns/patternDataVersion.ts'),
});

const iconName = ({ size, purpose }) => `${ICON_DIR}/icon-${purpose}-${size}.png`;

async function writeIcons(dist) {
  mkdirSync(join(dist, ICON_DIR), { recursive: true });
  for (const icon of ICONS) {
    const { source } = await generateImageAsync(
      { projectRoot: ROOT, cacheType: 'web-icons' },
      { src: join(ROOT, 'assets/icon.png'), width: icon.size, height: icon.size, resizeMode: 'contain', backgroundColor: BACKGROUND_COLOR },
    );
    writeFileSync(join(dist, iconName(icon)), source);
  }
}

function writeManifest(dist) {
  const manifest = {
    name: APP_NAME,
    short_name: APP_SHORT_NAME,
    description: 'Từ điển Anh - Việt, Việt - Anh dùng được cả khi không có mạng.',
    lang: 'vi',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons: ICONS.filter(({ purpose }) => purpose !== 'apple-touch').map((icon) => ({
      src: `/${iconName(icon)}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
  writeFileSync(join(dist, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
}

function addPageTags(dist) {
  const path = join(dist, 'index.html');
  const html = readFileSync(path, 'utf8');
  if (html.includes('rel="manifest"')) return;
  const appleIcon = ICONS.find(({ purpose }) => purpose === 'apple-touch');
  const tags = [
    '<link rel="manifest" href="/manifest.webmanifest"/>',
    `<meta name="theme-color" content="${THEME_COLOR}"/>`,
    '<meta name="description" content="Từ điển Anh - Việt, Việt - Anh dùng được cả khi không có mạng."/>',
    `<link rel="apple-touch-icon" href="/${iconName(appleIcon)}"/>`,
    '<meta name="mobile-web-app-capable" content="yes"/>',
    `<meta name="apple-mobile-web-app-title" content="${APP_SHORT_NAME}"/>`,
  ].join('');
  writeFileSync(path, html.replace('</head>', `${tags}</head>`));
}

/**
 * The downloaded files of `data` with their sizes, for the download's size shown beforehand,
 * and their digests, against which the page and the worker check every copy they keep.
 */
function writeDataFileList(dist, data, dataVersion) {
  const files = readdirSync(data)
    .filter((name) => DOWNLOADED_FILE.test(name))
    .sort()
    .map((name) => {
      const bytes = readFileSync(join(data, name));
      return { name, bytes: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') };
    });
  writeFileSync(join(dist, 'data-files.json'), JSON.stringify({ dataVersion, files }));
  return files;
}

const revisionOf = (path) => createHash('md5').update(readFileSync(path)).digest('hex');
const integrityOf = (path) => `sha384-${createHash('sha384').update(readFileSync(path)).digest('base64')}`;

/** Where a precached URL's bytes come from in this build, so each entry can carry its digest. */
function precachedFile(url, dist, data) {
  if (url.startsWith('/icons/')) return join(ROOT, 'icons', url.slice('/icons/'.length));
  if (url.startsWith('/data/')) return join(data, url.split('/').pop());
  return join(dist, url.replace(/^\//, ''));
}

async function writeServiceWorker(dist, data, { dataVersion, patternVersion }, dataFiles) {
  const pageImages = readdirSync(join(ROOT, 'icons')).filter((name) => name.endsWith('.png'));
  const { manifestEntries, warnings } = await getManifest({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,ico,wasm,webmanifest,json}'],
    globIgnores: ['metadata.json', 'sw.js'],
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    additionalManifestEntries: [
      ...pageImages.map((name) => ({ url: `/icons/${name}`, revision: revisionOf(join(ROOT, 'icons', name)) })),
      // Its URL names its version, so the URL is its revision.
      { url: `/data/${patternVersion}/www/pattern.sqlite`, revision: null },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  // A page served for a file (a captive portal, a broken proxy) must fail the install rather than be kept.
  const checkedEntries = manifestEntries.map((entry) => ({ ...entry, integrity: integrityOf(precachedFile(entry.url, dist, data)) }));
  await build({
    entryPoints: [join(ROOT, 'worker/serviceWorker.ts')],
    outfile: join(dist, 'sw.js'),
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
    define: {
      'self.__WB_MANIFEST': JSON.stringify(checkedEntries),
      __DATA_VERSION__: JSON.stringify(dataVersion),
      __DATA_FILES__: JSON.stringify(Object.fromEntries(dataFiles.map(({ name, bytes, sha256 }) => [name, { bytes, sha256 }]))),
      'process.env.NODE_ENV': '"production"',
    },
  });
  return checkedEntries;
}

/**
 * Adds the offline parts to the exported build in `dist`, for the data in `data` of the
 * given versions (by default the versions the app's sources were built with).
 */
export async function buildOfflineApp({ dist, data = join(ROOT, 'www'), versions = builtVersions() }) {
  await writeIcons(dist);
  writeManifest(dist);
  addPageTags(dist);
  const dataFiles = writeDataFileList(dist, data, versions.dataVersion);
  return writeServiceWorker(dist, data, versions, dataFiles);
}
