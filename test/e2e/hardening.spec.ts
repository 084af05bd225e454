/*
 * Drives the app through broken downloads, hostile definition records, malformed messages and a
 * drawing error. Routes and init scripts are installed before openApp navigates, so they are in
 * force from the first request on. After that a test types into the search field, often through
 * choose, which brings up a definition inside an iframe that frame reaches. What happened is read
 * from request counters, the collected console lines and the list of remote addresses that were
 * requested.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Faults injected into the web app's network and pages: the app must keep working, say
 * what failed where the screen would be empty, and obey nothing but its own page.
 */

const REMOTE = 'http://remote.test';

/**
 * The two arrays are live: the listeners set up in openApp go on adding to them, which is why
 * tests can poll them after it has returned.
 */
interface Opened {
  field: ReturnType<Page['getByTestId']>;
  logs: string[];
  errors: string[];
}

async function openApp(page: Page): Promise<Opened> {
  await page.setViewportSize({ width: 375, height: 667 });
  const logs: string[] = [];
  const errors: string[] = [];
  // Both listeners are attached before the navigation, so messages from the app's start are caught
  // too.
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const field = page.getByTestId('search-field');
  await expect(field).toBeVisible();
  return { field, logs, errors };
}

const rows = (page: Page) => page.getByTestId('match-area').getByTestId('term-row');
/**
 * A frame locator is looked up anew at each use, so it still finds the page after the app has
 * replaced the iframe element.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="definition-view"] iframe');

/**
 * Clears the field first because pressSequentially adds to what is there. The exact match keeps go
 * from also matching good, and the last line waits until the app has taken the choice over.
 */
async function choose(page: Page, field: Opened['field'], headword: string): Promise<void> {
  await field.fill('');
  await field.pressSequentially(headword);
  await rows(page).getByText(headword, { exact: true }).click();
  await expect(field).toHaveValue(headword);
}

/** Serves `record` for every read of the letter's definition file. */
async function serveRecord(page: Page, letter: string, record: string): Promise<void> {
  // The record goes out as base64 text with status 206, the status of a partial read. The
  // requested range is not looked at, so whichever headword of that letter is chosen gets this
  // same record.
  await page.route(`**/www/${letter}.txt`, (route) =>
    route.fulfill({ status: 206, contentType: 'text/plain', body: Buffer.from(record, 'utf8').toString('base64') }),
  );
}

/** Records every request to the remote host and answers it with `body`. */
async function remoteHost(page: Page, body = '<html><body>remote</body></html>'): Promise<string[]> {
  // Returned while still empty and filled as requests come in; a test keeps the reference and
  // looks at it later.
  const reached: string[] = [];
  await page.route(`${REMOTE}/**`, (route) => {
    reached.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body });
  });
  return reached;
}

test.describe('the SQL engine', () => {
  test('two failed loads of the wasm are retried at the next query', async ({ page }) => {
    let failures = 0;
    await page.route('**/sql-wasm-browser.wasm', (route) => {
      // After two failures the request goes on to the real server, so the count stays at 2.
      if (failures >= 2) return route.fallback();
      failures += 1;
      return route.fulfill({ status: 503, body: 'busy' });
    });
    const { field, logs } = await openApp(page);
    await field.pressSequentially('g');
    await expect.poll(() => failures).toBe(2);
    // The app has seen the second failure only once it logs it; typing before that would reuse that load.
    await expect.poll(() => logs.filter((line) => line.includes('Cannot load the SQL engine')).length).toBe(2);
    await field.pressSequentially('o');
    await expect(rows(page).first()).toHaveText(/^go/);
  });
});

test.describe('letter databases', () => {
  // Each entry gives a test name and a function that makes the bad body from the real file: the
  // first keeps its first 4096 bytes, the second ignores it and answers with HTML.
  for (const [name, body] of [
    ['a short 200', (bytes: Buffer) => bytes.subarray(0, 4096)],
    ['an HTML page', () => Buffer.from('<html><body>Proxy error</body></html>')],
  ] as const) {
    test(`${name} is a failed open, tried again at the next keystroke`, async ({ page }) => {
      let served = 0;
      await page.route('**/www/g.sqlite', async (route) => {
        served += 1;
        // Spoils the first request alone; the retry gets the real database.
        if (served > 1) return route.fallback();
        // route.fetch performs the real request, so the short answer is a true beginning of the
        // database and not random bytes.
        const whole = await (await route.fetch()).body();
        return route.fulfill({ status: 200, contentType: 'application/octet-stream', body: body(whole) });
      });
      const { field, logs } = await openApp(page);
      await field.pressSequentially('g');
      // The first run has ended once its failed open is logged.
      await expect.poll(() => logs.some((line) => line.includes('g.sqlite: '))).toBe(true);
      await field.pressSequentially('o');
      await expect(rows(page).first()).toHaveText(/^go/);
      // One failed open and one good one. A higher count would mean that the file was fetched
      // again after it had opened.
      expect(served).toBe(2);
    });
  }

  test('a failed open with no matches to show says so, and a later open clears it', async ({ page }) => {
    let served = 0;
    await page.route('**/www/g.sqlite', (route) => {
      served += 1;
      return served > 1 ? route.fallback() : route.fulfill({ status: 200, body: '<html>Proxy error</html>' });
    });
    const { field, logs } = await openApp(page);
    await field.pressSequentially('g');
    // With the first open failed there are no rows to show, so the message takes their place; the
    // next keystroke must bring rows and remove it.
    await expect(page.getByTestId('load-fault')).toHaveText('Không tải được danh sách từ.');
    expect(logs.some((line) => line.includes('g.sqlite: ') && line.includes('SQLite'))).toBe(true);
    await field.pressSequentially('o');
    await expect(rows(page).first()).toHaveText(/^go/);
    await expect(page.getByTestId('load-fault')).toHaveCount(0);
  });
});

test.describe('definition records', () => {
  test('a failed first read says so instead of showing an empty page', async ({ page }) => {
    await page.route('**/www/g.txt', (route) => route.fulfill({ status: 500, body: 'broken' }));
    const { field, logs } = await openApp(page);
    await choose(page, field, 'go');
    await expect(page.getByTestId('load-fault')).toHaveText('Không tải được mục từ này.');
    expect(logs.some((line) => line.includes('HTTP 500'))).toBe(true);
  });

  test('a record cannot reach the network, run its own script or style the page', async ({ page }) => {
    const reached = await remoteHost(page);
    // Each way of loading or running something points at the same remote host: images, an error
    // handler, style sheets, backgrounds, a frame, an object, a script, a link and a base address.
    // One empty list of requests then covers them all.
    await serveRecord(
      page,
      'g',
      '^ev<n>go</n>' +
        `<img src="${REMOTE}/img.png"><img src="x" onerror="fetch('${REMOTE}/onerror')">` +
        `<style>@import url(${REMOTE}/import.css); body { background: url(${REMOTE}/bg.png); }</style>` +
        `<div style="background-image: url(${REMOTE}/inline.png)">x</div>` +
        `<iframe src="${REMOTE}/frame.html"></iframe><object data="${REMOTE}/object"></object>` +
        `<script>fetch('${REMOTE}/fetch'); document.title = 'ran';</script>` +
        `<link rel="stylesheet" href="${REMOTE}/link.css"><base href="${REMOTE}/">` +
        '<style>.title { color: rgb(1, 2, 3); }</style><n class=s1 style="color: rgb(4, 5, 6)">styled</n>',
    );
    const { field } = await openApp(page);
    await choose(page, field, 'go');
    await expect(frame(page).locator('.dict--title')).toHaveText('English - Vietnamese Dictionary');
    // The list is checked once the document is complete; earlier, a request that was still to come
    // would be missed.
    await expect.poll(() => frame(page).locator('html').evaluate(() => document.readyState)).toBe('complete');
    expect(reached).toEqual([]);
    await expect(frame(page).locator('#icon')).toHaveJSProperty('complete', true);
    // complete is also true for an image that failed to load, so the natural width is what proves
    // that the page's own icon arrived.
    expect(await frame(page).locator('#icon').evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(60);
    // The record's script would have set the title to ran, so an empty title shows that it did not
    // run.
    expect(await frame(page).locator('html').evaluate(() => document.title)).toBe('');
    // The page's own style applies; the record's style element and attribute do not.
    await expect(frame(page).locator('.dict--title')).toHaveCSS('font-size', '20px');
    await expect(frame(page).locator('.title').first()).not.toHaveCSS('color', 'rgb(1, 2, 3)');
    await expect(frame(page).locator('[style*="4, 5, 6"]')).toHaveCount(0);
  });

  test('a record that would move the frame to a remote page shows its markup as text', async ({ page }) => {
    const reached = await remoteHost(page);
    // A refresh with a delay of 0 would leave the page as soon as it loads, and it needs no script
    // to do so.
    await serveRecord(page, 'g', `^ev<n>go</n><meta http-equiv="refresh" content="0;url=${REMOTE}/evil.html">`);
    const { field } = await openApp(page);
    await choose(page, field, 'go');
    await expect(frame(page).locator('#singlecharacter')).toContainText('<meta http-equiv="refresh"');
    // Nothing to wait for when nothing happens: give a refresh time to be obeyed.
    await page.waitForTimeout(500);
    expect(reached).toEqual([]);
    await expect(frame(page).locator('.title').first()).toHaveText('go');
  });

  test('a frame moved to another page, still loading, is replaced and given no entry', async ({ page }) => {
    const reached = await remoteHost(
      page,
      // Never finishes loading (its image never comes), reports every message it gets, and tries to drive the app.
      `<html><body><img src="${REMOTE}/never.png"><script>var token = '';` +
        `window.addEventListener('message', function (e) { var kind = e.data && e.data.kind; fetch('${REMOTE}/got/' + kind);` +
        ` if (e.data && e.data.pageToken) token = e.data.pageToken; });` +
        `setInterval(function () { parent.postMessage({ channel: 'html-view', token: token, kind: 'link', data: 'w://apple' }, '*'); }, 50);` +
        `</script></body></html>`,
    );
    // The handler never answers, so the image stays pending and the frame's load event does not
    // come. Registered after remoteHost, this route takes precedence for its address.
    await page.route(`${REMOTE}/never.png`, () => new Promise(() => {}));
    const { field, logs } = await openApp(page);
    await choose(page, field, 'go');
    await expect(frame(page).locator('.title').first()).toBeVisible();
    // Moves the frame from the app's own page; setting the location of a frame is allowed even
    // when the new page has another origin.
    await page.locator('[data-testid="definition-view"] iframe').evaluate((element: HTMLIFrameElement, url) => {
      element.contentWindow!.location.href = url;
    }, `${REMOTE}/slow.html`);
    await expect.poll(() => reached).toContain(`${REMOTE}/slow.html`);
    // Choosing a second entry while the foreign page is in the frame gives the app something to
    // send, which that page must not receive.
    await choose(page, field, 'good');
    await expect.poll(() => logs, { timeout: 10_000 }).toContain('The definition page was moved to another page; the frame is replaced');
    await expect(frame(page).locator('.dict--title')).toHaveText('English - Vietnamese Dictionary');
    await page.waitForTimeout(500);
    // The remote page reports the kind of each message it gets under /got/, so an address with
    // /got/page would mean that it had been handed a message of such a kind.
    expect(reached.filter((url) => url.includes('/got/page'))).toEqual([]);
    // The remote page keeps posting a link to apple; the field would no longer read good if the
    // app followed it.
    await expect(field).toHaveValue('good');
  });
});

test.describe('page messages', () => {
  // The sides agree with the size: 10 + 30 is 40 and 20 + 12 is 32. Messages built on this box are
  // therefore wrong just in the member their name points to.
  const box = { x: 10, y: 20, width: 30, height: 12, top: 20, right: 40, bottom: 32, left: 10 };
  // Names and raw message texts. The last one is well formed and has a good box, but its text is
  // 1,048,576 letters long.
  const bad: [string, string][] = [
    ['no box', JSON.stringify({ text: 'go ' })],
    ['a null box', JSON.stringify({ text: 'go ', boundingBox: null })],
    ['a number as box', JSON.stringify({ text: 'go ', boundingBox: 7 })],
    ['a string as box', JSON.stringify({ text: 'go ', boundingBox: 'box' })],
    ['string members', JSON.stringify({ text: 'go ', boundingBox: { ...box, x: '10', width: '30' } })],
    ['a text that is a number', JSON.stringify({ text: 5, boundingBox: box })],
    ['not JSON', '{"text": '],
    ['a megabyte', JSON.stringify({ text: 'g'.repeat(1 << 20), boundingBox: box })],
  ];

  test('messages of every bad shape are ignored and the page keeps working', async ({ page }) => {
    const { field, errors } = await openApp(page);
    await choose(page, field, 'go');
    const word = frame(page).locator('.each-text', { hasText: /^go\s*$/ }).first();
    await expect(word).toBeVisible();
    for (const [, data] of bad) {
      // Evaluating on the word runs the call inside the frame, so the message takes the page's own
      // route to the app and its content is the one thing wrong with it.
      await word.evaluate((_el, message) => (window as unknown as { ReactNativeWebView: { postMessage(m: string): void } }).ReactNativeWebView.postMessage(message), data);
    }
    await expect(field).toHaveValue('go');
    await expect(page.getByTestId('word-popover')).toHaveCount(0);
    // A genuine click afterwards must still open the popover, which shows that the bad messages
    // did not stop the handling of good ones.
    await word.click();
    await expect(page.getByTestId('word-popover-header')).toHaveText('[ go ]');
    expect(errors).toEqual([]);
  });
});

test.describe('a fault in a screen', () => {
  test('shows a short message in its tab and a way back', async ({ page }) => {
    // Drawing the definition's frame fails while the flag is up.
    await page.addInitScript(() => {
      // The original is kept and called for everything else. With the flag still unset the app
      // starts normally, and the error comes at the moment srcdoc is set on a frame.
      const setAttribute = Element.prototype.setAttribute;
      Element.prototype.setAttribute = function (name: string, value: string) {
        if (name.toLowerCase() === 'srcdoc' && (window as unknown as { failFrames?: boolean }).failFrames) {
          throw new Error('injected fault');
        }
        return setAttribute.call(this, name, value);
      };
    });
    const { field } = await openApp(page);
    await page.evaluate(() => Object.assign(window, { failFrames: true }));
    await field.pressSequentially('go');
    await rows(page).getByText('go', { exact: true }).click();
    await expect(page.getByTestId('screen-fault')).toContainText('Đã có lỗi khi hiển thị màn hình này.');
    await expect(page.getByTestId('search-field')).toHaveCount(0);
    // Lowered before the retry, so that drawing a definition no longer fails once the screen is
    // back.
    await page.evaluate(() => Object.assign(window, { failFrames: false }));
    await page.getByTestId('screen-fault-retry').click();
    // An empty field shows that the way back starts the screen afresh and does not restore the
    // search that led to the fault.
    await expect(page.getByTestId('search-field')).toHaveValue('');
    await page.getByTestId('search-field').pressSequentially('go');
    await expect(rows(page).first()).toHaveText(/^go/);
  });
});
