/*
 * Checks the lookup screen as a web page: where the word popover lands, which language the speaker
 * uses, how an entry's lines are laid out, the search field's look, and how the address follows
 * the entry or the typed text. The support helpers open the app and choose entries, and several
 * tests repeat for each viewport in SIZES. The layout test renders the dictionary source itself
 * and compares the result with what the page shows.
 */
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { loadSources } from '../../tools/dict/loadSources';
import { renderRecord } from '../../tools/dict/renderRecord';
import { choose, definition, matchRows, openApp, SIZES, spoken } from '../support/lookupApp';
import { recordLines } from '../support/recordLines';

/** The popover's box once its opening animation has settled. */
async function settledBox(locator: Locator) {
  // Starts undefined, so at least two equal readings 100 ms apart are needed before a box is
  // accepted.
  let previous: string | undefined;
  // Has no limit of its own: if the popover never appears or never stops moving, the test's
  // timeout ends the wait.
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
  // Measured after the click, so that any scrolling the click caused is already in the numbers.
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
      // One of the two distances is negative, and the larger is the real gap. For a word at y 100
      // with height 20 and a popover at y 126 with height 200, below is 6 and above is -226, so
      // the gap is 6. An overlap makes both negative and fails the next check.
      const gap = Math.max(below, above);
      expect(gap, JSON.stringify({ wordBox, popover })).toBeGreaterThanOrEqual(0);
      expect(gap).toBeLessThanOrEqual(12);
      // A click in the page's corner closes the popover, so the next word starts without one.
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
  // Compares the whole list, so each press must speak exactly once and in this order.
  await expect.poll(() => spoken(page)).toEqual([
    { text: 'go', rate: 0.5, lang: 'en-US' },
    { text: 'đi', rate: 0.5, lang: 'vi-VN' },
  ]);
});

test('a layout B entry with an alternative spelling keeps one block per line', async ({ page }) => {
  const entry = loadSources(join(__dirname, '..', '..', 'dictionary')).find((e) => e.headword === 'bác sĩ');
  // These checks on the source entry make sure it still has the layout and the alternative
  // spelling that the test is about.
  expect(entry?.layout).toBe('B');
  expect(entry?.alts.length).toBeGreaterThan(0);
  // The expected class names, one per line of the rendered record, in order.
  const lines = recordLines(renderRecord(entry!));
  expect(lines).toContain('s2');

  await openApp(page);
  await choose(page, 'bác', 'bác sĩ');
  const blocks = definition(page).locator('#singlecharacter > div');
  await expect(blocks).toHaveCount(lines.length);
  // An equal count could hide swapped or misnamed blocks, so the classes are compared in sequence
  // as well.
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
    // 52 letters, a long text to push against the clear button.
    await field.pressSequentially('abcdefghijklmnopqrstuvwxyzabcdefghijklmnopqrstuvwxyz');
    await expect(field).toBeFocused();
    // An "auto" outline is drawn at any width, so the style has to be none.
    expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
    const fieldBox = (await field.boundingBox())!;
    const clear = (await page.getByTestId('search-clear').boundingBox())!;
    // The field's right edge must not pass the button's left edge.
    expect(fieldBox.x + fieldBox.width).toBeLessThanOrEqual(clear.x);
  });
}

/**
 * Headwords are percent-encoded: "đi" becomes /tra-cuu/%C4%91i.
 */
const entryPath = (headword: string) => `/tra-cuu/${encodeURIComponent(headword)}`;

for (const size of SIZES) {
  test(`the address keeps the entry: back returns to the one before, a reload keeps it at ${size.width} x ${size.height}`, async ({ page }) => {
    const field = await openApp(page, size);
    await choose(page, 'đi', 'đi');
    await expect(page).toHaveURL(entryPath('đi'));
    // The pattern allows trailing space but nothing else, so a longer word such as "going" is not
    // picked.
    await definition(page).locator('.each-text', { hasText: /^go\s*$/ }).first().click();
    await page.getByTestId('word-popover').getByTestId('term-row').getByText('go', { exact: true }).click();
    await expect(field).toHaveValue('go');
    await expect(page).toHaveURL(entryPath('go'));

    await page.goBack();
    await expect(page).toHaveURL(entryPath('đi'));
    await expect(field).toHaveValue('đi');
    // The title tells which direction of the dictionary the entry belongs to.
    await expect(definition(page).locator('.dict--title')).toHaveText('Vietnamese - English Dictionary');

    // Reloading in the middle of the browser's history must keep the later entry, which goForward
    // then reaches.
    await page.reload();
    await expect(field).toHaveValue('đi');
    await expect(definition(page).locator('#singlecharacter')).toContainText('to go');

    await page.goForward();
    await expect(page).toHaveURL(entryPath('go'));
    await expect(field).toHaveValue('go');
    await expect(definition(page).locator('.dict--title')).toHaveText('English - Vietnamese Dictionary');
  });
}

test('the search text stays in the address: a reload shows its matches, back from an entry returns to it', async ({ page }) => {
  const field = await openApp(page);
  await field.pressSequentially('wen');
  await expect(page).toHaveURL('/tra-cuu?q=wen');
  await page.reload();
  await expect(field).toHaveValue('wen');
  await expect(matchRows(page).getByText('went', { exact: true })).toBeVisible();

  // Opening the entry must add a step to the browser's history, or going back would not find the
  // search for "wen".
  await matchRows(page).getByText('went', { exact: true }).click();
  await expect(page).toHaveURL(entryPath('went'));
  await page.goBack();
  await expect(page).toHaveURL('/tra-cuu?q=wen');
  await expect(field).toHaveValue('wen');
  await expect(matchRows(page).getByText('went', { exact: true })).toBeVisible();
});

test('a shared link opens its entry; a headword the dictionary lacks opens a search for it', async ({ page }) => {
  const field = await openApp(page, SIZES[0], entryPath('bác sĩ'));
  await expect(field).toHaveValue('bác sĩ');
  await expect(definition(page).locator('#singlecharacter')).toContainText('doctor');

  await page.goto(entryPath('xyzzy'));
  await expect(field).toHaveValue('xyzzy');
  // The entry address is replaced by the search form, so the address matches what is on screen.
  await expect(page).toHaveURL('/tra-cuu?q=xyzzy');
  await expect(page.getByTestId('match-area')).toBeVisible();
});

test('a pasted page of text stays out of the address, so a reload still loads the app', async ({ page }) => {
  const field = await openApp(page);
  await field.pressSequentially('wen');
  await expect(page).toHaveURL('/tra-cuu?q=wen');
  // Each "ư" takes six characters once percent-encoded, so this text would add 96,000 characters
  // to the address.
  await field.fill('ư'.repeat(16_000));
  // The short "wen" address would also pass, so this proves that the long text was kept out, not
  // that the query was removed.
  await expect.poll(() => page.url().length).toBeLessThan(100);
  const response = await page.reload();
  expect(response?.status()).toBe(200);
  await expect(page.getByTestId('search-field')).toBeVisible();
});
