/*
 * Brings each list into its empty state and checks the hint shown there. States that need data are
 * prepared by writing localStorage and reloading, after a first visit because storage belongs to
 * the page's origin. The lookup, history and pattern hints are also measured against the window
 * and the tab bar.
 */
import { expect, test, type Page } from '@playwright/test';


async function open(page: Page, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  await page.goto('/');
  await expect(page.getByTestId('search-field')).toBeVisible();
}

/** The hint lies inside the window, clear of the tab bar, its lines unclipped. */
async function expectInWindow(page: Page, testID: string, width: number) {
  // Callers check the hint's text first, so it is on screen and has a box.
  const box = (await page.getByTestId(testID).boundingBox())!;
  const tabBar = (await page.getByTestId('tab-Tra Cứu').boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  // Vertical positions grow downwards: the hint's bottom edge may touch the tab bar's top but not
  // pass it.
  expect(box.y + box.height).toBeLessThanOrEqual(tabBar.y);
}

for (const size of [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
]) {
  test(`every empty list says why and what to do at ${size.width} x ${size.height}`, async ({ page }) => {
    await open(page, size);
    const lookupHint = page.getByTestId('lookup-hint');
    await expect(lookupHint).toContainText('Gõ một từ tiếng Anh hoặc tiếng Việt');
    await expectInWindow(page, 'lookup-hint', size.width);
    await page.getByTestId('search-field').pressSequentially('hel');
    await expect(lookupHint).toHaveCount(0);

    // The stored form is a list of days, each with its date and entries. One entry is enough to
    // tell "nothing matches" from "nothing there".
    await page.evaluate(() =>
      window.localStorage.setItem('history', JSON.stringify([{ date: '1-1-2020', data: [{ text: 'hello', type: 'phase', content: [] }] }])),
    );
    // The history is read once, when the app starts.
    await page.reload();
    await page.getByTestId('tab-Lịch sử').click();
    await expect(page.getByTestId('history-item')).toHaveCount(1);
    await page.getByTestId('history-filter').fill('zzq');
    await expect(page.getByTestId('history-empty')).toContainText('Không có mục nào chứa “zzq”');
    // The filter is emptied before the history is, so the next hint is about a missing history and
    // not about "zzq".
    await page.getByTestId('history-filter').fill('');
    await page.getByTestId('history-clear').click();
    // Clearing asks first; the history is still there until this answer.
    await page.getByTestId('app-dialog').getByText('Có', { exact: true }).click();
    await expect(page.getByTestId('history-empty')).toContainText('Chưa có từ nào được tra');
    await expectInWindow(page, 'history-empty', size.width);

    await page.getByTestId('tab-Mẫu câu').click();
    const field = page.getByTestId('pattern-search');
    await field.fill('zzqxv');
    // The pattern search is sent with Enter, while the history filter above works on the typed
    // text alone.
    await field.press('Enter');
    await expect(page.getByTestId('pattern-empty')).toContainText('Không có mẫu câu nào chứa “zzqxv”');
    await expectInWindow(page, 'pattern-empty', size.width);
  });
}

test('an empty folder says how to fill it', async ({ page }) => {
  await open(page, { width: 320, height: 568 });
  // An empty folder must be stored as such; its content is an empty list, not a missing field.
  await page.evaluate(() =>
    window.localStorage.setItem('favorite', JSON.stringify([{ title: 'Trống', content: [] }])),
  );
  await page.reload();
  await page.getByTestId('tab-Ưa thích').click();
  await page.getByTestId('section-row').filter({ hasText: 'Trống' }).click();
  await expect(page.getByTestId('folder-empty')).toContainText('Thư mục này chưa có câu nào');
  await expect(page.getByTestId('folder-empty')).toContainText('"Lưu"');
});
