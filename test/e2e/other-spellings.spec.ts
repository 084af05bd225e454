/*
 * Checks which dictionary entry opens when the typed text is not spelled like its headword: a
 * variant spelling, an inflected form, another tone placement, missing tone marks or decomposed
 * letters. Text typed into the field that openApp returns fills the match area, and clicking a row
 * there opens the entry in the definition iframe, whose body the assertions read.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * The match area scope matters because the word popover holds rows with the same term-row id.
 */
const rows = (page: Page) => page.getByTestId('match-area').getByTestId('term-row');
// Checks read the page's whole body: the tag map leaves the opening tag of an s2 line
// (alternative spellings) as it is, so its converted close ends the record's container early.
const definition = (page: Page) => page.frameLocator('[data-testid="definition-view"] iframe');

async function openApp(page: Page) {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/');
  const field = page.getByTestId('search-field');
  await expect(field).toBeVisible();
  return field;
}

test('an alternative spelling opens the entry that names it', async ({ page }) => {
  const field = await openApp(page);
  await field.pressSequentially('colour');
  await expect(rows(page).first()).toHaveText('colour');
  await rows(page).first().click();
  await expect(field).toHaveValue('colour');
  await expect(definition(page).locator('body')).toContainText('màu sắc');
  await expect(definition(page).locator('body')).toContainText('colour');
});

test('an inflected form opens its base word', async ({ page }) => {
  const field = await openApp(page);
  await field.pressSequentially('rode');
  await expect(rows(page).first()).toHaveText('rode');
  await rows(page).first().click();
  await expect(field).toHaveValue('rode');
  await expect(definition(page).locator('body')).toContainText('cưỡi');
});

test('a form with an entry of its own lists that entry, which leads to its base word', async ({ page }) => {
  const field = await openApp(page);
  await field.pressSequentially('ran');
  await expect(rows(page).first()).toHaveText('ran');
  // The clicked form is both a headword and an inflection of "run", so an exact count of one shows
  // that the two sources do not list it twice.
  await expect(rows(page).getByText('ran', { exact: true })).toHaveCount(1);
  await rows(page).first().click();
  await definition(page).locator('a[href="w://run"]').click();
  await expect(field).toHaveValue('run');
  await expect(definition(page).locator('body')).toContainText('chạy');
});

test('the other tone placement finds the entry', async ({ page }) => {
  const field = await openApp(page);
  await field.pressSequentially('khoẻ');
  await expect(rows(page).first()).toHaveText('khoẻ');
  await rows(page).first().click();
  await expect(definition(page).locator('body')).toContainText('healthy');
});

test('Vietnamese typed without tone marks lists the words it folds to', async ({ page }) => {
  const field = await openApp(page);
  await field.pressSequentially('duong');
  await expect(rows(page).getByText('đường', { exact: true })).toBeVisible();
  // allTextContents reads the rows once without retrying, so the wait for "đường" has to come
  // first or the list could still be empty.
  const listed = await rows(page).allTextContents();
  expect(listed.length).toBeLessThanOrEqual(20);
  expect(new Set(listed).size).toBe(listed.length);
  await rows(page).getByText('đường', { exact: true }).click();
  await expect(field).toHaveValue('đường');
  await expect(definition(page).locator('body')).toContainText('road, street');
});

test('a decomposed spelling typed into the field finds the composed headword', async ({ page }) => {
  const field = await openApp(page);
  // NFD splits "ư" into two code points and "ờ" into three, so the five letters become eight code
  // points. The next check fails if the literal was already decomposed, in which case the test
  // would prove nothing.
  const decomposed = 'đường'.normalize('NFD');
  expect(decomposed).not.toBe('đường');
  await field.pressSequentially(decomposed);
  await expect(rows(page).first()).toHaveText('đường');
});

test('a tapped word in the page finds its other spelling in the popover', async ({ page }) => {
  const field = await openApp(page);
  await field.pressSequentially('khỏe');
  await rows(page).getByText('khỏe', { exact: true }).click();
  // The anchored pattern allows trailing blanks but no longer text, and first() is needed because
  // a click on several matches would fail.
  await definition(page).locator('.each-text', { hasText: /^khoẻ\s*$/ }).first().click();
  const popover = page.getByTestId('word-popover');
  await expect(popover.getByTestId('word-popover-header')).toHaveText('[ khoẻ ]');
  await popover.getByTestId('term-row').getByText('khoẻ', { exact: true }).click();
  await expect(field).toHaveValue('khoẻ');
  await expect(definition(page).locator('body')).toContainText('healthy');
});
