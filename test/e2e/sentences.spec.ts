import type { Page } from '@playwright/test';

import { expect, test } from './sentenceFixture';

async function openApp(page: Page) {
  await page.setViewportSize({ width: 375, height: 667 });
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/');
  const field = page.getByTestId('search-field');
  await expect(field).toBeVisible();
  return { field, errors, logs };
}

const rows = (page: Page) => page.getByTestId('sentence-row');

test('the " Search phrases:" button lists the pairs with their marks coloured', async ({ page }) => {
  const { field, errors } = await openApp(page);
  await field.pressSequentially('go');
  await page.getByTestId('search-phrases').click();
  await expect(rows(page).first()).toBeVisible();
  const count = await rows(page).count();
  expect(count).toBeGreaterThan(0);
  const frame = page.frameLocator('[data-testid="sentence-page"] iframe').first();
  await expect(frame.locator('#mod .word').first()).toHaveCSS('color', 'rgb(0, 150, 255)');
  await page.screenshot({ path: '/tmp/i8probe/shot1.png' });
  expect(errors).toEqual([]);
});
