/*
 * Drives the saving of a found sentence pair and the naming of a row's action icons in a real
 * browser, each at two window sizes. Both tests load the app, search for "eaten" and click row 0's
 * foreground to open it before using its bar. The first then follows the star's label and colour
 * through a save and a reload; the second hovers the icons one after another.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './sentenceFixture';

const foregrounds = (page: Page) => page.getByTestId('sentence-foreground');
const star = (page: Page, row: number) => page.getByTestId('sentence-actions').nth(row).getByTestId('favorite-sentence');
/**
 * Falls back to the `fill` attribute only when the computed fill is an empty string. The result is
 * a single reading with no retry, so callers wait for the star's label first.
 */
const starColour = (page: Page, row: number) =>
  star(page, row).locator('path').evaluate((node) => getComputedStyle(node).fill || node.getAttribute('fill'));

async function searchPhrases(page: Page, text: string) {
  const field = page.getByTestId('search-field');
  await field.fill(text);
  await page.getByTestId('search-phrases').click();
  await expect(page.getByTestId('sentence-row').first()).toBeVisible();
}

for (const size of [
  { width: 375, height: 667 },
  { width: 1280, height: 800 },
]) {
  test(`saving a pair answers with its folder, and a saved pair shows as saved at ${size.width} x ${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    await searchPhrases(page, 'eaten');
    await expect(star(page, 0)).toHaveAttribute('aria-label', 'Lưu');
    // Read before the save, as the baseline that the colour after the save must differ from.
    const unsaved = await starColour(page, 0);

    await foregrounds(page).nth(0).click();
    await star(page, 0).click();
    await page.getByTestId('folder-row').filter({ hasText: 'Các câu ưa thích' }).click();
    const notice = page.getByTestId('save-notice');
    await expect(notice).toHaveText('Đã lưu vào “Các câu ưa thích”');
    // Measured once, so this has to happen while the notice is still up. At 375 wide, its left
    // edge may not be below 0 nor its right edge beyond 375.
    const box = (await notice.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(size.width);
    await expect(notice).toHaveCount(0, { timeout: 4000 });
    await expect(star(page, 0)).toHaveAttribute('aria-label', 'Lưu (Đã lưu vào “Các câu ưa thích”)');
    expect(await starColour(page, 0)).not.toBe(unsaved);

    // The same pair found again, after a reload, still shows as saved.
    await page.reload();
    await searchPhrases(page, 'eaten');
    await expect(star(page, 0)).toHaveAttribute('aria-label', 'Lưu (Đã lưu vào “Các câu ưa thích”)');
  });
}

for (const size of [
  { width: 1280, height: 800 },
  { width: 1440, height: 900 },
]) {
  test(`each icon of the action bar has a name, shown as a tooltip under the mouse, at ${size.width} x ${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    await searchPhrases(page, 'eaten');
    await foregrounds(page).nth(0).click();
    const bar = page.getByTestId('sentence-actions').nth(0);
    const names: [string, string][] = [
      ['favorite-sentence', 'Lưu'],
      ['report-sentence', 'Báo lỗi'],
      ['speak-sentence', 'Đọc'],
      ['copy-sentence', 'Sao chép'],
    ];
    for (const [testID, name] of names) {
      const icon = bar.getByTestId(testID);
      await expect(icon).toHaveAttribute('aria-label', name);
      await expect(icon).toHaveAttribute('role', 'button');
      await icon.hover();
      const tip = icon.getByTestId('tooltip');
      await expect(tip).toHaveText(name);
      const tipBox = (await tip.boundingBox())!;
      const iconBox = (await icon.boundingBox())!;
      // The tip must begin at or past the icon's right edge: an icon at x 100 and 24 wide needs a
      // tip at 124 or more.
      expect(tipBox.x).toBeGreaterThanOrEqual(iconBox.x + iconBox.width);
      expect(tipBox.x + tipBox.width).toBeLessThanOrEqual(size.width);
      // Inside the open action bar, which its row does not clip.
      const barBox = (await bar.boundingBox())!;
      expect(tipBox.y).toBeGreaterThanOrEqual(barBox.y);
      expect(tipBox.y + tipBox.height).toBeLessThanOrEqual(barBox.y + barBox.height);
      expect(tipBox.x + tipBox.width).toBeLessThanOrEqual(barBox.x + barBox.width);
      // Takes the mouse off the icon so that its tip is gone before the next icon is hovered.
      await page.mouse.move(0, 0);
      await expect(tip).toHaveCount(0);
    }
  });
}
