/*
 * Checks what open pages do when the server moves to a new build with other data. buildNewRelease
 * derives the second build from dist, and each test serves the old build, lets a page keep some
 * data, then restarts the server on the same port with the new one. Pages must stay on their own
 * data version until a reload is accepted. Text from the new data carries "bản mới", so every
 * definition shows which version it came from. The temporary folders and servers are removed in
 * finally blocks.
 */
import { copyFileSync, cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { DATA_VERSION } from '../../src/dictionary/dataVersion';
import { buildDataSet } from '../support/dataSet';

// The update is carried by the service worker, so the context must allow it.
test.use({ serviceWorkers: 'allow' });

const BUNDLE_DIR = join('_expo', 'static', 'js', 'web');

/**
 * A second build over other data: the same app with another data version, its bundle
 * renamed as a new export names a changed bundle, and its own worker and file list.
 */
async function buildNewRelease() {
  const { buildOfflineApp } = await import('../../scripts/offlineBuild.mjs');
  const { dataSetVersions } = await import('../../scripts/serve.mjs');
  // Two entries are enough: "about" also exists in the old data and shows which version is read,
  // while "dodecahedron" sits under a letter the old page has not opened.
  const data = buildDataSet([
    { headword: 'about', record: '^ev<n>bản mới: about</n>' },
    { headword: 'dodecahedron', record: '^ev<n>bản mới: dodecahedron</n>' },
  ]);
  copyFileSync(join('www', 'pattern.sqlite'), join(data, 'pattern.sqlite'));
  const versions = dataSetVersions(data);
  const dist = mkdtempSync(join(tmpdir(), 'dist-next-'));
  // Works on a copy, because the first server still serves the original dist.
  cpSync('dist', dist, { recursive: true });
  const bundles = join(dist, BUNDLE_DIR);
  const [bundle] = readdirSync(bundles).filter((name) => name.startsWith('index-') && name.endsWith('.js'));
  // Stops here with a clear error when a part is missing, and narrows the types for the lines
  // below.
  if (bundle === undefined || versions.dataVersion === null || versions.patternVersion === null) throw new Error('incomplete build');
  // Swaps the hexadecimal part of the name for the data version: index-0a1b2c.js becomes
  // index-<dataVersion>.js.
  const renamed = bundle.replace(/-[0-9a-f]+\.js$/, `-${versions.dataVersion}.js`);
  const code = readFileSync(join(bundles, bundle), 'utf8');
  // If the bundle did not contain the old version, the replacement below would change nothing and
  // the second build would still ask for the old data.
  expect(code.includes(DATA_VERSION)).toBe(true);
  writeFileSync(join(bundles, renamed), code.replaceAll(DATA_VERSION, versions.dataVersion));
  rmSync(join(bundles, bundle));
  const index = join(dist, 'index.html');
  // The page must load the renamed bundle, as the old file has just been removed.
  writeFileSync(index, readFileSync(index, 'utf8').replace(bundle, renamed));
  // Runs last, when the bundle and index.html have their final names and contents.
  await buildOfflineApp({ dist, data, versions: { dataVersion: versions.dataVersion, patternVersion: versions.patternVersion } });
  return { dist, data, dataVersion: versions.dataVersion };
}

async function stop(server: Server) {
  // close waits for open connections to end, and a browser's kept-alive ones could hold it up, so
  // they are cut first.
  server.closeAllConnections();
  // resolve also receives the error given when the server is not running, so stopping twice does
  // not throw.
  await new Promise((resolve) => server.close(resolve));
}

const rows = (page: Page) => page.getByTestId('match-area').getByTestId('term-row');
const definition = (page: Page) => page.frameLocator('[data-testid="definition-view"] iframe');

async function choose(page: Page, typed: string, headword: string) {
  const field = page.getByTestId('search-field');
  await field.fill('');
  await field.pressSequentially(typed);
  await rows(page).getByText(headword, { exact: true }).click();
  // Confirms that the choice was taken before the caller reads the definition.
  await expect(field).toHaveValue(headword);
}

const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

test('a new build over the old one: the old page reads only its own data, offers the reload, then reads only the new', async ({ page }) => {
  const next = await buildNewRelease();
  const { startServer } = await import('../../scripts/serve.mjs');
  // Port 0 lets the system pick a free port.
  let server = await startServer({ port: 0 });
  // The port is kept for the second server, since service workers and caches belong to an origin
  // and another port would be a different one.
  const { port } = server.address() as AddressInfo;
  try {
    await page.setViewportSize({ width: 375, height: 667 });
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // An active worker does not yet mean that it handles this page, so control is awaited
    // separately.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await choose(page, 'abo', 'about');
    await expect(definition(page).locator('#singlecharacter')).toContainText('về');
    // The data cache must exist before the old server stops, or the page would have nothing of its
    // own to read.
    await expect.poll(async () => (await cacheNames(page)).includes(`dictionary-data-${DATA_VERSION}`)).toBe(true);
    // A mark on window that lasts as long as this document; any reload removes it.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    await stop(server);
    server = await startServer({ port, dist: next.dist, data: next.data });

    // The old page keeps reading the letter it kept, index and records of one version.
    await choose(page, 'abo', 'about');
    await expect(definition(page).locator('#singlecharacter')).toContainText('về');
    await expect(definition(page).locator('#singlecharacter')).not.toContainText('bản mới');
    // A letter it never kept is refused by the new server, never served from the new data.
    const field = page.getByTestId('search-field');
    await field.fill('');
    await field.pressSequentially('dod');
    // A row that must not appear cannot be waited for, so the search gets half a second to produce
    // one.
    await page.waitForTimeout(500);
    await expect(rows(page).getByText('dodecahedron')).toHaveCount(0);

    // Asks the browser to look for a new worker now instead of at a time of its own choosing.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect(page.getByTestId('update-offer')).toBeVisible();
    // Offered, not done: the page is the same document until the user accepts.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);

    await page.getByTestId('update-reload').click();
    // The mark is gone once a new document has loaded, so the steps below act on the new build.
    await page.waitForFunction(() => !('sameDocument' in window));
    await expect(page.getByTestId('search-field')).toBeVisible();
    await choose(page, 'dod', 'dodecahedron');
    await expect(definition(page).locator('#singlecharacter')).toContainText('bản mới: dodecahedron');
    await choose(page, 'abo', 'about');
    await expect(definition(page).locator('#singlecharacter')).toContainText('bản mới: about');
    await expect(page.getByTestId('update-offer')).toHaveCount(0);
    const names = await cacheNames(page);
    // Accepting the update drops the old data cache and leaves the new version's in place.
    expect(names).not.toContain(`dictionary-data-${DATA_VERSION}`);
    expect(names).toContain(`dictionary-data-${next.dataVersion}`);
  } finally {
    await stop(server);
    rmSync(next.dist, { recursive: true, force: true });
    rmSync(next.data, { recursive: true, force: true });
  }
});

test('a tab left open when another accepts the update keeps its own letters, and says why it must reload for the rest', async ({ page, context }) => {
  const next = await buildNewRelease();
  const { startServer } = await import('../../scripts/serve.mjs');
  let server = await startServer({ port: 0 });
  const { port } = server.address() as AddressInfo;
  // A second tab in the same context shares the origin's worker and caches with the first.
  const other = await context.newPage();
  try {
    for (const tab of [page, other]) {
      await tab.setViewportSize({ width: 375, height: 667 });
      await tab.goto(`http://127.0.0.1:${port}/`);
      await tab.waitForFunction(() => navigator.serviceWorker.controller !== null);
    }
    await choose(page, 'abo', 'about');
    await expect(definition(page).locator('#singlecharacter')).toContainText('về');
    // The first tab's letter must be kept before the server changes.
    await expect.poll(async () => (await cacheNames(page)).includes(`dictionary-data-${DATA_VERSION}`)).toBe(true);

    await stop(server);
    server = await startServer({ port, dist: next.dist, data: next.data });
    await other.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect(other.getByTestId('update-offer')).toBeVisible();
    // Marked just before the reload, so the wait below cannot pass on the old document.
    await other.evaluate(() => Object.assign(window, { sameDocument: true }));
    await other.getByTestId('update-reload').click();
    await other.waitForFunction(() => !('sameDocument' in window));
    await expect(other.getByTestId('search-field')).toBeVisible();
    await choose(other, 'dod', 'dodecahedron');
    await expect(definition(other).locator('#singlecharacter')).toContainText('bản mới: dodecahedron');

    // The first tab is on the old build still: what it kept it reads, never the new data.
    await choose(page, 'abo', 'about');
    await expect(definition(page).locator('#singlecharacter')).toContainText('về');
    // The other tab's update must not remove the old cache while this tab still reads from it.
    expect(await cacheNames(page)).toContain(`dictionary-data-${DATA_VERSION}`);
    // A letter it never kept is gone from the server: it says so, and its reload takes the new build.
    const field = page.getByTestId('search-field');
    await field.fill('');
    await field.pressSequentially('dod');
    // The offer here follows from the failed letter: this tab did not ask for an update itself.
    await expect(page.getByTestId('update-offer')).toContainText('Từ điển đã có phiên bản mới');
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await page.getByTestId('update-reload').click();
    await page.waitForFunction(() => !('sameDocument' in window));
    await expect(page.getByTestId('search-field')).toBeVisible();
    await choose(page, 'dod', 'dodecahedron');
    await expect(definition(page).locator('#singlecharacter')).toContainText('bản mới: dodecahedron');
  } finally {
    // Closed before the server stops; the first page belongs to the test fixture, which closes it.
    await other.close();
    await stop(server);
    rmSync(next.dist, { recursive: true, force: true });
    rmSync(next.data, { recursive: true, force: true });
  }
});
