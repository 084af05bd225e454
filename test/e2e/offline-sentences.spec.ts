/*
 * Checks the sentence search when its service cannot be reached: a downloaded dictionary answers
 * in its place under an offline note, and without the download the list explains what is needed.
 * Routes decide which service the page reaches, and openControlled supplies the page along with
 * its collected errors. The download has to finish before offline answers are expected, and both
 * tests end by requiring that no error was collected.
 */
import type { Page } from '@playwright/test';

import { openControlled, openTab } from '../support/e2eApp';
import { startTestSentenceService } from '../support/sentenceService';
import { BUILT_SERVICE_ORIGIN, expect, routeSentenceService, test } from './sentenceFixture';

// The tests depend on the app's service worker, so the browser context must let it register.
test.use({ serviceWorkers: 'allow' });

const OFFLINE_NOTE = 'Ngoại tuyến: câu ví dụ trong từ điển';
const rows = (page: Page) => page.getByTestId('sentence-row');
const rowPage = (page: Page, index: number) => page.getByTestId('sentence-page').nth(index);
const foregrounds = (page: Page) => page.getByTestId('sentence-foreground');


async function downloadAll(page: Page) {
  await openTab(page, 'Trợ giúp');
  await page.getByTestId('offline-download-button').click();
  // Waits for the finished text with its size in MB, allowing 30 seconds, since a search made
  // earlier could find the data incomplete.
  await expect(page.getByTestId('offline-status')).toHaveText(/^Đã tải toàn bộ từ điển \([\d,]+ MB\)/, { timeout: 30_000 });
  await openTab(page, 'Tra Cứu');
}

async function searchPhrases(page: Page, text: string) {
  await page.getByTestId('search-field').fill(text);
  await page.getByTestId('search-phrases').click();
}

/**
 * The function runs inside the browser and cannot see the test's variables, so the key is passed
 * as an argument.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

test('with the service stopped the dictionary answers, marked offline; a pair saved from it shows in its folder; the service answers again once back', async ({
  page,
}) => {
  // Starting and then closing a service yields a real address at which nothing listens any more.
  const stopped = await startTestSentenceService();
  await stopped.close();
  await routeSentenceService(page, stopped.url);
  const { errors } = await openControlled(page);
  await downloadAll(page);

  await searchPhrases(page, 'give up');
  await expect(page.getByTestId('sentence-offline-note')).toHaveText(OFFLINE_NOTE);
  await expect(rows(page).first()).toBeVisible();
  const first = rowPage(page, 0);
  await expect(first.locator('#mod')).toContainText(/give up/i);
  // Marked as the service marks them: each word of the phrase coloured on its own.
  await expect(first.locator('#mod .word').first()).toHaveText(/^(give|gave|given|giving|gives)$/i);
  // Kept to recognise the same sentence in the folder later; textContent may be null, hence the
  // fallback.
  const english = (await first.locator('#mod').textContent()) ?? '';
  // A search answered offline is still recorded in the history, as a phrase with empty content.
  await expect.poll(() => stored(page, 'history')).toContain('{"text":"give up","type":"phase","content":[]}');

  // The row is pressed first to get at its actions.
  await foregrounds(page).nth(0).click();
  await page.getByTestId('sentence-actions').nth(0).getByTestId('favorite-sentence').click();
  await page.getByTestId('folder-row').getByText('Các câu ưa thích').click();
  // The folder chooser has to close before the tabs are used again.
  await expect(page.getByText('Chọn thư mục')).toHaveCount(0);
  await openTab(page, 'Ưa thích');
  await page.getByTestId('section-row').getByText('Các câu ưa thích').click();
  await expect(page.getByTestId('phrase-row')).toHaveCount(1);
  await expect(page.getByTestId('phrase-row')).toContainText(english);

  const back = await startTestSentenceService();
  try {
    // The page is not reloaded, so the app itself must return to the service on the next search.
    await routeSentenceService(page, back.url);
    await openTab(page, 'Tra Cứu');
    await searchPhrases(page, 'go');
    await expect(rowPage(page, 0).locator('#mod')).toHaveText('I go home after school.');
    await expect(rows(page)).toHaveCount(3);
    // With the service answering, the note from the earlier offline search must be gone.
    await expect(page.getByTestId('sentence-offline-note')).toHaveCount(0);
  } finally {
    await back.close();
  }
  expect(errors).toEqual([]);
});

test('offline before the download the list says the search needs the network or the download, which is one tap away', async ({ page, context }) => {
  const { errors } = await openControlled(page);
  // Cut off after the page has loaded, so the app runs but the search has neither network nor
  // downloaded data.
  await context.setOffline(true);
  await searchPhrases(page, 'give up');
  const unavailable = page.getByTestId('sentence-unavailable');
  await expect(unavailable).toContainText('tìm câu cần có mạng, hoặc cần tải toàn bộ từ điển về máy');
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByTestId('sentence-offline-note')).toHaveCount(0);

  // Back on a network where the service still cannot be reached: the tap downloads, and the search runs again.
  await page.route(`${BUILT_SERVICE_ORIGIN}/**`, (route) => route.abort('connectionrefused'));
  // The download needs the app's own server, so the poll below waits for it. A random query and
  // no-store keep a cached copy from answering, and a failed fetch counts as false instead of
  // ending the poll.
  await context.setOffline(false);
  // The emulated network comes back with a lag.
  await expect
    .poll(() => page.evaluate(() => fetch(`/manifest.webmanifest?probe=${Math.random()}`, { cache: 'no-store' }).then((r) => r.ok, () => false)))
    .toBe(true);
  await unavailable.getByTestId('offline-download-button').click();
  await expect(page.getByTestId('sentence-offline-note')).toHaveText(OFFLINE_NOTE, { timeout: 30_000 });
  await expect(rowPage(page, 0).locator('#mod')).toContainText(/give up/i);
  expect(errors).toEqual([]);
});
