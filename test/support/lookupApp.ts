/*
 * Drives the lookup page in browser tests: it opens the app, types a search, picks a match and
 * reads the definition frame. openApp has to run first, because it installs the window.spoken
 * array that `spoken` later copies out of the page.
 */
import { expect, type Page } from '@playwright/test';

export interface Utterance {
  text: string;
  rate: number;
  lang: string;
}

export const SIZES = [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
] as const;

/** Opens the app at `path` with speech recorded instead of played (headless Chromium has no voices). */
export async function openApp(page: Page, viewport: { width: number; height: number } = SIZES[0], path = '/') {
  await page.setViewportSize(viewport);
  // Registered before goto because an init script runs ahead of the page's own scripts; it runs
  // again on each navigation, so a reload starts with an empty array.
  await page.addInitScript(() => {
    const spoken: { text: string; rate: number; lang: string }[] = [];
    Object.assign(window, { spoken });
    window.speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => {
      spoken.push({ text: utterance.text, rate: utterance.rate, lang: utterance.lang });
    };
  });
  await page.goto(path);
  const field = page.getByTestId('search-field');
  await expect(field).toBeVisible();
  return field;
}

export const matchRows = (page: Page) => page.getByTestId('match-area').getByTestId('term-row');
export const definition = (page: Page) => page.frameLocator('[data-testid="definition-view"] iframe');
export const spoken = (page: Page) => page.evaluate(() => (window as unknown as { spoken: Utterance[] }).spoken);

/** Types `typed` into the emptied field and chooses `headword` from the matches. */
export async function choose(page: Page, typed: string, headword: string) {
  const field = page.getByTestId('search-field');
  await field.fill('');
  await field.pressSequentially(typed);
  await matchRows(page).getByText(headword, { exact: true }).click();
  // Waiting for the headword in the field and the title inside the iframe lets callers read the
  // new definition at once.
  await expect(field).toHaveValue(headword);
  await expect(definition(page).locator('.dict--title')).toBeVisible();
}
