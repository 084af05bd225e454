import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { convertRecord, renderHtml, SPEAKER_MESSAGE, type WordTapMessage } from '../../src/dictionary/definitionPage';

/**
 * No server stands behind this host: the route in openPage answers each request under it.
 */
const BASE = 'http://dict.test/';
const ICONS = join(__dirname, '..', '..', 'icons');
const ICON = `${BASE}speaker.wave.2.png`;
const ICON_FILL = `${BASE}speaker.wave.2.fill.png`;
/**
 * Computed styles give colours in rgb() form, so the expected values are written that way.
 */
const YELLOW = 'rgb(255, 255, 0)';
const WHITE = 'rgb(255, 255, 255)';

type Posted = { posted: string[] };

/** Opens the page at BASE (so the icons resolve there) and returns every later request. */
async function openPage(page: Page, record: string, withBridge = true): Promise<string[]> {
  if (withBridge) {
    // Init scripts run when a document is created, so this has to be registered before goto.
    await page.addInitScript(() => {
      const posted: string[] = [];
      Object.assign(window, { posted, ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } });
    });
  }
  await page.route(`${BASE}**`, (route) => {
    // Turns the path into a file name: "/speaker.wave.2.png" becomes "speaker.wave.2.png".
    const name = new URL(route.request().url()).pathname.slice(1);
    if (name.endsWith('.png')) {
      return route.fulfill({ contentType: 'image/png', body: readFileSync(join(ICONS, name)) });
    }
    return route.fulfill({ contentType: 'text/html', body: '<html></html>' });
  });
  // Loads an empty page first to give the document its address; setContent then replaces the
  // content and keeps that address.
  await page.goto(BASE);
  // Listening starts between the two loads: the request for the empty page is left out, while the
  // icon's first load is recorded.
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await page.setContent(renderHtml(convertRecord(record), BASE));
  return requests;
}

/** Fake timers that move only when the test runs them. */
async function stopClock(page: Page): Promise<void> {
  // Time starts at 0, jumps to 1000 ms and stands still there until a test calls runFor.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
}

const texts = (page: Page, selector: string): Promise<string[]> =>
  page.locator(selector).evaluateAll((els) => els.map((el) => el.textContent ?? ''));

const posted = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as Posted).posted);

test.describe('word wrapping', () => {
  test('wraps runs with an ASCII letter and leaves anchors alone', async ({ page }) => {
    // Covers the separators and the odd cases in one record: a no-break space, a phonetic bracket,
    // a number, a dash and a link.
    await openPage(page, '^ev<n>to\u00a0be [ˈæbəl, able</n><n class=s1>đường ở 12 – a</n>' + '<n>xem <a href="w://go">go there</a></n>');
    // "đường" holds the ASCII letters n and g, so it is a word; "ở" holds none.
    expect(await texts(page, '#singlecharacter .each-text')).toEqual(
      ['English ', 'Vietnamese ', 'Dictionary ', 'to ', 'be ', '[ˈæbəl, ', 'able ', 'đường ', 'a ', 'xem '],
    );
    // Pieces without an ASCII letter become plain spans, with no class and no added space.
    expect(await texts(page, '#singlecharacter span:not([class])')).toEqual(['-', 'ở', '12', '–']);
    expect(await page.locator('a').innerHTML()).toBe('go there');
    // Each wrapped word brings a space of its own and the original separator stays, so "be" and
    // the bracket stand two spaces apart and "to" is followed by a space and then the no-break
    // space.
    expect(await texts(page, '.title')).toContain('to \u00a0be  [ˈæbəl,  able ');
  });

  test('an empty body gives an empty container', async ({ page }) => {
    await openPage(page, '');
    expect(await page.locator('#singlecharacter').innerHTML()).toBe('');
    await expect(page.locator('#icon')).toHaveCount(0);
  });
});

test.describe('highlighting', () => {
  test('lights one word at a time across two clicks', async ({ page }) => {
    await openPage(page, '<n>first second</n>');
    const [first, second] = [page.locator('.each-text').nth(0), page.locator('.each-text').nth(1)];
    await expect(first).toHaveCSS('background-color', WHITE);
    await first.click();
    await expect(first).toHaveCSS('background-color', YELLOW);
    // A click event comes after its mouseup, so the release clears the old highlight first and the
    // click then lights the new word.
    await expect(second).toHaveCSS('background-color', WHITE);
    await second.click();
    await expect(first).toHaveCSS('background-color', WHITE);
    await expect(second).toHaveCSS('background-color', YELLOW);
  });

  for (const release of ['touchend', 'mouseup']) {
    test(`${release} anywhere clears the highlight`, async ({ page }) => {
      await openPage(page, '<n>first</n>');
      const word = page.locator('.each-text');
      await word.click();
      await expect(word).toHaveCSS('background-color', YELLOW);
      // Sent to the body and bubbling, so a listener on the document hears it although no word was
      // touched.
      await page.evaluate((type) => document.body.dispatchEvent(new Event(type, { bubbles: true })), release);
      await expect(word).toHaveCSS('background-color', WHITE);
    });
  }
});

test('a word tap posts its text and bounding box', async ({ page }) => {
  await openPage(page, '^ev<n class=s1>quá khứ của <a href="w://go">go</a></n><n>to go home</n>');
  // The link also reads "go", but its text is not wrapped, so this finds only the word in the
  // second block, with its added space.
  const word = page.locator('.each-text', { hasText: /^go $/ });
  await word.click();
  const messages = await posted(page);
  expect(messages).toHaveLength(1);
  const message = JSON.parse(messages[0]!) as WordTapMessage;
  // Copied field by field into a plain object, which can be passed out of the page and compared
  // with the parsed message.
  const rect = await word.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height, top: r.top, right: r.right, bottom: r.bottom, left: r.left };
  });
  expect(message.text).toBe('go ');
  expect(message.boundingBox).toEqual(rect);
  // Two empty rectangles would also be equal, so the box must have a width.
  expect(rect.width).toBeGreaterThan(0);
});

test.describe('speaker icon', () => {
  test('sits at the end of the first title only and loads from the base URL', async ({ page }) => {
    // Two sections give two titles, which is what makes "first title only" testable.
    const requests = await openPage(page, '^ev<n>go</n>^ve<n>đi</n>');
    const icon = page.locator('#icon');
    await expect(icon).toHaveCount(1);
    // Without a title the optional chain gives undefined, and the comparison is false.
    expect(await icon.evaluate((el) => el === document.querySelector('.dict--title')?.lastElementChild)).toBe(true);
    // An image that did not load has a natural width of 0, so this also proves that the address
    // resolved. setContent waits for the load event, so no retry is needed.
    expect(await icon.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(60);
    await icon.click();
    await expect(icon).toHaveJSProperty('src', ICON_FILL);
    await expect.poll(() => requests).toContain(ICON_FILL);
    // As sets, repeated loads of one icon do not matter, but a request for anything else fails the
    // test.
    expect(new Set(requests)).toEqual(new Set([ICON, ICON_FILL]));
  });

  test('is absent without a title', async ({ page }) => {
    await openPage(page, '<n>go</n>');
    await expect(page.locator('#icon')).toHaveCount(0);
    await expect(page.locator('img')).toHaveCount(0);
  });

  test('a tap posts the speaker message and shows the filled icon for 1500 ms', async ({ page }) => {
    await stopClock(page);
    await openPage(page, '^ev<n>go</n>');
    const icon = page.locator('#icon');
    await icon.click();
    expect(await posted(page)).toEqual([SPEAKER_MESSAGE]);
    await expect(icon).toHaveJSProperty('src', ICON_FILL);
    // One millisecond short of the limit the icon is still filled; the next single millisecond
    // turns it back.
    await page.clock.runFor(1499);
    await expect(icon).toHaveJSProperty('src', ICON_FILL);
    await page.clock.runFor(1);
    await expect(icon).toHaveJSProperty('src', ICON);
  });

  test('a second tap does not cancel the first tap’s timer', async ({ page }) => {
    await stopClock(page);
    await openPage(page, '^ev<n>go</n>');
    const icon = page.locator('#icon');
    await icon.click();
    await page.clock.runFor(1000);
    await icon.click();
    // The taps are at 0 and 1000 ms. At 1500 the first timer fires and restores the plain icon,
    // only 500 ms after the second tap.
    await page.clock.runFor(500);
    await expect(icon).toHaveJSProperty('src', ICON);
    expect(await posted(page)).toEqual([SPEAKER_MESSAGE, SPEAKER_MESSAGE]);
  });
});

test('without the host bridge, taps change the page and throw nothing', async ({ page }) => {
  // Attached before the page opens, so errors thrown while its script first runs count too.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // The last argument leaves ReactNativeWebView undefined, as in an ordinary browser.
  await openPage(page, '^ev<n>go</n>', false);
  await page.locator('#icon').click();
  await page.locator('.each-text', { hasText: 'go' }).click();
  await expect(page.locator('.each-text', { hasText: 'go' })).toHaveCSS('background-color', YELLOW);
  await expect(page.locator('#icon')).toHaveJSProperty('src', ICON_FILL);
  expect(errors).toEqual([]);
});
