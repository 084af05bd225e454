/*
 * Checks which words the match list shows for a typed text and in what order, including Vietnamese
 * typed without tone marks and input full of search operators. Most cases go through listFor,
 * which opens the app, types, waits for one expected row and returns the row texts for comparing
 * positions. The remaining tests use openApp directly, because they need the field or the
 * collected logs.
 */
import { expect, test, type Page } from '@playwright/test';

const rows = (page: Page) => page.getByTestId('match-area').getByTestId('term-row');
const definition = (page: Page) => page.frameLocator('[data-testid="definition-view"] iframe');

/** Opens the app and collects the console lines and page errors. */
async function openApp(page: Page) {
  await page.setViewportSize({ width: 375, height: 667 });
  const logs: string[] = [];
  const errors: string[] = [];
  // Both listeners are attached before the page loads, so messages from startup are collected too.
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const field = page.getByTestId('search-field');
  await expect(field).toBeVisible();
  return { field, logs, errors };
}

/** Types `typed` key by key and returns the list once it shows `shown`. */
async function listFor(page: Page, typed: string, shown: string): Promise<string[]> {
  const { field } = await openApp(page);
  await field.pressSequentially(typed);
  await expect(rows(page).getByText(shown, { exact: true }).first()).toBeVisible();
  // A snapshot without retry, which is why the expected row is awaited first.
  const listed = await rows(page).allTextContents();
  // The list is capped at 20 rows.
  expect(listed.length).toBeLessThanOrEqual(20);
  // A spelling can head an entry in each direction (camera, an): no text shows more than twice.
  for (const text of listed) expect(listed.filter((other) => other === text).length).toBeLessThanOrEqual(2);
  return listed;
}

test.describe('the match list', () => {
  for (const { typed, first, lists } of [
    { typed: 'cam', first: 'cam', lists: ['camera', 'camp'] },
    { typed: 'an', first: 'an', lists: ['and'] },
    // No headword is "ab": the common words lead.
    { typed: 'ab', first: 'ability', lists: ['ability', 'able', 'abandon'] },
  ]) {
    test(`"${typed}" lists ${lists.join(', ')}`, async ({ page }) => {
      const listed = await listFor(page, typed, lists[0]!);
      expect(listed[0]).toBe(first);
      for (const word of lists) expect(listed).toContain(word);
    });
  }

  test('"ab" lists abandon before any of its forms', async ({ page }) => {
    const listed = await listFor(page, 'ab', 'abandon');
    // indexOf gives -1 for a form that is not listed; those are dropped, since they have no
    // position to compare.
    const forms = ['abandons', 'abandoning'].map((form) => listed.indexOf(form)).filter((index) => index >= 0);
    for (const index of forms) expect(listed.indexOf('abandon')).toBeLessThan(index);
  });

  test('"dung" lists the one-syllable words before the longer tone-free rows', async ({ page }) => {
    const words = ['dùng', 'dừng', 'đúng', 'đứng', 'đừng'];
    const listed = await listFor(page, 'dung', 'đừng');
    for (const word of words) expect(listed).toContain(word);
    // Rows spelled as typed come first; among the rows it folds to, whole words lead.
    const typedRows = listed.filter((row) => row.startsWith('dung'));
    // Rows starting with "dung" must form one unbroken block at the top: with three of them, they
    // are rows 0 to 2.
    expect(listed.slice(0, typedRows.length)).toEqual(typedRows);
    // The first row after that block with a space in it, so the first phrase among the folded
    // rows.
    const firstPhrase = listed.findIndex((row, index) => index >= typedRows.length && row.includes(' '));
    // Without any phrase the bound is the list's length, which every listed word meets.
    for (const word of words) expect(listed.indexOf(word)).toBeLessThan(firstPhrase === -1 ? listed.length : firstPhrase);
  });

  test('"went" lists its entry first, which opens go', async ({ page }) => {
    const { field } = await openApp(page);
    await field.pressSequentially('went');
    await expect(rows(page).first()).toHaveText('went');
    await rows(page).first().click();
    await expect(field).toHaveValue('went');
    await definition(page).locator('a[href="w://go"]').click();
    await expect(field).toHaveValue('go');
    await expect(definition(page).locator('body')).toContainText('đi, đi tới');
  });

  test('typed quotes and search operators are text and log no error', async ({ page }) => {
    const { field, logs, errors } = await openApp(page);
    // Unbalanced quotes, OR, NEAR, a star, a colon and a minus all carry meaning in SQLite's
    // full-text query syntax.
    for (const typed of ['"', 'a" OR "b', 'able"', 'a*b NEAR (c) -d:e']) {
      await field.fill('');
      await field.pressSequentially(typed);
      await expect(field).toHaveValue(typed);
    }
    await field.fill('');
    await field.pressSequentially('able"');
    // The stray quote is ignored for matching, so "able" still leads.
    await expect(rows(page).first()).toHaveText('able');
    // Waits for more than ten timing lines, so the check for error lines looks at a log that
    // searches have really written to.
    await expect.poll(() => logs.filter((line) => line.startsWith('Time to read: ')).length).toBeGreaterThan(10);
    // What the search writes when a statement fails (SQLite's "malformed MATCH expression", …).
    expect(logs.filter((line) => /malformed|MATCH|SQL|syntax/i.test(line))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
