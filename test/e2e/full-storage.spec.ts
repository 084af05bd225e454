/*
 * Runs the app in a browser whose localStorage is filled on purpose, to see what a failed write
 * does to the folders and the history. openApp seeds the storage and restarts the app on it,
 * fillStorage then takes the room that is left, and emptyFiller gives it back. The filler shares
 * the origin's storage with the app's own keys, so it has to go in after the seed. Results are
 * read straight from the stored text through item, not from what the screen shows.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './sentenceFixture';

const DEFAULT_TITLE = 'Các câu ưa thích';
/**
 * Kept as the exact text that is stored, so toBe can prove that not one character of the favorites
 * was rewritten.
 */
const FOLDERS = JSON.stringify([{ title: DEFAULT_TITLE, content: [{ textEn: 'An earlier pair.', textVi: 'Một cặp câu cũ.' }], indestructible: true }]);
const item = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

/** Fills what the origin's storage has left with filler entries, down to the last few characters; how many it took. */
function fillStorage(page: Page): Promise<number> {
  // Each size is written until setItem throws, then halved, from 1,048,576 characters down to 1.
  // The counter moves on only after a write that worked, so a refused key is used again with the
  // smaller size.
  return page.evaluate(() => {
    let filled = 0;
    let count = 0;
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      for (;;) {
        const key = `filler-${count}`;
        try {
          window.localStorage.setItem(key, 'x'.repeat(size));
          count += 1;
          // Key names take up room as well: the first entry, filler-0 with 1,048,576 characters,
          // counts as 1,048,584.
          filled += key.length + size;
        } catch {
          break;
        }
      }
    }
    return filled;
  });
}

function emptyFiller(page: Page): Promise<void> {
  return page.evaluate(() => {
    // Object.keys gives a finished list, so removing entries inside the loop skips none.
    for (const key of Object.keys(window.localStorage)) if (key.startsWith('filler-')) window.localStorage.removeItem(key);
  });
}

async function openApp(page: Page, entries: Record<string, string>) {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/');
  // Storage belongs to the origin, so a page of the app must be open before it can be written; the
  // reload then starts the app on these entries.
  await page.evaluate((all) => Object.entries(all).forEach(([key, value]) => window.localStorage.setItem(key, value)), entries);
  await page.reload();
  await expect(page.getByTestId('search-field')).toBeVisible();
}

test('a pair that a full storage cannot take says so, the sheet stays, and nothing stored changes', async ({ page }) => {
  await openApp(page, { favorite: FOLDERS });
  await page.getByTestId('search-field').fill('eaten');
  await page.getByTestId('search-phrases').click();
  // Full once the search is in the history, which has no room for more after that.
  await expect.poll(async () => (await item(page, 'history'))?.includes('"text":"eaten"')).toBe(true);
  await fillStorage(page);
  await page.getByTestId('sentence-foreground').first().click();
  await page.getByTestId('sentence-actions').first().getByTestId('favorite-sentence').click();
  const row = page.getByTestId('folder-row').filter({ hasText: DEFAULT_TITLE });
  await row.click();
  await expect(page.getByTestId('save-fault')).toHaveText('Không lưu được: bộ nhớ đầy');
  await expect(row).toBeVisible();
  expect(await item(page, 'favorite')).toBe(FOLDERS);

  // With room again, the same sheet saves the pair and closes.
  await emptyFiller(page);
  // The row is clicked again without reopening anything, which shows that the failed save left the
  // sheet usable.
  await row.click();
  await expect(row).toHaveCount(0);
  const folders = JSON.parse((await item(page, 'favorite'))!) as { content: { textEn: string }[] }[];
  // The new pair comes after the earlier one, and the failed attempt has left no second copy.
  expect(folders[0]!.content.map((pair) => pair.textEn)).toEqual(['An earlier pair.', expect.stringMatching(/eaten/)]);
});

test('a history that fills the storage by itself loses its oldest days, says so once, and never the favorites', async ({ page }) => {
  await page.goto('/');
  const room = await fillStorage(page);
  await emptyFiller(page);
  // Older days, newest first, nearly as long as the storage can take beside the favorites; filler takes the rest.
  const stored = await page.evaluate(
    ({ room, folders }) => {
      const days: string[] = [];
      // Starts at 2 for the brackets; each day adds its own length and one comma. Two days of 10
      // characters count as 24 where the text has 23, so the estimate errs on the long side.
      let length = 2;
      for (let back = 1; ; back++) {
        const date = new Date();
        date.setDate(date.getDate() - back);
        const data = Array.from({ length: 100 }, (_, i) => ({ text: `word ${back}-${i}`, type: 'text', content: [back, i] }));
        const day = JSON.stringify({ data, date: `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}` });
        // The room must also hold the favorites and the names of both keys, 15 characters
        // together. The check comes before the push, so the day that would not fit is left out.
        if (length + day.length + 1 > room - folders.length - 'favoritehistory'.length) break;
        days.push(day);
        length += day.length + 1;
      }
      return `[${days.join(',')}]`;
    },
    { room, folders: FOLDERS },
  );
  await openApp(page, { history: stored, favorite: FOLDERS });
  await fillStorage(page);

  const field = page.getByTestId('search-field');
  const dialog = page.getByTestId('app-dialog');
  // The dialog is expected and closed at the first lookup alone; the count of zero after the loop
  // shows that the later two have not left another one open.
  for (const [typed, headword] of [['hel', 'hello'], ['wat', 'water'], ['hou', 'house']] as const) {
    await field.fill('');
    await field.pressSequentially(typed);
    await page.getByTestId('match-area').getByTestId('term-row').getByText(headword, { exact: true }).click();
    if (headword === 'hello') {
      await expect(dialog).toContainText('Bộ nhớ đầy');
      await dialog.getByText('OK', { exact: true }).click();
    }
    await expect.poll(async () => (await item(page, 'history'))?.includes(`"text":"${headword}"`)).toBe(true);
  }
  await expect(dialog).toHaveCount(0);

  const before = JSON.parse(stored) as { date: string }[];
  const after = JSON.parse((await item(page, 'history'))!) as { data: { text: string }[]; date: string }[];
  expect(after[0]!.data.map((lookup) => lookup.text)).toEqual(['house', 'water', 'hello']);
  // With nothing dropped there would be one day more than before, today's, so a smaller length
  // means at least one old day went.
  expect(after.length).toBeLessThan(before.length + 1);
  // Days are newest first, so the survivors must be an unbroken run from the start. With 40 days
  // before and 38 after, the 37 behind today equal the first 37 and the three oldest are gone.
  expect(after.slice(1)).toEqual(before.slice(0, after.length - 1));
  expect(await item(page, 'favorite')).toBe(FOLDERS);

  await page.reload();
  await expect(page.getByTestId('search-field')).toBeVisible();
  expect(JSON.parse((await item(page, 'history'))!)).toEqual(after);
});
