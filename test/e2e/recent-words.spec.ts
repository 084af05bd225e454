/*
 * Checks the header arrows that step through recently looked-up texts, and how the search box
 * gives up width to them: 85% of the viewport with no arrow, 80% with one and 70% with both.
 * chooseAfterThree prepares a stored history of four texts, and the walk table then drives two
 * tests that share it. Stepping must change the field and rerun the sentence search while the
 * stored history stays as it was.
 */
import { expect, test, type Page } from '@playwright/test';

import { choose, interceptSentences, openApp, seedHistory, storedTexts, todayText } from '../support/e2eApp';

const back = (page: Page) => page.getByTestId('recent-back');
const forward = (page: Page) => page.getByTestId('recent-forward');
const boxShare = async (page: Page) => ((await page.getByTestId('search-box').boundingBox())?.width ?? 0) / 375;

/** History B, C, D, then A chosen from the matches: the header's list is A, B, C, D. */
async function chooseAfterThree(page: Page) {
  const opened = await openApp(page);
  const today = await todayText(page);
  await seedHistory(page, [
    {
      date: today,
      data: ['good morning', 'thank you', 'water'].map((text) => ({ text, type: 'phase' as const, content: [] })),
    },
  ]);
  expect(await boxShare(page)).toBeCloseTo(0.85, 2);
  await choose(page, 'hel', 'hello');
  await expect(back(page)).toBeVisible();
  await expect(forward(page)).toHaveCount(0);
  // The newest text comes first: the chosen word is put ahead of the three seeded phrases under
  // today's date.
  const recorded = [[today, ['text:hello', 'phase:good morning', 'phase:thank you', 'phase:water']]];
  await expect.poll(() => storedTexts(page)).toEqual(recorded);
  return { ...opened, recorded };
}

/**
 * Each step gives the arrow pressed, the text it must lead to and the header afterwards. The walk
 * starts at "hello", the newest; left goes to older texts until "water", where the left arrow
 * disappears, and right comes back.
 */
const walk: ['L' | 'R', string, { left: boolean; right: boolean; share: number }][] = [
  ['L', 'good morning', { left: true, right: true, share: 0.7 }],
  ['L', 'thank you', { left: true, right: true, share: 0.7 }],
  ['L', 'water', { left: false, right: true, share: 0.8 }],
  ['R', 'thank you', { left: true, right: true, share: 0.7 }],
  ['R', 'good morning', { left: true, right: true, share: 0.7 }],
  ['R', 'hello', { left: true, right: false, share: 0.8 }],
];

test('the arrows walk A, B, C, D, C, B, A, narrowing the field, without adding to the history', async ({ page }) => {
  const { field, recorded, logs } = await chooseAfterThree(page);
  expect(await boxShare(page)).toBeCloseTo(0.8, 2);
  for (const [arrow, text, shown] of walk) {
    await (arrow === 'L' ? back(page) : forward(page)).click();
    await expect(field).toHaveValue(text);
    await expect(back(page)).toHaveCount(shown.left ? 1 : 0);
    await expect(forward(page)).toHaveCount(shown.right ? 1 : 0);
    expect(await boxShare(page)).toBeCloseTo(shown.share, 2);
  }
  expect(logs.some((line) => line.startsWith('Header: '))).toBe(true);
  expect(await storedTexts(page)).toEqual(recorded);
});

test('each arrow press reruns the sentence search for its text, unrecorded', async ({ page }) => {
  // Interception is set up before the app opens, and the returned array fills as requests arrive.
  // The final comparison wants exactly the six texts of the walk, so choosing "hello" beforehand
  // must not have sent a query.
  const queries = await interceptSentences(page);
  const { field, recorded } = await chooseAfterThree(page);
  for (const [arrow, text] of walk) {
    await (arrow === 'L' ? back(page) : forward(page)).click();
    await expect(field).toHaveValue(text);
  }
  await expect.poll(() => queries).toEqual(walk.map(([, text]) => text));
  await expect(page.getByTestId('sentence-area')).toBeVisible();
  expect(await storedTexts(page)).toEqual(recorded);
});

test('neither arrow shows in match mode, and one distinct text never shows the left arrow', async ({ page }) => {
  const { field } = await openApp(page);
  // Choosing the same word twice stores it once, so there is no older text to step to.
  await choose(page, 'hel', 'hello');
  await choose(page, 'hel', 'hello');
  await expect.poll(() => storedTexts(page)).toEqual([[await todayText(page), ['text:hello']]]);
  await expect(page.getByTestId('definition-view')).toBeVisible();
  await expect(back(page)).toHaveCount(0);
  expect(await boxShare(page)).toBeCloseTo(0.85, 2);
  await choose(page, 'wat', 'water');
  await expect(back(page)).toBeVisible();
  // Clicking the field returns to match mode, which hides the arrow although two texts are now
  // recorded.
  await field.click();
  await expect(back(page)).toHaveCount(0);
  expect(await boxShare(page)).toBeCloseTo(0.85, 2);
});
