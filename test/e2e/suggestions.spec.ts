/*
 * Types words that match no headword and checks the line that offers near ones, from its
 * appearance to its removal. Text goes in key by key, so the matches and the line change as a user
 * would see them. The tests use Playwright's plain `test`, without redirecting sentence requests.
 */
import { expect, test, type Page } from '@playwright/test';

const rows = (page: Page) => page.getByTestId('match-area').getByTestId('term-row');
const line = (page: Page) => page.getByTestId('suggestion-line');

async function openAt(page: Page, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  await page.goto('/');
  const field = page.getByTestId('search-field');
  await expect(field).toBeVisible();
  return field;
}

for (const size of [
  { width: 320, height: 568 },
  { width: 1280, height: 800 },
]) {
  test(`a misspelt word keeps the last matches and offers the nearest headwords at ${size.width} x ${size.height}`, async ({ page }) => {
    const field = await openAt(page, size);
    await field.pressSequentially('reci');
    await expect(rows(page).first()).toBeVisible();
    // Taken while "reci" still has matches. Once "recieve" has none, the same rows in the same
    // order must still be listed.
    const before = await rows(page).allTextContents();
    await field.pressSequentially('eve');
    await expect(line(page)).toContainText('Không tìm thấy “recieve”');
    await expect(rows(page)).toHaveText(before);
    const offered = line(page).getByTestId('suggestion');
    // `count` reads once without waiting, so it relies on the line's text having been awaited
    // above.
    expect(await offered.count()).toBeLessThanOrEqual(5);
    await expect(offered.first()).toHaveText('receive');
    // The line stands above the kept matches, inside the window.
    const lineBox = await line(page).boundingBox();
    const firstRow = await rows(page).first().boundingBox();
    // One pixel of overlap is allowed for fractional positions.
    expect(lineBox!.y + lineBox!.height).toBeLessThanOrEqual(firstRow!.y + 1);
    expect(lineBox!.x + lineBox!.width).toBeLessThanOrEqual(size.width);

    await offered.first().click();
    await expect(field).toHaveValue('receive');
    await expect(page.getByTestId('definition-view')).toBeVisible();
  });
}

test('the Vietnamese typed without tone marks and a swapped pair of letters find their words', async ({ page }) => {
  const field = await openAt(page, { width: 375, height: 667 });
  for (const [typed, wanted] of [
    ['thier', 'their'],
    ['duoung', 'đường'],
  ] as const) {
    await field.fill('');
    await field.pressSequentially(typed);
    await expect(line(page)).toContainText(`Không tìm thấy “${typed}”`);
    // The wanted word may stand anywhere among the offers, but has to be a whole offer and not
    // part of a longer one.
    await expect(line(page).getByTestId('suggestion').getByText(wanted, { exact: true })).toBeVisible();
  }
});

test('the line goes once the text finds headwords again, or the field is cleared', async ({ page }) => {
  const field = await openAt(page, { width: 375, height: 667 });
  await field.pressSequentially('thier');
  await expect(line(page)).toBeVisible();
  // Two deletions leave "thi", which finds headwords again; adding "zq" then makes "thizq", which
  // does not.
  await field.press('Backspace');
  await field.press('Backspace');
  await expect(line(page)).toHaveCount(0);
  await expect(rows(page).first()).toBeVisible();
  await field.pressSequentially('zq');
  await expect(line(page)).toBeVisible();
  await field.fill('');
  await expect(line(page)).toHaveCount(0);
});
