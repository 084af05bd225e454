/*
 * Exercises sentence search end to end: listing, opening rows, saving, reporting, speaking,
 * copying, and what happens when the service is slow, failing or hostile. Tests open the app
 * through `openApp`, search, wait for the rows they expect and then act on one of them. Playwright
 * runs the newest matching route first, so a route added inside a test sees a request before the
 * fixture's does and can answer it, or hold it and let it fall back to the test service.
 */
import type { Page, Route } from '@playwright/test';

import { startTestSentenceService } from '../support/sentenceService';
import { BUILT_SERVICE_ORIGIN, expect, routeSentenceService, test } from './sentenceFixture';

/**
 * What the tests read back from the page's window. The two arrays are put there by `openApp`;
 * `hostileRan` is set only if markup from an answer manages to run, so undefined is the passing
 * value.
 */
interface AppWindow {
  spoken: string[];
  spokenLanguages: string[];
  hostileRan?: boolean;
}

/** Opens the app with speech recorded instead of played; collects page errors. */
async function openApp(page: Page) {
  await page.setViewportSize({ width: 375, height: 667 });
  // An init script runs before the page's own scripts on every load, so the app never gets to call
  // the real `speak`. The arrays start empty again after a reload.
  await page.addInitScript(() => {
    const spoken: string[] = [];
    const spokenLanguages: string[] = [];
    Object.assign(window, { spoken, spokenLanguages });
    window.speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => {
      spoken.push(utterance.text);
      spokenLanguages.push(utterance.lang);
    };
  });
  // The array is returned while it is still being filled, so a test checks it at its end. The
  // listener is added before `goto` so that errors during loading count too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const field = page.getByTestId('search-field');
  await expect(field).toBeVisible();
  return { field, errors };
}

const rows = (page: Page) => page.getByTestId('sentence-row');
const foregrounds = (page: Page) => page.getByTestId('sentence-foreground');
// A row's page lies in an open shadow root, which locators pierce.
const rowPage = (page: Page, index: number) => page.getByTestId('sentence-page').nth(index);
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

/** Waits until every row's foreground rests at the expected shift (open ±1000, closed 0). */
async function expectShifts(page: Page, expected: number[]) {
  // `m41` is the horizontal shift in the computed transform. Rounding a small negative shift such
  // as -0.3 gives -0, which `toEqual` tells apart from 0; adding 0 turns it into plain 0.
  const read = () =>
    foregrounds(page).evaluateAll((nodes) => nodes.map((node) => Math.round(new DOMMatrix(getComputedStyle(node).transform).m41) + 0));
  // Polls because the shift changes while a row moves. The arrays must also agree in length, so
  // this checks the number of rows as well.
  await expect.poll(read, { timeout: 5000 }).toEqual(expected);
}

/**
 * Returns as soon as the button is clicked. Rows of an earlier search may still be on screen, so
 * callers must wait for something that only the new answer shows.
 */
async function searchPhrases(page: Page, field: ReturnType<Page['getByTestId']>, text: string) {
  await field.fill(text);
  await page.getByTestId('search-phrases').click();
}

/** Answers the next sentence requests with `sentences` instead of asking the service. */
async function answerWith(page: Page, sentences: unknown[]) {
  // The route stays in place for the rest of the test and the request never leaves the browser.
  // The header lets the page read an answer that comes from another origin.
  await page.route(`${BUILT_SERVICE_ORIGIN}/**`, (route: Route) =>
    route.fulfill({ json: { sentences }, headers: { 'access-control-allow-origin': '*' } }),
  );
}

test('the " Search phrases:" button lists the pairs, marks coloured, and records the search', async ({ page }) => {
  const { field, errors } = await openApp(page);
  await searchPhrases(page, field, 'go');
  await expect(page.getByTestId('sentence-area')).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  const english = rowPage(page, 0).locator('#mod');
  await expect(english).toHaveText('I go home after school.');
  await expect(english.locator('.word')).toHaveCSS('color', 'rgb(0, 150, 255)');
  await expect(english.locator('.after').first()).toHaveCSS('color', 'rgb(0, 0, 139)');
  // Text before the first mark keeps the page's default colour.
  await expect(english).toHaveCSS('color', 'rgb(0, 0, 0)');
  // A bare page's look, whatever the app's own styles: default size and line height, sans-serif, the body's margin.
  await expect(english).toHaveCSS('font-size', '16px');
  await expect(english).toHaveCSS('line-height', 'normal');
  await expect(english).toHaveCSS('font-family', 'sans-serif');
  await expect(rowPage(page, 0).locator('.page-body')).toHaveCSS('margin', '8px');
  // The row takes the page's content height + 20; that content is the text and the body's two margins of 8.
  const pageHeights = () =>
    rowPage(page, 0).evaluate((node) => {
      const view = node as HTMLElement;
      const row = view.closest('[data-testid="sentence-row"]') as HTMLElement;
      const text = view.firstElementChild!.shadowRoot!.querySelector('.container')!.getBoundingClientRect().height;
      return { row: row.offsetHeight, view: view.offsetHeight, text };
    });
  // Both differences are polled together because heights settle after the text is drawn. A text
  // 36.8 high gives a view of ceil(52.8) = 53 and a row of 73, which reads as [20, 0].
  await expect.poll(async () => {
    const { row, view, text } = await pageHeights();
    return [row - view, view - Math.ceil(text + 16)];
  }).toEqual([20, 0]);
  // An empty text would satisfy the sums above too, with a view of 16 and a row of 36, so the text
  // itself must have real height.
  expect((await pageHeights()).text).toBeGreaterThan(30);
  await expect.poll(() => stored(page, 'history')).toContain('{"text":"go","type":"phase","content":[]}');
  expect(errors).toEqual([]);
});

test('the search icon searches too; an indicator shows while the answer is on its way', async ({ page }) => {
  const { field } = await openApp(page);
  // The empty function is only a placeholder: the promise's executor runs at once and puts the
  // real `resolve` in its place before the route can need it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the request until `release` is called, which keeps the indicator up long enough to be
  // seen. `fallback` then passes it on to the fixture's route; `continue` would skip that route
  // and go to the built origin.
  await page.route(`${BUILT_SERVICE_ORIGIN}/**`, async (route) => {
    await held;
    await route.fallback();
  });
  await field.fill('school');
  await page.getByTestId('search-icon').click();
  await expect(page.getByTestId('sentence-searching')).toBeVisible();
  await expect(page.getByTestId('match-area')).toBeVisible();
  release();
  await expect(rows(page)).toHaveCount(3);
  await expect(page.getByTestId('sentence-searching')).toHaveCount(0);
  await expect(rowPage(page, 0).locator('#mod .word')).toHaveText('school');
});

test('the keyboard\'s search key searches without recording; an empty field sends nothing', async ({ page }) => {
  const { field } = await openApp(page);
  const requests: string[] = [];
  // Added after the app has loaded, so only requests caused by the steps below are collected. The
  // addresses are those the page asked for, before the fixture's route redirects them.
  page.on('request', (request) => request.url().startsWith(BUILT_SERVICE_ORIGIN) && requests.push(request.url()));
  // Pressed while the field is empty. Nothing is checked here: the exact list below, with "cat" as
  // its single entry, shows that this press sent no request.
  await page.getByTestId('search-icon').click();
  await field.fill('cat');
  await field.press('Enter');
  await expect(rows(page)).toHaveCount(2);
  expect(requests).toEqual([`${BUILT_SERVICE_ORIGIN}/localdev1234/s/cat/en`]);
  expect(await stored(page, 'history')).toBeNull();
});

test('an answer that arrives after a newer search\'s answer is dropped', async ({ page }) => {
  const { field } = await openApp(page);
  let releaseGo = () => {};
  const goHeld = new Promise<void>((resolve) => (releaseGo = resolve));
  // Matches "go" searches alone, so the later "cat" search runs straight through and its answer
  // arrives first.
  await page.route(`${BUILT_SERVICE_ORIGIN}/*/s/go/**`, async (route) => {
    await goHeld;
    await route.fallback();
  });
  await searchPhrases(page, field, 'go');
  await searchPhrases(page, field, 'cat');
  await expect(rows(page)).toHaveCount(2);
  // The wait is set up before the release, or a fast answer could slip past it. `finished` then
  // makes sure the whole body has arrived, not just the status.
  const goResponse = page.waitForResponse((response) => response.url().includes('/s/go/'));
  releaseGo();
  await (await goResponse).finished();
  // Time for the page to act on it, were it to.
  await page.waitForTimeout(300);
  // The late answer would have brought three rows, so two rows mean that it was not used.
  await expect(rows(page)).toHaveCount(2);
  await expect(rowPage(page, 0).locator('#mod')).toHaveText('I saw a cat catch a mouse.');
  await expect(field).toHaveValue('cat');
});

test('a new answer closes every row and drops the rows past its length', async ({ page }) => {
  const { field } = await openApp(page);
  await searchPhrases(page, field, 'go');
  await expect(rows(page)).toHaveCount(3);
  await foregrounds(page).nth(1).click();
  // Row 1 is open before the second search, so the two zeros expected afterwards show that the new
  // answer closed it.
  await expectShifts(page, [0, 1000, 0]);
  await searchPhrases(page, field, 'cat');
  await expect(rows(page)).toHaveCount(2);
  await expectShifts(page, [0, 0]);
  await expect(rowPage(page, 1).locator('#mod')).toHaveText('Cat or dog, which do you like?');
});

test('a tap or a mouse drag opens one row at a time; a tap on the bar closes it', async ({ page }) => {
  const { field } = await openApp(page);
  await searchPhrases(page, field, 'go');
  await expect(rows(page)).toHaveCount(3);
  // A row gets its height from its text. Waiting for the third row to fill out keeps the boxes
  // measured below from moving before the mouse reaches them.
  await expect.poll(async () => (await rows(page).nth(2).boundingBox())?.height ?? 0).toBeGreaterThan(40);

  await foregrounds(page).nth(0).click();
  await expectShifts(page, [1000, 0, 0]);

  const box = (await foregrounds(page).nth(1).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 200, y);
  await page.mouse.down();
  // Eight steps of 15 take the mouse 120 pixels left, from 200 to 80, with only 2 pixels of drop,
  // so the gesture counts as horizontal. Dragging left opens the row at -1000, where a tap opens
  // it at 1000, and row 0 has to close.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + 200 - step * 15, y + 2);
  await page.mouse.up();
  await expectShifts(page, [0, -1000, 0]);

  // A mostly vertical drag opens nothing, but still closes the open row.
  const third = (await foregrounds(page).nth(2).boundingBox())!;
  await page.mouse.move(third.x + 100, third.y + 10);
  await page.mouse.down();
  // Moves 32 pixels down but only 2 across.
  for (let step = 1; step <= 4; step++) await page.mouse.move(third.x + 102, third.y + 10 + step * 8);
  await page.mouse.up();
  await expectShifts(page, [0, 0, 0]);

  await foregrounds(page).nth(2).click();
  await expectShifts(page, [0, 0, 1000]);
  const bar = (await page.getByTestId('sentence-actions').nth(2).boundingBox())!;
  // Aims 4 pixels inside the bar's corner, to press the bar itself and not one of its icons.
  await page.mouse.click(bar.x + 4, bar.y + 4);
  await expectShifts(page, [0, 0, 0]);
});

test('a pair saved twice into the default folder is stored once, at the end, and survives a reload', async ({ page }) => {
  const { field } = await openApp(page);
  // Runs one whole save. The row must show the searched text before it is clicked, or the click
  // could land on a row left from the previous search and save the wrong pair.
  const save = async (text: string, row: number) => {
    await searchPhrases(page, field, text);
    await expect(rowPage(page, row).locator('#mod')).toContainText(text);
    await foregrounds(page).nth(row).click();
    await page.getByTestId('sentence-actions').nth(row).getByTestId('favorite-sentence').click();
    await expect(page.getByText('Chọn thư mục')).toBeVisible();
    // Given an array, `toHaveText` also fixes the number of rows, so the default folder must be
    // the only one; the click that follows relies on a single match.
    await expect(page.getByTestId('folder-row')).toHaveText(['Các câu ưa thích']);
    await page.getByTestId('folder-row').click();
    await expect(page.getByText('Chọn thư mục')).toHaveCount(0);
  };
  // A missing key reads as an empty list, so the first folder is undefined and the polls below
  // keep trying instead of throwing.
  const folder = async () => JSON.parse((await stored(page, 'favorite')) ?? '[]') as { title: string; content: { textEn: string }[] }[];

  await save('eaten', 0);
  await expect.poll(async () => (await folder())[0]?.content.length).toBe(1);
  await save('mouse', 0);
  await expect.poll(async () => (await folder())[0]?.content.length).toBe(2);
  // The pair from the first save is saved again. The count stays at 2, and the order turns from
  // eaten, mouse into mouse, eaten: the old entry goes and the pair is put at the end.
  await save('eaten', 0);
  await expect.poll(async () => (await folder())[0]?.content.map((pair) => pair.textEn)).toEqual([
    'I saw a cat catch a mouse.',
    'Have you eaten yet?',
  ]);
  // Compares the stored text character for character, so the key order, the absence of marks in
  // the pairs and the folder's `indestructible` flag are all part of what is kept.
  expect(await stored(page, 'favorite')).toBe(
    '[{"title":"Các câu ưa thích","content":[{"textEn":"I saw a cat catch a mouse.","textVi":"Tôi thấy một con mèo bắt chuột."},' +
      '{"textEn":"Have you eaten yet?","textVi":"Anh ăn cơm chưa?"}],"indestructible":true}]',
  );

  await page.reload();
  await expect(page.getByTestId('search-field')).toBeVisible();
  expect((await folder())[0]?.content).toHaveLength(2);
});

test('the report sheet shows the pair without marks and its back arrow closes it', async ({ page }) => {
  const { field } = await openApp(page);
  await searchPhrases(page, field, 'Đà Lạt');
  await foregrounds(page).nth(0).click();
  await page.getByTestId('sentence-actions').nth(0).getByTestId('report-sentence').click();
  const form = page.getByTestId('report-form');
  // Exact, because the longer heading checked next contains the same words and a loose match would
  // find more than one element.
  await expect(form.getByText('Báo lỗi', { exact: true })).toBeVisible();
  await expect(form.getByText('Báo lỗi cặp câu')).toBeVisible();
  await expect(form.getByText('Các mục được đánh dấu * là bắt buộc')).toBeVisible();
  await expect(page.getByTestId('report-en')).toHaveText('Đà Lạt is cool all year.');
  await expect(page.getByTestId('report-vi')).toHaveText('Đà Lạt mát mẻ quanh năm.');
  await form.getByTestId('sheet-back').click();
  await expect(form).toHaveCount(0);
});

test('a sheet rests at 93% over a full backdrop, which closes it when pressed; its content is made anew', async ({ page }) => {
  const { field } = await openApp(page);
  const logs: string[] = [];
  // Listens before the sheet opens, since the app's console messages are the evidence used below
  // for its opening and closing.
  page.on('console', (message) => logs.push(message.text()));
  await searchPhrases(page, field, 'Đà Lạt');
  await foregrounds(page).nth(0).click();
  await page.getByTestId('sentence-actions').nth(0).getByTestId('report-sentence').click();
  const backdrop = page.getByTestId('sheet-backdrop');
  await expect.poll(() => backdrop.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
  await expect(backdrop).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
  // A sheet of 93% leaves 7% of 667, about 46.7 pixels, above it. The form may begin from 1 pixel
  // higher to 40 lower, which leaves room for whatever the sheet draws above it.
  const top = (await page.getByTestId('report-form').boundingBox())!.y;
  expect(top).toBeGreaterThan(667 * 0.07 - 1);
  expect(top).toBeLessThan(667 * 0.07 + 40);
  // Both snap points are the same height, so the library may name either index.
  await expect.poll(() => logs.some((line) => /^handleSheetChanges [01]$/.test(line))).toBe(true);

  // At y 20 the click falls above the sheet's top edge, so it hits the backdrop.
  await page.mouse.click(180, 20);
  await expect(page.getByTestId('report-form')).toHaveCount(0);
  await expect(backdrop).toHaveCount(0);
  await expect.poll(() => logs).toContain('close');

  // A pair arriving later shows in the next opening.
  await searchPhrases(page, field, 'cat');
  await expect(rowPage(page, 0).locator('#mod')).toHaveText('I saw a cat catch a mouse.');
  await foregrounds(page).nth(0).click();
  await page.getByTestId('sentence-actions').nth(0).getByTestId('report-sentence').click();
  await expect(page.getByTestId('report-en')).toHaveText('I saw a cat catch a mouse.');
});

test('speak reads the English text without marks and bracketed remarks; the dialog stays open', async ({ page }) => {
  const { field } = await openApp(page);
  await answerWith(page, [{ fields: { en: 'I <em>go</em> (often) home (now) early.\nSee (you', vi: 'Tôi <em>đi</em> về.' } }]);
  await searchPhrases(page, field, 'go');
  await foregrounds(page).nth(0).click();
  await page.getByTestId('speak-sentence').click();
  const dialog = page.getByTestId('speak-dialog');
  await expect(dialog.getByText('Đọc câu Tiếng Anh', { exact: true })).toBeVisible();
  // The online choice adds nothing to the recorded speech. The offline one is pressed twice and
  // must speak each time, which also shows that the dialog stays open between presses.
  await dialog.getByText('Dịch vụ iSpeech (Online)').click();
  await dialog.getByText('Ứng dụng có sẵn (Offline)').click();
  await dialog.getByText('Ứng dụng có sẵn (Offline)').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as AppWindow).spoken)).toEqual([
    'I go  early.\nSee (you',
    'I go  early.\nSee (you',
  ]);
  expect(await page.evaluate(() => (window as unknown as AppWindow).spokenLanguages)).toEqual(['en-US', 'en-US']);
  await expect(dialog).toBeVisible();
  await dialog.getByText('Bỏ qua').click();
  await expect(dialog).toHaveCount(0);
});

test('an answer of 2,000 pairs draws the first 50', async ({ page }) => {
  const { field } = await openApp(page);
  // The sentences are numbered from 0, so finding 49 in the last drawn row shows that the first 50
  // are drawn in their order.
  await answerWith(page, Array.from({ length: 2000 }, (_, i) => ({ fields: { en: `I <em>go</em> home ${i}.`, vi: `Tôi về nhà ${i}.` } })));
  await searchPhrases(page, field, 'go');
  await expect(rows(page)).toHaveCount(50);
  await expect(rowPage(page, 49).locator('#mod')).toContainText('I go home 49.');
});

test('on a wide desktop an open row uncovers its whole action bar', async ({ page }) => {
  const { field } = await openApp(page);
  // Replaces the phone size that `openApp` sets, and does so before the search so that the rows
  // are laid out at the wide size.
  await page.setViewportSize({ width: 1440, height: 900 });
  await searchPhrases(page, field, 'go');
  await foregrounds(page).nth(0).click();
  const copy = page.getByTestId('sentence-actions').nth(0).getByTestId('copy-sentence');
  // The button is reachable only if nothing of the foreground lies over its centre.
  await expect
    .poll(() =>
      copy.evaluate((button) => {
        // `elementFromPoint` gives the topmost element at the button's centre. `contains` accepts
        // the button or anything inside it, such as its icon, and is false when there is no
        // element there.
        const { x, y, width, height } = button.getBoundingClientRect();
        return button.contains(document.elementFromPoint(x + width / 2, y + height / 2));
      }),
    )
    .toBe(true);
  await copy.click();
  await expect(page.getByTestId('copy-dialog')).toBeVisible();
});

test('copy puts the pair on the clipboard before its confirmation shows', async ({ page, context }) => {
  // The test reads the clipboard from within the page, which needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { field } = await openApp(page);
  await searchPhrases(page, field, 'cat');
  await expect(rowPage(page, 0).locator('#mod')).toHaveText('I saw a cat catch a mouse.');
  await foregrounds(page).nth(0).click();
  await page.getByTestId('sentence-actions').nth(0).getByTestId('copy-sentence').click();
  await page.getByTestId('copy-dialog').getByText('Toàn bộ cặp câu').click();
  await expect(page.getByTestId('copy-dialog')).toHaveCount(0);
  // The Vietnamese text comes first, then a space and the English text, both without marks.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('Tôi thấy một con mèo bắt chuột. I saw a cat catch a mouse.');
  // This must come straight after the clipboard check: the text is already there while the
  // confirmation is not, which proves the order. The next line then waits for the confirmation to
  // appear.
  await expect(page.getByTestId('copy-overlay')).toHaveCount(0);
  await expect(page.getByTestId('copy-overlay')).toContainText('Đã sao chép cặp câu.');
  // The message stands on an opaque card, not over the rows' text.
  const card = page.getByTestId('copy-overlay-card');
  expect(await card.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(255, 255, 255)');
  const [cardBox, textBox] = [await card.boundingBox(), await card.getByText('Đã sao chép cặp câu.').boundingBox()];
  expect(textBox!.x >= cardBox!.x && textBox!.x + textBox!.width <= cardBox!.x + cardBox!.width).toBe(true);
  await expect(page.getByTestId('copy-overlay')).toHaveCount(0);
});

test('a stopped service breaks nothing: the next search answers from the dictionary, said above the list', async ({ page }) => {
  // Uses a service of its own because it gets closed halfway, which would break other tests if it
  // were the shared one. The new route replaces the fixture's for the same addresses.
  const own = await startTestSentenceService();
  await routeSentenceService(page, own.url);
  const { field, errors } = await openApp(page);
  await searchPhrases(page, field, 'go');
  await expect(rows(page)).toHaveCount(3);
  await expect(page.getByTestId('sentence-offline-note')).toHaveCount(0);
  await own.close();
  // Created without `await` before the click, so that a connection refused at once is still
  // noticed. Awaiting it before the checks makes sure they look at the page after the failure.
  const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/s/go/'));
  await page.getByTestId('search-icon').click();
  await failed;
  await expect(page.getByTestId('sentence-offline-note')).toHaveText('Ngoại tuyến: câu ví dụ trong từ điển');
  await expect(page.getByTestId('sentence-searching')).toHaveCount(0);
  // The dictionary's own pairs, not the service's last answer.
  await expect(rowPage(page, 0).locator('#mod')).not.toHaveText('I go home after school.');
  // The dictionary may mark any form of the verb, so each of the five is accepted, in either case.
  await expect(rowPage(page, 0).locator('#mod .word').first()).toHaveText(/^(go|goes|going|went|gone)$/i);
  await expect(field).toHaveValue('go');
  expect(errors).toEqual([]);
});

test('an error status, with a JSON body or not, is a failed search: the dictionary answers', async ({ page }) => {
  const { field, errors } = await openApp(page);
  // With this header the page can read the status and body. Without it the browser would report a
  // plain network failure, and the error statuses would go untested.
  const headers = { 'access-control-allow-origin': '*' };
  await page.route(`${BUILT_SERVICE_ORIGIN}/*/s/cat/**`, (route) => route.fulfill({ status: 503, body: '<html>busy</html>', headers }));
  await page.route(`${BUILT_SERVICE_ORIGIN}/*/s/go/**`, (route) => route.fulfill({ status: 500, json: { error: 'down' }, headers }));
  for (const text of ['cat', 'go']) {
    await searchPhrases(page, field, text);
    await expect(page.getByTestId('sentence-offline-note')).toBeVisible();
    // The note may still be up from the "cat" search when "go" is sent, so the marked word is what
    // shows that the second search was answered. A longer form such as "cats" matches as well.
    await expect(rowPage(page, 0).locator('#mod .word').first()).toHaveText(new RegExp(`^${text}`, 'i'));
  }
  expect(errors).toEqual([]);
});

test('hostile markup from a service reaches the page as text only', async ({ page }) => {
  const { field, errors } = await openApp(page);
  // Tries an event attribute on a mark, a script, a link and a broken image. In a top-level page
  // `parent` is the window itself, so the flag would land where the test reads it.
  await answerWith(page, [
    {
      fields: {
        en: 'I <em onmouseover="parent.hostileRan=true">go</em><script>parent.hostileRan=true</script> <a href="https://example.com">home</a>',
        vi: '<img src="x" onerror="parent.hostileRan=true">Tôi <em>đi</em>',
      },
    },
  ]);
  await searchPhrases(page, field, 'go');
  const page0 = rowPage(page, 0);
  // The script's content disappears along with its tags, while the link loses its tag and keeps
  // its text.
  await expect(page0.locator('#mod')).toHaveText('I go home');
  await expect(page0.locator('script, img, a, [onmouseover]')).toHaveCount(0);
  // Only the Vietnamese mark is found as an `em`; the English one is not drawn with that element.
  await expect(page0.locator('em')).toHaveText(['đi']);
  // The Vietnamese marks stay marks, in the page's default emphasis.
  await expect(page0.locator('em')).toHaveCSS('font-style', 'italic');
  await expect(page0.locator('em')).toHaveCSS('color', 'rgb(0, 0, 0)');
  expect(await page.evaluate(() => (window as unknown as AppWindow).hostileRan)).toBeUndefined();
  expect(errors).toEqual([]);
});
