/*
 * Checks in a real browser that a tab's script is fetched when the tab is first opened, not at
 * start, and that a failed fetch leaves a fault screen whose retry works. The first test compares
 * the page's resource timing list before and after the tab opens. The second aborts the script's
 * requests by route, counts them, and lifts the route before pressing retry.
 */
import { expect, test, type Page } from '@playwright/test';

const scriptsLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );

test('the first screen loads only its own code; a tab loads its code when first opened', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('search-field').fill('water');
  await expect(page.getByTestId('term-row').first()).toBeVisible();
  // Read once a search has listed a row, so scripts needed for typing and matching count as the
  // first screen's own.
  const atStart = await scriptsLoaded(page);
  expect(atStart.some((path) => /\/index-[0-9a-f]+\.js$/.test(path))).toBe(true);
  expect(atStart.filter((path) => /(laterParts|WordPopoverCard|HistoryScreen|HelpScreen|PatternStack)-/.test(path))).toEqual([]);

  await page.getByTestId('tab-Ưa thích').click();
  await expect(page.getByTestId('favorites-header')).toHaveText('Các câu ưu thích');
  expect((await scriptsLoaded(page)).some((path) => path.includes('/laterParts-'))).toBe(true);
});

test('a tab whose code cannot be fetched shows the fault, and its retry loads it once it can', async ({ page }) => {
  let fetches = 0;
  await page.route('**/laterParts-*.js', (route) => {
    fetches += 1;
    return route.abort();
  });
  await page.goto('/');
  await page.getByTestId('tab-Ưa thích').click();
  await expect(page.getByTestId('screen-fault')).toBeVisible();
  // Drawing the failed tab again must not fetch its code in a loop.
  await page.waitForTimeout(500);
  expect(fetches).toBe(1);

  // Has to come before the retry click, or that fetch would be aborted too.
  await page.unroute('**/laterParts-*.js');
  await page.getByTestId('screen-fault-retry').click();
  await expect(page.getByTestId('favorites-header')).toHaveText('Các câu ưu thích');
  await expect(page.getByTestId('section-row')).toHaveCount(1);
});
