/*
 * Checks the look of the app under a colour scheme, a text size and a window size. Colours are
 * judged by number: backgroundOf and getComputedStyle read a colour from the page and luminance
 * turns it into a value from 0 to 1 that the tests compare with limits. Tabs are reached through
 * openTab and settings changed through pick, which leaves the help tab open for the step after it.
 * Both reload tests change a setting first, reload, then look at the screens again, so what they
 * see comes from the kept choice.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { choose, definition, matchRows, openApp } from '../support/lookupApp';

/**
 * Each label does three jobs: it completes the testID "tab-…", it is the text searched for inside
 * the tab, and it is the key into SCREENS. The last one matters for order, since expectDarkTabs
 * ends on it.
 */
const TABS = ['Tra Cứu', 'Ưa thích', 'Mẫu câu', 'Lịch sử', 'Trợ giúp'] as const;
/**
 * The Record type makes a tab without a screen entry a compile error.
 */
const SCREENS: Record<(typeof TABS)[number], string> = {
  'Tra Cứu': 'lookup-screen',
  'Ưa thích': 'favorites-header',
  'Mẫu câu': 'category-page',
  'Lịch sử': 'history-screen',
  'Trợ giúp': 'help-screen',
};
const PHONES = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
] as const;

/** Relative luminance of a computed CSS colour "rgb(r, g, b)". */
function luminance(color: string): number {
  // Keeps the first three numbers and so drops an alpha value: "rgba(10, 20, 30, 0.5)" gives 10,
  // 20, 30.
  const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  const linear = (value = 0) => {
    const c = value / 255;
    // Undoes the sRGB curve, because luminance adds up light and not stored values: 128 becomes
    // 0.502 and then about 0.216, not one half.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights sum to 1, so black is 0 and white is 1. For greys, the limits used below mean:
  // under 0.05 is 63 or darker, above 0.6 is 204 or lighter, above 0.9 is 244 or lighter.
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The first opaque background at or above the element. */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((node) => {
    // Starts at the element itself and climbs, since a label or screen may paint nothing and show
    // an ancestor's colour.
    for (let at: Element | null = node; at; at = at.parentElement) {
      const color = getComputedStyle(at).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    // With nothing painted up to the root the answer is white, so a dark check fails instead of
    // passing by accident.
    return 'rgb(255, 255, 255)';
  });

async function openTab(page: Page, tab: (typeof TABS)[number]) {
  await page.getByTestId(`tab-${tab}`).click();
  // A locator that matches several elements makes the visibility check throw, so the first match
  // is taken.
  const screen = page.getByTestId(SCREENS[tab]).first();
  await expect(screen).toBeVisible();
  return screen;
}

/** Every tab's screen is dark with light text, and so is the tab bar. */
async function expectDarkTabs(page: Page) {
  for (const tab of TABS) {
    const screen = await openTab(page, tab);
    expect(luminance(await backgroundOf(screen)), tab).toBeLessThan(0.05);
    // The climb starts at the label's text, so it finds the tab's own colour if there is one and
    // the bar's otherwise.
    const label = page.getByTestId(`tab-${tab}`).getByText(tab, { exact: true });
    expect(luminance(await backgroundOf(label)), tab).toBeLessThan(0.05);
  }
  // Works without opening a tab because the loop has just ended on the help tab.
  const title = page.getByTestId('help-screen').getByText('Trợ giúp', { exact: true });
  expect(luminance(await title.evaluate((node) => getComputedStyle(node).color))).toBeGreaterThan(0.6);
}

async function expectDarkEntry(page: Page) {
  await openTab(page, 'Tra Cứu');
  await choose(page, 'hel', 'hello');
  const body = definition(page).locator('body');
  expect(luminance(await body.evaluate((node) => getComputedStyle(node).backgroundColor))).toBeLessThan(0.05);
  expect(luminance(await body.evaluate((node) => getComputedStyle(node).color))).toBeGreaterThan(0.6);
}

/**
 * Returns only once the option reports itself checked, so callers can measure the result straight
 * away.
 */
async function pick(page: Page, testID: string) {
  await openTab(page, 'Trợ giúp');
  await page.getByTestId(testID).click();
  await expect(page.getByTestId(testID)).toHaveAttribute('aria-checked', 'true');
}

/** No two boxes overlap and each lies inside the window's width. */
async function expectLaidOut(page: Page, boxes: Locator) {
  const { width } = page.viewportSize()!;
  // All boxes are read in one call inside the page, so they belong to one layout. evaluateAll does
  // not wait for elements, which is why callers first wait for a row to be visible.
  const all = await boxes.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      // scrollWidth and clientWidth are whole numbers, so one pixel of difference can be rounding
      // and is allowed.
      return { left: box.left, right: box.right, top: box.top, bottom: box.bottom, clipped: node.scrollWidth > node.clientWidth + 1 };
    }),
  );
  // With fewer than two boxes the overlap check below would have nothing to compare and pass.
  expect(all.length).toBeGreaterThan(1);
  all.forEach((box, index) => {
    expect(box.left, `box ${index}`).toBeGreaterThanOrEqual(0);
    expect(box.right, `box ${index}`).toBeLessThanOrEqual(width + 0.5);
    expect(box.clipped, `box ${index}`).toBe(false);
    // Looks only at later boxes, so each pair is compared once.
    for (const other of all.slice(index + 1)) {
      // The shared width, negative when there is a gap. Rows spanning 0–50 and 50–100 vertically
      // share 0 and pass; 0–52 and 50–100 share 2, and if they also share width the check fails.
      const across = Math.min(box.right, other.right) - Math.max(box.left, other.left);
      const down = Math.min(box.bottom, other.bottom) - Math.max(box.top, other.top);
      expect(across > 0.5 && down > 0.5, `box ${index} overlaps another`).toBe(false);
    }
  });
}

// Both directions are needed: a layout may shrink well and still not grow, or the reverse.
for (const [from, to] of [
  [{ width: 1280, height: 800 }, { width: 320, height: 568 }],
  [{ width: 320, height: 568 }, { width: 1280, height: 800 }],
] as const) {
  test(`a window resized from ${from.width}x${from.height} to ${to.width}x${to.height} is filled, every tab and the search icon on screen`, async ({ page }) => {
    await openApp(page, from);
    // The size changes after the app has loaded, so the layout has to react to the resize and not
    // just start out right.
    await page.setViewportSize(to);
    for (const tab of TABS) {
      const box = await page.getByTestId(`tab-${tab}`).boundingBox();
      expect(box, tab).not.toBeNull();
      expect(box!.x, tab).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width, tab).toBeLessThanOrEqual(to.width + 0.5);
      expect(box!.y + box!.height, tab).toBeLessThanOrEqual(to.height + 0.5);
    }
    const icon = await page.getByTestId('search-icon').boundingBox();
    expect(icon!.x + icon!.width).toBeLessThanOrEqual(to.width);
    expect((await page.getByTestId('search-header').boundingBox())!.width).toBe(to.width);
    // The parent of a tab is the bar, whose width shows that the window is filled edge to edge.
    const bar = page.getByTestId('tab-Tra Cứu').locator('..');
    expect((await bar.boundingBox())!.width).toBe(to.width);
  });
}

for (const size of PHONES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.describe('with the system in dark mode', () => {
      // Applies to the tests of this describe block only; the two tests after it run without it.
      test.use({ colorScheme: 'dark' });

      test('every tab and an open entry are dark, and "Sáng" brings the light back at once', async ({ page }) => {
        await openApp(page, size);
        await expectDarkTabs(page);
        await expectDarkEntry(page);
        await pick(page, 'scheme-light');
        // Read once, without retrying, on the help screen that pick left open: the light must
        // already be back when the option shows as checked.
        expect(luminance(await backgroundOf(page.getByTestId('help-screen')))).toBeGreaterThan(0.9);
      });
    });

    test('the choice "Tối" darkens a light system at once and is kept over a reload', async ({ page }) => {
      await openApp(page, size);
      // Shows that the start is light, without which the dark screens below would prove nothing
      // about the choice.
      expect(luminance(await backgroundOf(page.getByTestId('lookup-screen')))).toBeGreaterThan(0.9);
      await pick(page, 'scheme-dark');
      await expectDarkTabs(page);
      await page.reload();
      await openTab(page, 'Tra Cứu');
      await expect(page.getByTestId('search-field')).toBeVisible();
      await expectDarkEntry(page);
      await openTab(page, 'Trợ giúp');
      await expect(page.getByTestId('scheme-dark')).toHaveAttribute('aria-checked', 'true');
    });

    test('at 150 % the reading texts grow, nothing is clipped or overlaps, and the size is kept over a reload', async ({ page }) => {
      const field = await openApp(page, size);
      await field.pressSequentially('hel');
      // A function and not a value, so the same measurement can be repeated after the reload.
      const termSize = () => matchRows(page).first().locator('div').first().evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
      await expect(matchRows(page).first()).toBeVisible();
      const base = await termSize();
      await pick(page, 'text-step-150');
      await page.reload();
      await openTab(page, 'Tra Cứu');
      await expect(page.getByTestId('search-field')).toBeVisible();
      await page.getByTestId('search-field').pressSequentially('hel');
      await expect(matchRows(page).first()).toBeVisible();
      // Rounding down leaves room for a size cut to whole pixels: a base of 17 asks for 25, not
      // 25.5.
      expect(await termSize()).toBeGreaterThanOrEqual(Math.floor(base * 1.5));
      await expectLaidOut(page, matchRows(page));

      await choose(page, 'hel', 'hello');
      await expect(definition(page).locator('body')).toHaveCSS('font-size', '27px');
      // The callback runs in the entry's own document, so both widths are the entry's; a larger
      // scrollWidth would mean sideways scrolling.
      const pageWidth = await definition(page).locator('body').evaluate((node) => [node.scrollWidth, document.documentElement.clientWidth]);
      expect(pageWidth[0]).toBeLessThanOrEqual(pageWidth[1]!);

      await openTab(page, 'Mẫu câu');
      await expect(page.getByTestId('category-row').first()).toBeVisible();
      await expectLaidOut(page, page.getByTestId('category-row'));
      await openTab(page, 'Trợ giúp');
      await expect(page.getByTestId('text-step-150')).toHaveAttribute('aria-checked', 'true');
      await expectLaidOut(page, page.getByTestId('appearance-settings').getByRole('radio'));
    });
  });
}
