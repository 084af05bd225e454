/*
 * Drives the app through a lookup, an entry and the remaining tabs, saving a picture of each stop
 * under /tmp/shots for every pairing of colour scheme and viewport size. Saved data is planted
 * before the walk, so the favourites and history tabs have something to show. No picture is
 * compared with another: a run fails only when a step such as a click or a navigation does.
 */
import { test } from '@playwright/test';

const SIZES = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 1280, height: 800 },
];
const TABS = ['Tra Cứu', 'Ưa thích', 'Mẫu câu', 'Lịch sử', 'Trợ giúp'];

for (const scheme of ['light', 'dark'] as const) {
  for (const size of SIZES) {
    test(`shots ${scheme} ${size.width}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize(size);
      await page.goto('/');
      // Local storage belongs to an origin, so the app has to be open before it can be seeded; the
      // reload then starts it with these values in place.
      await page.evaluate(() => {
        window.localStorage.setItem('favorite', JSON.stringify([{ title: 'Các câu ưa thích', content: [{ textEn: 'I go home early.', textVi: 'Tôi về nhà sớm.' }], indestructible: true }, { title: 'Từ vựng', content: [] }]));
        window.localStorage.setItem('history', JSON.stringify([{ date: '5-1-2027', data: [{ text: 'give up', type: 'phase', content: [] }, { text: 'camera', type: 'text', content: [1, 2] }] }]));
      });
      await page.reload();
      await page.getByTestId('search-field').pressSequentially('an');
      await page.waitForTimeout(600);
      await page.screenshot({ path: `/tmp/shots/${scheme}-${size.width}-lookup.png` });
      await page.getByTestId('term-row').getByText('and', { exact: true }).first().click();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/shots/${scheme}-${size.width}-entry.png` });
      // The first tab is left out because the lookup pictures above already show it. Whitespace is
      // dropped from file names: "Mẫu câu" is saved as "Mẫucâu".
      for (const tab of TABS.slice(1)) {
        await page.getByTestId(`tab-${tab}`).click();
        await page.waitForTimeout(700);
        await page.screenshot({ path: `/tmp/shots/${scheme}-${size.width}-${tab.replace(/\s/g, '')}.png` });
      }
    });
  }
}
