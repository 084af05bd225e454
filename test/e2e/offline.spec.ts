/*
 * Drives the app in a browser with its service worker running, to see which dictionary files stay
 * in Cache Storage and what still works without a network. The network is cut with setOffline, or
 * spoilt for one data file by a route that aborts or answers with HTML; two tests flip a local
 * flag to let that file through later. Results are read from two sides, the screen and the cached
 * paths. The tests on dictionary data call openControlled before their first lookup or download,
 * while the installability test launches a browser with a profile of its own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';

import { chromiumPath } from '../support/chromium';
import { openControlled, openTab } from '../support/e2eApp';

// This reaches the contexts made by the page and context fixtures. The installability test
// launches its own context, so it has to pass the same option again.
test.use({ serviceWorkers: 'allow' });

/**
 * Scoped to the match area because the word popover lists rows under the same test id.
 */
const rows = (page: Page) => page.getByTestId('match-area').getByTestId('term-row');
const definition = (page: Page) => page.frameLocator('[data-testid="definition-view"] iframe');


/**
 * Clears the field, then types key by key, so the app sees each prefix in turn: 'abo' arrives as
 * 'a', 'ab', 'abo'. A single fill would skip the prefixes.
 */
async function lookUp(page: Page, typed: string) {
  const field = page.getByTestId('search-field');
  await field.fill('');
  await field.pressSequentially(typed);
}

/**
 * Opens an entry from the list. The exact match keeps longer headwords out, and the wait for the
 * field to show the headword proves that the click took effect before the caller looks at the
 * definition.
 */
async function choose(page: Page, typed: string, headword: string) {
  await lookUp(page, typed);
  await rows(page).getByText(headword, { exact: true }).click();
  await expect(page.getByTestId('search-field')).toHaveValue(headword);
}

/**
 * Lists the paths held in the caches whose name starts with 'dictionary-data-', or an empty array
 * when there are none. Sorting makes the result comparable as a whole, whatever order the files
 * were stored in.
 */
const cachedDataFiles = (page: Page) =>
  page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.startsWith('dictionary-data-'));
    const files = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname)));
    return files.flat().sort();
  });

/** Whether a request reaches the server, past the worker: the emulated network comes back with a lag. */
const networkReached = (page: Page) =>
  page.evaluate(() =>
    fetch(`/manifest.webmanifest?probe=${Math.random()}`, { cache: 'no-store' }).then(
      (response) => response.ok,
      () => false,
    ),
  );

/**
 * Expects a partly filled cache: the first status must already name an amount downloaded, in KB or
 * MB, before the button is pressed. The finished text gets 30 seconds because the whole dictionary
 * has to arrive first.
 */
async function downloadAll(page: Page) {
  await openTab(page, 'Trợ giúp');
  await expect(page.getByTestId('offline-status')).toHaveText(/^Toàn bộ từ điển: [\d,]+ MB\. Đã tải [\d,]+ (KB|MB)\.$/);
  await page.getByTestId('offline-download-button').click();
  await expect(page.getByTestId('offline-status')).toHaveText(/^Đã tải toàn bộ từ điển \([\d,]+ MB\)/, { timeout: 30_000 });
}

test('the whole dictionary downloaded, the app works offline after a reload', async ({ page, context }) => {
  const { errors } = await openControlled(page);
  await downloadAll(page);
  // The same count is expected at the end of the interrupted download test, so a change in the
  // number of data files must be made in both places.
  expect(await cachedDataFiles(page)).toHaveLength(53);

  // Cut before the reload, so the page itself also has to come from the worker and not just the
  // data.
  await context.setOffline(true);
  // The page reloads at the help tab's address, which the worker answers with the app.
  await page.reload();
  await expect(page.getByTestId('offline-status')).toHaveText(/^Đã tải toàn bộ từ điển/);
  await openTab(page, 'Tra Cứu');
  const field = page.getByTestId('search-field');
  // Each pair is the text typed and a headword that must be listed. The four start with different
  // letters, one of them outside ASCII, so having the data of a single letter would not be enough.
  for (const [typed, headword] of [
    ['wat', 'water'],
    ['zer', 'zero'],
    ['đi', 'đi'],
    ['hel', 'help'],
  ] as const) {
    await lookUp(page, typed);
    await expect(rows(page).getByText(headword, { exact: true })).toBeVisible();
  }

  // An entry with its speaker image (carried in the page: the sandboxed page's own requests
  // reach neither the worker nor the browser's cache), a cross reference, and the popover.
  await choose(page, 'wen', 'went');
  await expect(definition(page).locator('.dict--title')).toHaveText('English - Vietnamese Dictionary');
  // Polled because the image may still be loading when the title shows. The first 22 characters
  // are exactly the data URL prefix, and naturalWidth is checked as well because a broken image
  // also reports complete as true.
  await expect
    .poll(() =>
      definition(page)
        .locator('#icon')
        .evaluate((image: HTMLImageElement) => [image.src.slice(0, 22), image.complete, image.naturalWidth > 0]),
    )
    .toEqual(['data:image/png;base64,', true, true]);
  await definition(page).locator('a[href="w://go"]').click();
  await expect(field).toHaveValue('go');
  // The pattern is anchored so that a longer text containing "go" is passed over.
  await definition(page).locator('.each-text', { hasText: /^go\s*$/ }).first().click();
  const popover = page.getByTestId('word-popover');
  await expect(popover.getByTestId('word-popover-header')).toHaveText('[ go ]');
  await popover.getByTestId('term-row').getByText('go', { exact: true }).click();
  // Choosing a row in the popover must also close it.
  await expect(popover).toHaveCount(0);

  // The sentence search answers from the dictionary's own pairs; patterns and history work without the network.
  await lookUp(page, 'water');
  await page.getByTestId('search-phrases').click();
  await expect(page.getByTestId('sentence-offline-note')).toHaveText('Ngoại tuyến: câu ví dụ trong từ điển');
  await expect(page.getByTestId('sentence-page').first().locator('#mod .word').first()).toHaveText(/^water/i);
  await openTab(page, 'Mẫu câu');
  await expect(page.getByTestId('category-row').first()).toBeVisible();
  await openTab(page, 'Lịch sử');
  await expect(page.getByTestId('history-screen').getByText('go', { exact: true }).first()).toBeVisible();
  // An entry's own address opens offline too.
  await page.goto(`/tra-cuu/${encodeURIComponent('đi')}`);
  await expect(field).toHaveValue('đi');
  await expect(definition(page).locator('#singlecharacter')).toContainText('to go');
  expect(errors).toEqual([]);
});

test('offline, a letter never used says so; with the network back the next keystroke lists it', async ({ page, context }) => {
  await openControlled(page);
  await lookUp(page, 'a');
  await expect(rows(page).first()).toHaveText(/^a/i);
  // The letter's record file is kept beside its index.
  await expect.poll(() => cachedDataFiles(page)).toEqual([expect.stringMatching(/\/a\.sqlite$/), expect.stringMatching(/\/a\.txt$/)]);

  // Cut off after both files of the letter are cached; the offline lookups of 'abo' below depend
  // on them.
  await context.setOffline(true);
  await lookUp(page, 'b');
  await expect(page.getByTestId('load-fault')).toHaveText('Không có mạng, và chữ "B" chưa được tải về máy để tra ngoại tuyến.');
  await expect(rows(page)).toHaveCount(0);
  // Going from a letter that failed back to a cached one must bring the list back while still
  // offline.
  await lookUp(page, 'abo');
  await expect(rows(page).getByText('about', { exact: true })).toBeVisible();
  await choose(page, 'abo', 'about');
  // The list alone does not prove that the entry's text can be read, so the definition is opened
  // too.
  await expect(definition(page).locator('#singlecharacter')).toContainText('về');

  await lookUp(page, 'be');
  await expect(page.getByTestId('load-fault')).toBeVisible();
  await context.setOffline(false);
  // The test spends a single keystroke on the recovery, so it must not be sent while requests
  // still fail.
  await expect.poll(() => networkReached(page)).toBe(true);
  // Typed onto the 'be' already there, giving 'bec'. Calling lookUp would clear the field and
  // retype it, which would not show that one more key is enough.
  await page.getByTestId('search-field').pressSequentially('c');
  await expect(rows(page).getByText('because', { exact: true })).toBeVisible();
  await expect(page.getByTestId('load-fault')).toHaveCount(0);
});

test('an interrupted download goes on from the files it kept', async ({ page, context }) => {
  await openControlled(page);
  let failing = true;
  // The handler reads the flag at each request, so setting it to false later repairs the file
  // without removing the route. It is set on the context because requests made by the worker are
  // not the page's own.
  await context.route('**/data/*/www/m.txt', (route) => (failing ? route.abort() : route.fallback()));
  const fetched: string[] = [];
  context.on('request', (request) => {
    if (request.url().includes('/data/')) fetched.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  await openTab(page, 'Trợ giúp');
  await page.getByTestId('offline-download-button').click();
  await expect(page.getByText('Tải bị gián đoạn. Bấm để tải tiếp.')).toBeVisible();
  await expect(page.getByTestId('offline-progress')).toBeVisible();
  await expect(page.getByTestId('offline-download-button')).toHaveText('Tải tiếp phần còn lại');
  const kept = await cachedDataFiles(page);
  // One failing file must not cost the others: a good part of them has to stay in the cache after
  // the interruption.
  expect(kept.length).toBeGreaterThan(20);
  expect(kept.some((path) => path.endsWith('/m.txt'))).toBe(false);

  failing = false;
  // Emptied in place, since the request listener keeps pushing to this same array. From here it
  // holds the second attempt alone.
  fetched.length = 0;
  await page.getByTestId('offline-download-button').click();
  await expect(page.getByTestId('offline-status')).toHaveText(/^Đã tải toàn bộ từ điển/, { timeout: 30_000 });
  expect(await cachedDataFiles(page)).toHaveLength(53);
  // Only what was missing was fetched again.
  expect(fetched.filter((name) => kept.some((path) => path.endsWith(`/${name}`)))).toEqual([]);
});

test('Chromium finds the app installable', async ({ baseURL }) => {
  const profile = mkdtempSync(join(tmpdir(), 'install-profile-'));
  // Starts as null so that the cleanup also works when the launch itself throws.
  let context: BrowserContext | null = null;
  try {
    // An incognito context is never installable: this needs a profile on disk.
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      serviceWorkers: 'allow',
      args: ['--disable-gpu', '--no-first-run'],
    });
    const page = await context.newPage();
    await page.goto(baseURL ?? '/');
    // Waits for an active worker before the browser is asked for its verdict.
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { url } = await cdp.send('Page.getAppManifest');
    const manifest = (await (await page.request.get(url)).json()) as Record<string, unknown>;
    // Compares the listed fields and lets the manifest hold others.
    expect(manifest).toMatchObject({ name: 'Từ điển Anh Việt', short_name: 'Anh Việt', display: 'standalone', start_url: '/', lang: 'vi' });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1488cc');
  } finally {
    // The browser is closed before its profile directory is deleted, because it uses those files
    // while running.
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a data file that is not the one the build lists is never kept; a kept one that fails its check is fetched anew', async ({ page, context }) => {
  await openControlled(page);
  let broken = true;
  // Imitates a login portal that answers with status 200 and HTML, so the status code alone cannot
  // reveal the wrong file.
  await context.route('**/data/*/www/g.sqlite', (route) =>
    broken ? route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Please log in to the network</html>' }) : route.fallback(),
  );
  await lookUp(page, 'go');
  await expect(page.getByTestId('load-fault')).toBeVisible();
  expect((await cachedDataFiles(page)).some((path) => path.endsWith('/g.sqlite'))).toBe(false);

  broken = false;
  await lookUp(page, 'goo');
  await expect(rows(page).getByText('good', { exact: true })).toBeVisible();
  // Polled because the rows may show before the file has been written to the cache.
  await expect.poll(async () => (await cachedDataFiles(page)).some((path) => path.endsWith('/g.sqlite'))).toBe(true);

  // A copy spoilt in the cache is dropped at its next use, and the real file takes its place.
  const spoilt = await page.evaluate(async () => {
    const name = (await caches.keys()).find((key) => key.startsWith('dictionary-data-'))!;
    const cache = await caches.open(name);
    const url = (await cache.keys()).map((request) => request.url).find((key) => key.endsWith('/h.sqlite'));
    return { name, url };
  });
  // No copy for 'h' may exist yet; otherwise the planted one would not be the first.
  expect(spoilt.url).toBeUndefined();
  await page.evaluate(async ({ name }) => {
    const cache = await caches.open(name);
    // Takes the address of a cached file and swaps its last part, for example '/g.sqlite' for
    // '/h.sqlite', so the planted copy sits under the directory the app really uses.
    const url = (await cache.keys())[0]!.url.replace(/\/[a-z]\.(sqlite|txt)$/, '/h.sqlite');
    await cache.put(url, new Response('not a database'));
  }, spoilt);
  await page.reload();
  // The lookup has to pass through the worker, so it waits until the reloaded page is controlled.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await lookUp(page, 'hel');
  await expect(rows(page).getByText('hello', { exact: true })).toBeVisible();
});

test('the whole-dictionary download fails on a file that is not the one the build lists', async ({ page, context }) => {
  await openControlled(page);
  // Here the wrong answer never stops, so the download must end as interrupted although the
  // request for the file succeeds with status 200.
  await context.route('**/data/*/www/m.txt', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>portal</html>' }));
  await openTab(page, 'Trợ giúp');
  await page.getByTestId('offline-download-button').click();
  await expect(page.getByText('Tải bị gián đoạn. Bấm để tải tiếp.')).toBeVisible();
  expect((await cachedDataFiles(page)).some((path) => path.endsWith('/m.txt'))).toBe(false);
});
