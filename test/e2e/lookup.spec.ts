/*
 * Drives the lookup screen from typing to entry and back, and checks the matches, the popover, the
 * links between entries, the speaker and the clear button. openApp swaps speech for a recorder and
 * gathers console lines and page errors before the page loads; the tests read these to learn what
 * the app did. Searches are counted through the "Time to read: " console lines, so the tests
 * depend on the app logging that text. Most checks poll or wait, since matches and entries arrive
 * some time after a keystroke or click.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Describes the property the init script puts on the page's window, so that it can be read back
 * with a type.
 */
interface AppWindow {
  spoken: { text: string; rate: number }[];
}

/** Opens the app with speech recorded instead of played, and collects the console lines. */
async function openApp(page: Page, viewport = { width: 375, height: 667 }) {
  await page.setViewportSize(viewport);
  // Init scripts run before the page's own on every load, so the recorder is in place before the
  // app can speak. The stub only stores the text and rate: no sound is played and no start or end
  // event fires.
  await page.addInitScript(() => {
    const spoken: { text: string; rate: number }[] = [];
    Object.assign(window, { spoken });
    window.speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => {
      spoken.push({ text: utterance.text, rate: utterance.rate });
    };
  });
  const logs: string[] = [];
  const errors: string[] = [];
  // Both listeners are attached before goto, so lines and errors from startup are kept as well.
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const field = page.getByTestId('search-field');
  await expect(field).toBeVisible();
  // Counts afresh on each call, so it can be handed to expect.poll as it is.
  const timesRead = () => logs.filter((line) => line.startsWith('Time to read: ')).length;
  return { field, logs, errors, timesRead };
}

const rows = (page: Page) => page.getByTestId('match-area').getByTestId('term-row');
const definition = (page: Page) => page.frameLocator('[data-testid="definition-view"] iframe');
const spoken = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).spoken);

/**
 * The text goes in key by key, so the app sees each state on the way as it would from a user. The
 * exact match picks one headword out of a list in which others may contain it. Waiting for the
 * field to show the headword makes sure the choice was taken before the caller goes on.
 */
async function choose(page: Page, field: ReturnType<Page['getByTestId']>, typed: string, headword: string) {
  await field.fill('');
  await field.pressSequentially(typed);
  await rows(page).getByText(headword, { exact: true }).click();
  await expect(field).toHaveValue(headword);
}

test('starts empty, with the placeholder and no bar', async ({ page }) => {
  const { field } = await openApp(page);
  await expect(field).toHaveAttribute('placeholder', 'Tìm kiếm');
  await expect(page.getByTestId('search-phrases')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
});

// The second set is not the first times 390 / 375, which would give 83.2 and 41.6. The expected
// sizes are whole pixels, with the header two rows high on both screens.
for (const { width, height, header, row } of [
  { width: 375, height: 667, header: 80, row: 40 },
  { width: 390, height: 844, header: 84, row: 42 },
]) {
  test(`lays the screen out to scale at ${width} x ${height}`, async ({ page }) => {
    const { field } = await openApp(page, { width, height });
    const box = await page.getByTestId('search-box').boundingBox();
    // With zero digits toBeCloseTo allows a difference under half a pixel, needed as 0.85 of 375
    // is 318.75.
    expect(box?.width).toBeCloseTo(0.85 * width, 0);
    const headerBox = await page.getByTestId('search-header').boundingBox();
    expect(headerBox?.height).toBe(header);
    await field.pressSequentially('đi');
    expect((await rows(page).first().boundingBox())?.height).toBe(row);
  });
}

test('searches on every keystroke and keeps the matches when the field is emptied', async ({ page }) => {
  const { field, timesRead } = await openApp(page);
  await field.pressSequentially('Th');
  // The running count follows the keys: "T" and "Th" make two reads, the first Backspace back to
  // "T" a third, and the second Backspace, which empties the field, none.
  await expect.poll(timesRead).toBe(2);
  await expect(page.getByTestId('search-echo')).toHaveText(' Th');
  await expect(page.getByTestId('search-phrases')).toHaveText(' Search phrases:');
  await expect(field).toHaveValue('Th');
  const listed = await rows(page).allTextContents();
  expect(listed.length).toBeGreaterThan(0);
  expect(listed.length).toBeLessThanOrEqual(20);
  expect(listed.every((term) => term.toLowerCase().startsWith('th'))).toBe(true);

  await field.press('Backspace');
  await expect.poll(timesRead).toBe(3);
  // Waits until the list for "T" has replaced the one for "Th"; a snapshot taken sooner could hold
  // the old rows and spoil the comparison below.
  await expect(rows(page).first()).not.toHaveText(/^th/i);
  const afterT = await rows(page).allTextContents();
  await field.press('Backspace');
  await expect(page.getByTestId('search-phrases')).toHaveCount(0);
  await expect(page.getByTestId('search-clear')).toHaveCount(0);
  expect(await rows(page).allTextContents()).toEqual(afterT);
  expect(timesRead()).toBe(3);
});

test('a double quote or a leading digit leaves the list as it was', async ({ page }) => {
  const { field, errors } = await openApp(page);
  await field.pressSequentially('đi');
  await expect(rows(page).first()).toHaveText('đi');
  const before = await rows(page).allTextContents();
  // The field goes through đi", 1đ and 1đi. None of the three may change the rows or raise a page
  // error.
  await field.pressSequentially('"');
  await field.fill('1đ');
  await field.pressSequentially('i');
  expect(await rows(page).allTextContents()).toEqual(before);
  expect(errors).toEqual([]);
});

test('choosing a match shows its entry with the indicator for half a second', async ({ page }) => {
  const { field } = await openApp(page);
  await field.pressSequentially('đi');
  await rows(page).getByText('đi', { exact: true }).click();
  await expect(field).toHaveValue('đi');
  await expect(page.getByTestId('activity-indicator')).toBeVisible();
  // The indicator was seen first, so its absence here means it went away and not that it never
  // came. The timeout leaves a second of slack over the half second.
  await expect(page.getByTestId('activity-indicator')).toHaveCount(0, { timeout: 1500 });
  await expect(definition(page).locator('.dict--title')).toHaveText('Vietnamese - English Dictionary');
  await expect(definition(page).locator('#singlecharacter')).toContainText('to go');
});

test('a tapped word opens the popover; its match opens that entry and the speaker speaks it', async ({ page }) => {
  const { field } = await openApp(page);
  await choose(page, field, 'đi', 'đi');
  await definition(page).locator('.each-text', { hasText: /^go\s*$/ }).first().click();
  const popover = page.getByTestId('word-popover');
  await expect(popover.getByTestId('word-popover-header')).toHaveText('[ go ]');
  await popover.getByTestId('term-row').getByText('go', { exact: true }).click();
  await expect(popover).toHaveCount(0);
  await expect(field).toHaveValue('go');
  await expect(definition(page).locator('.dict--title')).toHaveText('English - Vietnamese Dictionary');
  await definition(page).locator('#icon').click();
  // The whole list is compared, so this also shows that opening the entry from the popover spoke
  // nothing by itself.
  await expect.poll(() => spoken(page)).toEqual([{ text: 'go', rate: 0.5 }]);
});

test('a cross reference opens the entry it names', async ({ page }) => {
  const { field } = await openApp(page);
  await choose(page, field, 'hi v', 'hi vọng');
  await definition(page).locator('a[href="w://hy vọng"]').click();
  await expect(field).toHaveValue('hy vọng');
  // The entry just left had a link and this one has none, so a count of zero shows the frame's
  // content was really replaced.
  await expect(definition(page).locator('a')).toHaveCount(0);
});

test('an irregular form leads to its base word', async ({ page }) => {
  const { field } = await openApp(page);
  await field.pressSequentially('wen');
  await expect(rows(page).getByText('went', { exact: true })).toBeVisible();
  await choose(page, field, 'wen', 'went');
  await definition(page).locator('a[href="w://go"]').click();
  await expect(field).toHaveValue('go');
  await expect(definition(page).locator('.dict--title')).toHaveText('English - Vietnamese Dictionary');
});

test('a Vietnamese letter lists Vietnamese headwords', async ({ page }) => {
  const { field } = await openApp(page);
  await field.pressSequentially('đ');
  await expect(rows(page).first()).toBeVisible();
  const listed = await rows(page).allTextContents();
  expect(listed.length).toBeGreaterThan(1);
  expect(listed.every((term) => term.toLowerCase().startsWith('đ'))).toBe(true);
});

test('focusing the field returns to match mode and searches again', async ({ page }) => {
  const { field, timesRead } = await openApp(page);
  await choose(page, field, 'đi', 'đi');
  // Taken after choose, whose keystrokes made reads of their own; only the difference from here on
  // belongs to the focus.
  const before = timesRead();
  await page.getByTestId('search-box').click();
  await expect(page.getByTestId('match-area')).toBeVisible();
  await expect.poll(timesRead).toBe(before + 1);
  await expect(page.getByTestId('search-echo')).toHaveText(' đi');
});

test('the clear button empties the field and returns to match mode without a search', async ({ page }) => {
  const { field, timesRead } = await openApp(page);
  await choose(page, field, 'đi', 'đi');
  const before = timesRead();
  await page.getByTestId('search-clear').click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(page.getByTestId('match-area')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  // Unlike a click on the search box, clearing gives the field focus without a read, and the
  // earlier rows stay listed.
  expect(timesRead()).toBe(before);
});
