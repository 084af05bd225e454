/*
 * Drives the app in a browser to check that chosen matches reach localStorage and outlive a
 * reload. The helpers open the app, pick a headword through the search field and read the stored
 * text, which the test compares before and after reloading.
 */
import { expect, test, type Page } from '@playwright/test';

async function openApp(page: Page) {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/');
  const field = page.getByTestId('search-field');
  await expect(field).toBeVisible();
  return field;
}

const storedHistory = (page: Page) => page.evaluate(() => window.localStorage.getItem('history'));
/**
 * Computed inside the page, so the expected day follows the browser's clock and time zone, as the
 * app's own does.
 */
const today = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    return `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
  });

async function choose(page: Page, typed: string, headword: string) {
  const field = page.getByTestId('search-field');
  await field.fill('');
  await field.pressSequentially(typed);
  await page.getByTestId('match-area').getByTestId('term-row').getByText(headword, { exact: true }).click();
  // Waits for the choice to take effect before the next one clears the field.
  await expect(field).toHaveValue(headword);
}

test('a chosen match is stored in localStorage as compact JSON and survives a reload', async ({ page }) => {
  await openApp(page);
  await choose(page, 'hel', 'hello');
  await choose(page, 'wat', 'water');
  // The app stores a lookup without waiting for the write, hence the poll. Writes to the key are
  // queued in order, so once "water" is there "hello" is too.
  await expect.poll(() => storedHistory(page)).toMatch(/"text":"water"/);
  const stored = JSON.parse((await storedHistory(page))!) as { data: { text: string; type: string; content: number[] }[]; date: string }[];
  expect(stored).toHaveLength(1);
  expect(stored[0]!.date).toBe(await today(page));
  expect(stored[0]!.data.map((item) => [item.text, item.type, item.content.length])).toEqual([
    ['water', 'text', 2],
    ['hello', 'text', 2],
  ]);
  const raw = await storedHistory(page);
  // Parsing and serializing again gives the same text only if the stored JSON has no extra
  // whitespace.
  expect(raw).toBe(JSON.stringify(stored));

  await page.reload();
  await expect(page.getByTestId('search-field')).toBeVisible();
  expect(await storedHistory(page)).toBe(raw);
});
