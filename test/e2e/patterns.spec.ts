/*
 * Exercises the pattern tab in a phone-sized page: the category list, the sentences of a category,
 * the keyword search and the pronunciation dialog. Each test starts with openPatterns, which swaps
 * speech for a recorder before the app loads and gathers console lines and page errors. Tests then
 * go from the list to a detail page by a category or a keyword, read its sentences, and come back
 * by the header image. The data comes from the app itself, so the expected texts are those of its
 * own sentences.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Describes the two arrays that the init script puts on window; it serves the casts in evaluate
 * calls.
 */
interface AppWindow {
  spoken: string[];
  spokenLanguages: string[];
}

/**
 * The order expected of the tabs, not a demand that they are all present.
 */
const TAB_ORDER = ['Tra Cứu', 'Ưa thích', 'Mẫu câu', 'Lịch sử', 'Trợ giúp'];

/** Opens the pattern tab with speech recorded instead of played. */
async function openPatterns(page: Page) {
  // The layout test computes its expected width from this 375, so the two must change together.
  await page.setViewportSize({ width: 375, height: 667 });
  // Must be registered before the page is opened, so the recorder is in place before the app's
  // scripts run. It runs again on each load, which would start both arrays empty.
  await page.addInitScript(() => {
    const spoken: string[] = [];
    const spokenLanguages: string[] = [];
    Object.assign(window, { spoken, spokenLanguages });
    // The replacement stores plain strings, which evaluate can hand back to the test. It fires no
    // start or end event.
    window.speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => {
      spoken.push(utterance.text);
      spokenLanguages.push(utterance.lang);
    };
  });
  const logs: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.getByTestId('tab-Mẫu câu').click();
  await expect(categoryRows(page).first()).toBeVisible();
  // Both arrays go on filling after the return, so a test can check them at its end.
  return { logs, errors };
}

const categoryRows = (page: Page) => page.getByTestId('category-row');
const patternRows = (page: Page) => page.getByTestId('pattern-row');
const headerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const spoken = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).spoken);

/**
 * Passes the keyword on untrimmed; the handling of blanks is left to the app, and one test relies
 * on that.
 */
async function search(page: Page, keyword: string) {
  const field = page.getByTestId('pattern-search');
  await field.fill(keyword);
  await field.press('Enter');
}

/** The English sentences listed on the open detail page, once its rows have arrived. */
async function englishSentences(page: Page): Promise<string[]> {
  // The wait is needed because evaluateAll reads whatever is there at once. It also means this
  // helper fails on a page without rows, so an empty result has to be checked by row count
  // instead.
  await expect(patternRows(page).first()).toBeVisible();
  return patternRows(page).evaluateAll((rows) => rows.map((row) => row.firstElementChild?.textContent ?? ''));
}

test('lists the categories under the page header, numbered by id', async ({ page }) => {
  await openPatterns(page);
  await expect(page.getByText('Mẫu Câu Thông Dụng', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pattern-search')).toHaveAttribute('placeholder', 'Tìm kiếm');
  expect((await page.getByTestId('category-header').boundingBox())?.height).toBe(80);
  // Measures the parent of the input, the box around it, and not the input.
  const searchBox = await page.getByTestId('pattern-search').locator('..').boundingBox();
  // 98 percent of the 375 pixel viewport, 367.5, by 40.
  expect([searchBox?.width, searchBox?.height]).toEqual([0.98 * 375, 40]);
  const listed = await categoryRows(page).allTextContents();
  expect(listed.length).toBeGreaterThanOrEqual(24);
  expect(listed.slice(0, 3)).toEqual(['1. Chào hỏi', '2. Giới thiệu bản thân', '3. Du lịch và sân bay']);
  const labels = await page.getByRole('tab').allTextContents();
  // Checks order alone: a tab that is absent drops out of the expected list too, while an unknown
  // label or a swapped pair makes the two lists differ. The next line names the three tabs that
  // must exist.
  expect(labels).toEqual(TAB_ORDER.filter((label) => labels.includes(label)));
  expect(labels).toEqual(expect.arrayContaining(['Tra Cứu', 'Mẫu câu', 'Trợ giúp']));
});

test('a category opens under its name with its sentences; the back image returns', async ({ page }) => {
  const { logs } = await openPatterns(page);
  await categoryRows(page).getByText('5. Khách sạn', { exact: true }).click();
  await expect(headerTitle(page, 'Khách sạn')).toBeVisible();
  const sentences = await englishSentences(page);
  expect(sentences[0]).toBe('I have a reservation under the name Tran.');
  await expect(patternRows(page).first()).toContainText('Tôi đã đặt phòng dưới tên Trần.');
  // Counted from the first load of the page, since the log array starts there, and exact: a
  // further 'success' line before this point fails the test.
  expect(logs.filter((line) => line === 'success')).toHaveLength(2);
  const back = page.getByTestId('header-back');
  expect(await back.locator('img').count()).toBe(1);
  const box = await back.boundingBox();
  expect([box?.width, box?.height]).toEqual([43, 43]);
  await back.click();
  await expect(categoryRows(page).first()).toBeVisible();
});

test('a keyword with blanks around it opens a page titled with the word; blanks alone do nothing', async ({ page }) => {
  await openPatterns(page);
  // Blanks alone must not open a detail page, so no pattern list may appear.
  await search(page, '   ');
  await expect(page.getByTestId('pattern-list')).toHaveCount(0);
  await search(page, '  taxi  ');
  // The title is trimmed although the field, checked after the return, keeps the blanks as typed,
  // even across a change of tab.
  await expect(headerTitle(page, 'taxi')).toBeVisible();
  const sentences = await englishSentences(page);
  expect(sentences.length).toBeGreaterThan(1);
  expect(sentences.every((sentence) => sentence.toLowerCase().includes('taxi'))).toBe(true);
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('pattern-search')).toHaveValue('  taxi  ');
  await page.getByTestId('tab-Tra Cứu').click();
  await page.getByTestId('tab-Mẫu câu').click();
  await expect(page.getByTestId('pattern-search')).toHaveValue('  taxi  ');
  // The keyword left in the field must not filter the categories.
  await expect(categoryRows(page).first()).toHaveText('1. Chào hỏi');
});

test('a keyword in other letter case matches the same ASCII letters', async ({ page }) => {
  await openPatterns(page);
  await search(page, 'hotel');
  const lower = await englishSentences(page);
  await page.getByTestId('header-back').click();
  await search(page, 'HoTeL');
  await expect(headerTitle(page, 'HoTeL')).toBeVisible();
  expect(await englishSentences(page)).toEqual(lower);
  // Guards the comparison above: at least one match is spelt in lower case, so 'HoTeL' really had
  // to match across letter case.
  expect(lower.some((sentence) => sentence.includes('hotel'))).toBe(true);
});

test('quotes and SQL text in a keyword are only searched for; the database stays whole', async ({ page }) => {
  const { errors } = await openPatterns(page);
  await search(page, "I'm");
  const quoted = await englishSentences(page);
  // This cannot pass on an empty list, because englishSentences has already waited for a row.
  expect(quoted.every((sentence) => sentence.includes("I'm"))).toBe(true);
  await page.getByTestId('header-back').click();

  // The leading quote would end a string literal if the keyword were pasted into the SQL text. As
  // a plain keyword it matches no sentence.
  const injection = "'; drop table pattern; --";
  await search(page, injection);
  await expect(headerTitle(page, injection)).toBeVisible();
  await expect(page.getByTestId('pattern-list')).toBeVisible();
  await expect(patternRows(page)).toHaveCount(0);
  await page.getByTestId('header-back').click();

  // Reading a category and repeating the earlier search show that the table still holds its rows.
  await categoryRows(page).getByText('1. Chào hỏi', { exact: true }).click();
  expect((await englishSentences(page))[0]).toBe('Hello!');
  await page.getByTestId('header-back').click();
  await search(page, "I'm");
  expect(await englishSentences(page)).toEqual(quoted);
  expect(errors).toEqual([]);
});

test('speaking drops the remarks, greedily between two of them; only "Huỷ" closes the dialog', async ({ page }) => {
  const { logs } = await openPatterns(page);
  await categoryRows(page).getByText('1. Chào hỏi', { exact: true }).click();
  const dialog = page.getByTestId('pronunciation-dialog');
  const speakOffline = page.getByTestId('speak-offline');

  // The sentence has two remarks in brackets. The cut runs from the first opening bracket to the
  // last closing one, so ", bye" between them goes as well and 'See you tomorrow !' is left.
  await patternRows(page).filter({ hasText: 'See you tomorrow (at work), bye (informal)!' }).click();
  await expect(dialog).toContainText('Phát âm Tiếng Anh');
  await expect(dialog).toContainText('Bạn có thể lựa chọn phát âm Tiếng Anh với ứng dụng có sẵn');
  await speakOffline.click();
  await expect.poll(() => spoken(page)).toEqual(['See you tomorrow !']);
  expect(logs).toContain('See you tomorrow !');

  // Clicks near the corner of the backdrop, away from the dialog. Neither this nor the online
  // button may close it.
  await page.getByTestId('pronunciation-backdrop').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('speak-online').click();
  await expect(dialog).toBeVisible();
  await page.getByTestId('pronunciation-cancel').click();
  await expect(dialog).toHaveCount(0);

  // With a remark at the end, the blank before it stays in the spoken text. The dialog remains
  // open after speaking, so the second click speaks the sentence again.
  await patternRows(page).filter({ hasText: 'Good afternoon, sir. (formal)' }).click();
  await speakOffline.click();
  await speakOffline.click();
  await expect.poll(() => spoken(page)).toEqual(['See you tomorrow !', 'Good afternoon, sir. ', 'Good afternoon, sir. ']);
  // The page is marked Vietnamese: each English utterance names its language, or a Vietnamese voice reads it.
  expect(await page.evaluate(() => (window as unknown as AppWindow).spokenLanguages)).toEqual(['en-US', 'en-US', 'en-US']);
});
