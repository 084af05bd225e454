/*
 * Drives the history tab in a browser: row order and weight, the filter, the clear dialog,
 * replaying an entry, and a stored value that does not parse. Entries get there either through
 * seedHistory or through real lookups made with choose. What the tab shows is read with the items,
 * dates and filter helpers, while storedHistory and storedTexts give the stored side for
 * comparison. Seeding has to come before the tab is opened, and stored values are polled where a
 * write trails the lookup.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  choose,
  interceptSentences,
  openApp,
  openTab,
  seedHistory,
  storedHistory,
  storedTexts,
  todayText,
} from '../support/e2eApp';

/**
 * Reads the headings once, without retrying, so each use follows an awaited check on the rows that
 * shows the list has settled.
 */
const dates = (page: Page) => page.getByTestId('history-date').allTextContents();
const items = (page: Page) => page.getByTestId('history-item');
const filter = (page: Page) => page.getByTestId('history-filter');

/**
 * Seeds three entries over two days and waits for all three rows, so a test does not filter or
 * click before the list is drawn. The date returned is the one used in the seed, ready to compare
 * with the headings.
 */
async function seedAndOpen(page: Page) {
  await openApp(page);
  const today = await todayText(page);
  await seedHistory(page, [
    {
      date: today,
      data: [
        { text: 'good morning', type: 'phase', content: [] },
        { text: 'Morning', type: 'text', content: [1, 2] },
      ],
    },
    { date: '1-1-2020', data: [{ text: 'water', type: 'phase', content: [] }] },
  ]);
  await openTab(page, 'Lịch sử');
  await expect(items(page)).toHaveCount(3);
  return today;
}

test('lookups appear under today, newest first, sentence searches in bold, and survive a reload', async ({ page }) => {
  await openApp(page);
  await seedHistory(page, [{ date: '1-1-2020', data: [{ text: 'good night', type: 'phase', content: [] }] }]);
  // "hello" is chosen before "water", so newest first puts "water" on top, and the seeded older
  // day comes last.
  await choose(page, 'hel', 'hello');
  await choose(page, 'wat', 'water');
  await openTab(page, 'Lịch sử');
  await expect(page.getByText('Lịch Sử', { exact: true })).toBeVisible();
  await expect(items(page)).toHaveText(['water', 'hello', 'good night']);
  // Both lookups fall on one day and share its heading, so three rows give two dates.
  expect(await dates(page)).toEqual([await todayText(page), '1-1-2020']);
  // Reads the weight the browser computed: 700 for the seeded "phase" entry, 400 for a looked-up
  // word.
  const weight = (text: string) => items(page).getByText(text).evaluate((node) => getComputedStyle(node).fontWeight);
  expect(await weight('good night')).toBe('700');
  expect(await weight('hello')).toBe('400');

  // A reload discards the page's memory, so the same three rows must come from storage.
  await page.reload();
  await openTab(page, 'Lịch sử');
  await expect(items(page)).toHaveText(['water', 'hello', 'good night']);
});

test('the filter trims, matches case-sensitively and hides the dates of days without a match', async ({ page }) => {
  const today = await seedAndOpen(page);
  // Trimmed to "morning", this is found in "good morning" but not in "Morning", whose capital
  // differs. The 2020 day has no match, so its heading goes too.
  await filter(page).fill('  morning ');
  await expect(items(page)).toHaveText(['good morning']);
  expect(await dates(page)).toEqual([today]);
  await filter(page).fill('MORNING');
  await expect(items(page)).toHaveCount(0);
  expect(await dates(page)).toEqual([]);
  // Blanks trim to an empty filter, which lets all three entries through.
  await filter(page).fill('   ');
  await expect(items(page)).toHaveCount(3);
});

test('leaving with a filter typed and coming back shows the whole list under the filled field', async ({ page }) => {
  await seedAndOpen(page);
  await filter(page).fill('water');
  await expect(items(page)).toHaveText(['water']);
  await openTab(page, 'Tra Cứu');
  await openTab(page, 'Lịch sử');
  // The typed text stays but is not applied on return: three rows, although "water" matches one.
  await expect(items(page)).toHaveCount(3);
  await expect(filter(page)).toHaveValue('water');
});

test('the clear dialog: "Huỷ" and Escape keep everything, "Có" empties the list and keeps the filter', async ({ page }) => {
  await seedAndOpen(page);
  // "o" occurs in "good morning" and "Morning" but not in "water", so two rows show while three
  // entries are stored.
  await filter(page).fill('o');
  const dialog = page.getByTestId('app-dialog');
  await page.getByTestId('history-clear').click();
  await expect(dialog.getByText('Xoá lịch sử')).toBeVisible();
  await expect(dialog.getByText('Bạn có đồng ý xoá danh sách câu/cụm từ đã tra cứu ?')).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText(['Có', 'Huỷ']);
  await dialog.getByRole('button', { name: 'Huỷ' }).click();
  // The dialog must be gone before the clear button behind it is pressed again.
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('history-clear').click();
  // The system back closes the dialog once it has faded in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(items(page)).toHaveText(['good morning', 'Morning']);
  // The two counted here are days, including the 2020 one that the filter hides.
  expect(await storedHistory(page)).toHaveLength(2);

  await page.getByTestId('history-clear').click();
  await dialog.getByRole('button', { name: 'Có' }).click();
  await expect(items(page)).toHaveCount(0);
  await expect(filter(page)).toHaveValue('o');
  // Clearing empties the whole store, not just the rows that matched the filter.
  expect(await storedHistory(page)).toEqual([]);
  // Coming back shows the list unfiltered, so zero rows now proves "water" was removed and not
  // merely hidden by "o".
  await openTab(page, 'Tra Cứu');
  await openTab(page, 'Lịch sử');
  await expect(items(page)).toHaveCount(0);
});

test('a "text" replay shows the stored definition and moves the entry to the top, each time it is pressed', async ({ page }) => {
  await openApp(page);
  await choose(page, 'hel', 'hello');
  await choose(page, 'wat', 'water');
  const today = await todayText(page);
  // Lookups are written when the screen is idle, a moment after the choice.
  await expect.poll(() => storedTexts(page)).toEqual([[today, ['text:water', 'text:hello']]]);
  const helloContent = (await storedHistory(page))?.[0]?.data.find((item) => item.text === 'hello')?.content;
  // Also makes sure the entry was found, since an undefined value here would weaken the comparison
  // at the end.
  expect(helloContent).toHaveLength(2);

  // Each round ends with "water" back on top, so the second press starts from the same order as
  // the first.
  for (let press = 0; press < 2; press++) {
    await openTab(page, 'Lịch sử');
    await items(page).getByText('hello', { exact: true }).click();
    await expect(page.getByTestId('search-field')).toHaveValue('hello');
    await expect(page.frameLocator('[data-testid="definition-view"] iframe').locator('body')).toContainText('Hello, how are you?');
    // Still two entries after the replay: "hello" was moved, not added again.
    await expect.poll(() => storedTexts(page)).toEqual([[today, ['text:hello', 'text:water']]]);
    await choose(page, 'wat', 'water');
    await expect.poll(() => storedTexts(page)).toEqual([[today, ['text:water', 'text:hello']]]);
  }
  // "hello" is second after the last round, and its content must have survived both moves.
  expect((await storedHistory(page))?.[0]?.data[1]?.content).toEqual(helloContent);
});

test('a "phase" replay fills the search field with the entry text', async ({ page }) => {
  await seedAndOpen(page);
  await items(page).getByText('water', { exact: true }).click();
  await expect(page.getByTestId('search-field')).toHaveValue('water');
  await expect(page.getByTestId('lookup-screen')).toBeVisible();
});

test('a "phase" replay sends the sentence search, lists the answer and moves the entry to the top of today', async ({ page }) => {
  // Set up before the app opens so that no sentence request is missed; the array fills as requests
  // arrive, and the poll below rereads it.
  const queries = await interceptSentences(page);
  const today = await seedAndOpen(page);
  await items(page).getByText('water', { exact: true }).click();
  await expect(page.getByTestId('search-field')).toHaveValue('water');
  await expect.poll(() => queries).toEqual(['water']);
  await expect(page.getByTestId('sentence-area')).toBeVisible();
  // The replay adds "water" to today and leaves the copy under 1-1-2020, so an entry is kept
  // unique within its day, not across days.
  await expect.poll(() => storedTexts(page)).toEqual([
    [today, ['phase:water', 'phase:good morning', 'text:Morning']],
    ['1-1-2020', ['phase:water']],
  ]);
  await openTab(page, 'Lịch sử');
  await expect(items(page).first()).toHaveText('water');
});

test('a corrupt stored history shows an empty tab and is not overwritten by the next lookup', async ({ page }) => {
  const { field, logs } = await openApp(page);
  // Counts afresh on each call, because the log array keeps growing while the test runs.
  const failedReads = () => logs.filter((line) => line.includes('SyntaxError')).length;
  // Cut off inside a string, so JSON.parse throws a SyntaxError.
  await page.evaluate(() => window.localStorage.setItem('history', '{"not a list'));
  // The history is read at the start: the header's read fails first.
  await page.reload();
  await expect.poll(failedReads).toBe(1);
  await openTab(page, 'Lịch sử');
  await expect(page.getByTestId('history-screen')).toBeVisible();
  // Opening the tab reads the history a second time, which adds one more failure.
  await expect.poll(failedReads).toBe(2);
  await expect(items(page)).toHaveCount(0);
  await openTab(page, 'Tra Cứu');
  await field.pressSequentially('hel');
  await expect(page.getByTestId('match-area').getByText('hello', { exact: true })).toBeVisible();
  // Gives failures still on their way time to land, so that the baseline taken next does not count
  // them as results of the click.
  await page.waitForTimeout(100);
  const before = failedReads();
  await page.getByTestId('match-area').getByText('hello', { exact: true }).click();
  // The record's read and then the header's reread (queued behind it) both fail.
  await expect.poll(failedReads).toBeGreaterThanOrEqual(before + 2);
  // Compares the raw string, since the value cannot be parsed.
  expect(await page.evaluate(() => window.localStorage.getItem('history'))).toBe('{"not a list');
});

test('the filter\'s focus ring is drawn round the whole rounded bar, not inside it round the bare input', async ({ page }) => {
  await openApp(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await openTab(page, 'Lịch sử');
  await filter(page).focus();
  const outline = (testID: string) =>
    page.getByTestId(testID).evaluate((node) => {
      const style = getComputedStyle(node);
      // The computed width is a string such as "2px"; parseFloat turns it into 2 for the
      // comparison.
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
  expect((await outline('history-filter')).style).toBe('none');
  const ring = await outline('history-filter-bar');
  expect(ring.style).toBe('solid');
  expect(ring.width).toBeGreaterThan(0);
  // With focus gone the ring must go too, which ties it to focus and not to the bar's resting
  // style.
  await filter(page).blur();
  expect((await outline('history-filter-bar')).style).toBe('none');
});
