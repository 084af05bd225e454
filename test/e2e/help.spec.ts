import { expect, test, type Page } from '@playwright/test';

import { E2E_BUILD_SETTINGS } from '../support/buildSettings';

interface AppWindow {
  opened: string[];
}

/** Opens the help tab with the browser's window.open (the web's URL opener) recorded, or failing. */
async function openHelp(page: Page, { openerFails = false } = {}) {
  await page.setViewportSize({ width: 375, height: 667 });
  // An init script runs before the page's own scripts, so the app finds the replacement from the
  // start. The flag is passed as an argument because the function is sent to the browser and
  // cannot see variables of the test.
  await page.addInitScript((fails: boolean) => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      // Throws before the push, so a failed attempt leaves no address in the list.
      if (fails) throw new Error('no store app');
      opened.push(String(url));
      return null;
    };
  }, openerFails);
  const errorLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errorLines.push(message.text());
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/');
  await page.getByTestId('tab-Trợ giúp').click();
  await expect(page.getByTestId('help-screen')).toBeVisible();
  return { errorLines, pageErrors };
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).opened);

test('shows the introduction, the feedback address and the buttons', async ({ page }) => {
  await openHelp(page);
  const screen = page.getByTestId('help-screen');
  for (const text of ['Trợ giúp', 'Giới thiệu', 'Phản hồi', 'Báo lỗi ứng dụng', 'Đánh giá ứng dụng']) {
    await expect(screen.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(screen.getByText('Tải bản đầy đủ, dữ liệu lớn (Nhỏ gọn - Miễn phí)', { exact: true })).toBeVisible();
  await expect(page.getByTestId('help-text')).toHaveText(
    'Ứng dụng "Lumora Việt - Anh" là hệ thống cơ sở dữ liệu các cặp câu song ngữ Việt - Anh / Anh - Việt lớn nhất hiện nay với hàng trăm nghìn lượt tra cứu mỗi ngày.\n\n' +
      'Nếu bạn cảm thấy đây là sản phẩm hữu ích hãy giành vài giây chấm điểm, đánh giá ứng dụng trên AppStore để ủng hộ chúng tôi. Mọi góp ý, báo lỗi xin gửi về địa chỉ: ' +
      `${E2E_BUILD_SETTINGS.FEEDBACK_EMAIL}\n\nXin cảm ơn sự ủng hộ của bạn.`,
  );
  // boundingBox gives null for an element that is not visible; the comparison with 80 then fails
  // instead of throwing.
  expect((await page.getByTestId('help-header').boundingBox())?.height).toBe(80);
  const fullEdition = page.getByTestId('help-full-edition').locator('div').first();
  // The colour has to occur twice in the computed image, so a gradient with a different second
  // stop would not match.
  await expect(fullEdition).toHaveCSS('background-image', /rgb\(20, 136, 204\).*rgb\(20, 136, 204\)/);
});

test('the store buttons hand their store pages to the URL opener, every time', async ({ page }) => {
  await openHelp(page);
  // Pressed twice on purpose: two equal entries show that the second press is not swallowed.
  await page.getByTestId('help-rate').click();
  await page.getByTestId('help-rate').click();
  await page.getByTestId('help-full-edition').click();
  await page.getByTestId('help-report').click();
  const store = 'https://play.google.com/store/apps/details?id=';
  // Four presses but three addresses, in the order of the presses: the report button hands no
  // store page to the opener.
  await expect
    .poll(() => opened(page))
    .toEqual([
      `${store}${E2E_BUILD_SETTINGS.APP_PACKAGE_ID}`,
      `${store}${E2E_BUILD_SETTINGS.APP_PACKAGE_ID}`,
      `${store}${E2E_BUILD_SETTINGS.FULL_EDITION_PACKAGE_ID}`,
    ]);
});

test('a link the system cannot open is logged and the screen stays as it was', async ({ page }) => {
  const { errorLines, pageErrors } = await openHelp(page, { openerFails: true });
  await page.getByTestId('help-rate').click();
  // The whole array is compared, so a second error line would fail it too. The pattern needs the
  // thrown text on the same line as the app's own wording.
  await expect.poll(() => errorLines).toEqual([expect.stringMatching(/^An error occurred .*no store app/)]);
  await expect(page.getByTestId('help-text')).toBeVisible();
  // The opener's error must end in the log; one that escaped would show up here as a page error.
  expect(pageErrors).toEqual([]);
});

test('on a small phone the screen scrolls to the download button, clear of the tab bar', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto('/');
  await page.getByTestId('tab-Trợ giúp').click();
  const button = page.getByTestId('offline-download-button');
  await button.scrollIntoViewIfNeeded();
  // Both boxes are measured after the scroll and relative to the viewport, so they can be compared
  // directly.
  const [box, bar] = [await button.boundingBox(), await page.getByTestId('tab-Mẫu câu').boundingBox()];
  // y grows downwards, so the button's lower edge must not pass the top of the bar: a button at
  // 400 with height 50 ends at 450 and clears a bar at 500.
  expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);
  await expect(page.getByTestId('help-screen')).toBeVisible();
});
