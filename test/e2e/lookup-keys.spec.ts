/*
 * Checks that a word can be looked up without a mouse: the focused search field takes the typing,
 * the arrows move a mark through the matches, Enter opens the marked one and Escape returns to the
 * list. The mark is read from aria-selected on the rows. A second test covers Enter with nothing
 * marked, which goes to the sentence search, answered here by a routed reply.
 */
import { expect, test, type Page } from '@playwright/test';

const rows = (page: Page) => page.getByTestId('match-area').getByTestId('term-row');
const markedRows = (page: Page) => page.getByTestId('match-area').locator('[data-testid="term-row"][aria-selected="true"]');

for (const size of [
  { width: 1280, height: 800 },
  { width: 1440, height: 900 },
]) {
  test(`on a desktop at ${size.width} x ${size.height} the keyboard alone looks a word up and returns`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    const field = page.getByTestId('search-field');
    await expect(field).toBeFocused();
    await page.keyboard.type('hel');
    await expect(rows(page).first()).toBeVisible();
    const texts = await rows(page).allTextContents();
    // The arrows below reach the third row, so at least three are needed.
    expect(texts.length).toBeGreaterThan(2);
    await expect(markedRows(page)).toHaveCount(0);

    await page.keyboard.press('ArrowDown');
    await expect(markedRows(page)).toHaveText([texts[0]!]);
    // From row 0, two presses down reach row 2 and one up returns to row 1, hence texts[1].
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await expect(markedRows(page)).toHaveText([texts[1]!]);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('definition-view')).toBeVisible();
    await expect(field).toHaveValue(texts[1]!);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('definition-view')).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
    await expect(markedRows(page)).toHaveCount(0);
  });
}

test('a keystroke drops the mark, and Enter with no mark still searches sentences', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const queries: string[] = [];
  // Registered before the page loads, so the search gets this fixed answer and its address is
  // recorded.
  await page.route('**/s/**', async (route) => {
    queries.push(route.request().url());
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ sentences: [{ fields: { en: 'Good <em>morning</em>.', vi: 'Chào buổi sáng.' } }] }),
    });
  });
  await page.goto('/');
  const field = page.getByTestId('search-field');
  await expect(field).toBeFocused();
  await page.keyboard.type('mor');
  await expect(rows(page).first()).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect(markedRows(page)).toHaveCount(1);
  // Typing changes the list, so a mark left from "mor" must not decide what Enter opens.
  await page.keyboard.type('n');
  await expect(markedRows(page)).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('sentence-area')).toBeVisible();
  // One Enter, one request.
  expect(queries.length).toBe(1);
});
