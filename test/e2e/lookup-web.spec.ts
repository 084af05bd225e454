import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { loadSources } from '../../tools/dict/loadSources';
import { renderRecord } from '../../tools/dict/renderRecord';
import { choose, definition, openApp, SIZES, spoken } from '../support/lookupApp';
import { recordLines } from '../support/recordLines';

/** The popover's box once its opening animation has settled. */
async function settledBox(locator: Locator) {
  let previous: string | undefined;
  for (;;) {
    const box = await locator.boundingBox();
    const current = JSON.stringify(box);
    if (box && box.height > 0 && current === previous) return box;
    previous = current;
    await locator.page().waitForTimeout(100);
  }
}

async function tapWord(page: Page, word: Locator) {
  await word.click();
  const wordBox = await word.boundingBox();
  const popover = await settledBox(page.getByTestId('word-popover'));
  return { wordBox: wordBox!, popover };
}

for (const size of SIZES) {
  test(`the popover sits at the tapped word at ${size.width} x ${size.height}`, async ({ page }) => {
    await openApp(page, size);
    await choose(page, 'đi', 'đi');
    const words = definition(page).locator('#singlecharacter .each-text');
    // A word near the top opens the popover below it, one near the bottom above it.
    for (const word of [words.first(), words.last()]) {
      const { wordBox, popover } = await tapWord(page, word);
      const below = popover.y - (wordBox.y + wordBox.height);
      const above = wordBox.y - (popover.y + popover.height);
      const gap = Math.max(below, above);
      expect(gap, JSON.stringify({ wordBox, popover })).toBeGreaterThanOrEqual(0);
      expect(gap).toBeLessThanOrEqual(12);
      await page.mouse.click(2, 2);
      await expect(page.getByTestId('word-popover')).toHaveCount(0);
    }
  });
}

test('the speaker reads an English entry in English and a Vietnamese one in Vietnamese', async ({ page }) => {
  await openApp(page);
  await choose(page, 'go', 'go');
  await definition(page).locator('#icon').click();
  await choose(page, 'đi', 'đi');
  await definition(page).locator('#icon').click();
  await expect.poll(() => spoken(page)).toEqual([
    { text: 'go', rate: 0.5, lang: 'en-US' },
    { text: 'đi', rate: 0.5, lang: 'vi-VN' },
  ]);
});

test('a layout B entry with an alternative spelling keeps one block per line', async ({ page }) => {
  const entry = loadSources(join(__dirname, '..', '..', 'dictionary')).find((e) => e.headword === 'bác sĩ');
  expect(entry?.layout).toBe('B');
  expect(entry?.alts.length).toBeGreaterThan(0);
  const lines = recordLines(renderRecord(entry!));
  expect(lines).toContain('s2');

  await openApp(page);
  await choose(page, 'bác', 'bác sĩ');
  const blocks = definition(page).locator('#singlecharacter > div');
  await expect(blocks).toHaveCount(lines.length);
  expect(await blocks.evaluateAll((els) => els.map((el) => el.className))).toEqual(lines);
  // The lines after the s2 lines keep their own font size and indent.
  const last = blocks.last();
  await expect(last).toHaveClass('s1');
  await expect(last).toHaveCSS('padding-left', '5px');
  await expect(definition(page).locator('#singlecharacter > .title').last()).toHaveCSS('font-size', '14px');
});

for (const size of SIZES) {
  test(`the search field draws no focus ring and keeps its text clear of the clear button at ${size.width} x ${size.height}`, async ({ page }) => {
    const field = await openApp(page, size);
    await field.click();
    await field.pressSequentially('abcdefghijklmnopqrstuvwxyzabcdefghijklmnopqrstuvwxyz');
    await expect(field).toBeFocused();
    expect(await field.evaluate((el) => getComputedStyle(el).outlineWidth)).toBe('0px');
    const fieldBox = (await field.boundingBox())!;
    const clear = (await page.getByTestId('search-clear').boundingBox())!;
    expect(fieldBox.x + fieldBox.width).toBeLessThanOrEqual(clear.x);
  });
}
