/*
 * Drives the app through a Playwright page for the browser tests: opening it, typing a search,
 * switching tabs, and reading or seeding the history kept in localStorage. The page has to be on
 * the app before the storage helpers run, since localStorage belongs to the loaded origin.
 * Listeners and routes catch only what comes after they are registered, so interceptSentences must
 * be awaited before the request it should answer.
 */
import { expect, type Page, type Route } from '@playwright/test';

import type { HistoryDay } from '../../src/storage/types';

export async function openApp(page: Page) {
  await page.setViewportSize({ width: 375, height: 667 });
  const logs: string[] = [];
  // Registered before goto so that messages logged during loading are caught too; the returned
  // array keeps filling afterwards.
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/');
  await expect(page.getByTestId('search-field')).toBeVisible();
  return { field: page.getByTestId('search-field'), logs };
}

/** Opens the app and waits until its service worker controls the page, the app shell precached. */
export async function openControlled(page: Page) {
  await page.setViewportSize({ width: 375, height: 667 });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready);
  // `ready` resolves once a worker is active, which does not yet mean it controls this page, so
  // the controller is awaited separately.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const field = page.getByTestId('search-field');
  await expect(field).toBeVisible();
  return { field, errors };
}

/** Answers every sentence request with one pair and records the query segment of each. */
export async function interceptSentences(page: Page): Promise<string[]> {
  const queries: string[] = [];
  await page.route('**/s/**', async (route: Route) => {
    const segments = new URL(route.request().url()).pathname.split('/');
    // The query is the last segment but one: /s/good%20morning/0 splits into '', 's',
    // 'good%20morning' and '0', and 'good morning' is recorded.
    queries.push(decodeURIComponent(segments[segments.length - 2] ?? ''));
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ sentences: [{ fields: { en: 'Good <em>morning</em>.', vi: 'Chào buổi sáng.' } }] }),
    });
  });
  return queries;
}

export const todayText = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    // Computed in the browser, so it follows the page's clock and time zone; 5 March 2026 gives
    // 5-3-2026, unpadded.
    return `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
  });

export const storedHistory = async (page: Page): Promise<HistoryDay[] | null> => {
  const raw = await page.evaluate(() => window.localStorage.getItem('history'));
  return raw === null ? null : (JSON.parse(raw) as HistoryDay[]);
};

/** Stores `list` as the history and reloads: the app reads the history once, at its start. */
export async function seedHistory(page: Page, list: HistoryDay[]) {
  await page.evaluate((text) => window.localStorage.setItem('history', text), JSON.stringify(list));
  await page.reload();
  await page.getByTestId('search-field').waitFor();
}

/** Texts of the stored history, day by day. */
export async function storedTexts(page: Page) {
  return ((await storedHistory(page)) ?? []).map((day) => [day.date, day.data.map((item) => `${item.type}:${item.text}`)]);
}

export async function choose(page: Page, typed: string, headword: string) {
  const field = page.getByTestId('search-field');
  await field.fill('');
  await field.pressSequentially(typed);
  // An exact match keeps a longer headword that contains this one from being clicked.
  await page.getByTestId('match-area').getByTestId('term-row').getByText(headword, { exact: true }).click();
  await expect(field).toHaveValue(headword);
}

export const openTab = (page: Page, name: string) => page.getByTestId(`tab-${name}`).click();
