/*
 * Types a word that exists in both dictionaries and checks the mark that tells its two rows apart.
 * It compares the marks with the whole result list, measures that a mark fits its row and the
 * window, and ends by tapping a mark to see the entry open.
 */
import { expect, test, type Page } from '@playwright/test';

const rows = (page: Page) => page.getByTestId('match-area').getByTestId('term-item');

for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test(`a spelling in both dictionaries shows which each row opens at ${size.width} x ${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    const field = page.getByTestId('search-field');
    await field.pressSequentially('run');
    // Matches on the term element alone, since the text of the whole row would include the mark.
    const same = rows(page).filter({ has: page.getByTestId('term-row').getByText('run', { exact: true }) });
    await expect(same).toHaveCount(2);
    await expect(same.getByTestId('direction-mark')).toHaveText(['Anh–Việt', 'Việt–Anh']);
    // Only a spelling listed twice carries marks, and the mark stays inside its row.
    const spellings = await rows(page).evaluateAll((nodes) =>
      nodes.map((node) => ({
        term: node.querySelector('[data-testid="term-row"]')?.textContent ?? '',
        marked: node.querySelector('[data-testid="direction-mark"]') !== null,
      })),
    );
    for (const { term, marked } of spellings) {
      // The filter counts the row itself, so a spelling listed twice means more than one. Case is
      // ignored.
      const twice = spellings.filter((other) => other.term.toLowerCase() === term.toLowerCase()).length > 1;
      if (marked) expect(twice, term).toBe(true);
    }
    const row = (await same.first().boundingBox())!;
    const mark = (await same.first().getByTestId('direction-mark').boundingBox())!;
    expect(mark.x + mark.width).toBeLessThanOrEqual(row.x + row.width);
    expect(mark.x + mark.width).toBeLessThanOrEqual(size.width);

    // The row under the mark still opens its entry, and reads as its headword alone.
    await expect(same.nth(1).getByTestId('term-row')).toHaveText('run');
    const markAt = (await same.nth(1).getByTestId('direction-mark').boundingBox())!;
    // Clicks by coordinates, so the tap lands on whatever lies on top at the mark, as a finger
    // would.
    await page.mouse.click(markAt.x + markAt.width / 2, markAt.y + markAt.height / 2);
    await expect(page.getByTestId('definition-view')).toBeVisible();
    await expect(field).toHaveValue('run');
  });
}
