/*
 * Follows the review of saved sentence pairs and looked-up words from the screen down to
 * localStorage, then the backup and restore of the same data. Three keys matter: 'favorite' and
 * 'history' supply the cards, and 'review' holds what is remembered about the answers. Tests fill
 * the first two through the app or by writing them directly and reloading, answer cards by taps or
 * keys, and compare the stored text before and after. Those comparisons are on raw strings, so
 * even a rewrite with another key order would show.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './sentenceFixture';

/**
 * Gives the raw text, or null when the key is absent, so that untouched data can be compared
 * character for character.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);
/**
 * An absent key becomes null through the 'null' fallback. Text that is not valid JSON makes this
 * throw, so the test of an unreadable state reads it with stored instead.
 */
const reviewState = async (page: Page) =>
  JSON.parse((await stored(page, 'review')) ?? 'null') as { cards: { id: string; due: string; reps: number }[] } | null;

/** Opens the app at `width`×`height` with speech recorded instead of played. */
async function openApp(page: Page, { width = 375, height = 667 } = {}) {
  await page.setViewportSize({ width, height });
  // Runs again on each load, so what was spoken before a reload is gone after it.
  await page.addInitScript(() => {
    const spoken: { text: string; lang: string }[] = [];
    Object.assign(window, { spoken });
    window.speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => {
      spoken.push({ text: utterance.text, lang: utterance.lang });
    };
  });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('search-field')).toBeVisible();
  // The listener keeps adding to this array, so it can be checked at the end of a test.
  return errors;
}

const spoken = (page: Page) => page.evaluate(() => (window as unknown as { spoken: { text: string; lang: string }[] }).spoken);

/**
 * Saves the first sentence found for the query, going through the sentence search and the folder
 * chooser. It expects exactly one folder row, because a Playwright click refuses a locator that
 * matches several elements.
 */
async function savePair(page: Page, query: string) {
  await page.getByTestId('search-field').fill(query);
  await page.getByTestId('search-phrases').click();
  await expect(page.getByTestId('sentence-page').first().locator('#mod')).toContainText(query);
  await page.getByTestId('sentence-foreground').first().click();
  await page.getByTestId('sentence-actions').first().getByTestId('favorite-sentence').click();
  await page.getByTestId('folder-row').click();
  // Waits for the folder chooser to go, so the next step does not meet it still covering the page.
  await expect(page.getByText('Chọn thư mục')).toHaveCount(0);
}

/**
 * Opens a word's entry, which puts it into the history. The word goes into a regular expression as
 * it is, so it must not contain special characters; the anchors keep 'water' from matching a
 * longer headword.
 */
async function lookUp(page: Page, word: string) {
  await page.getByTestId('search-field').fill(word);
  await page.getByTestId('term-row').filter({ hasText: new RegExp(`^${word}$`) }).first().click();
  await expect(page.frameLocator('[data-testid="definition-view"] iframe').locator('body')).toContainText('Dictionary');
}

const panel = (page: Page) => page.getByTestId('review-panel');
const dueBadge = (page: Page) => page.getByTestId('review-due-count');

test('two saved pairs are reviewed with taps and keys; after a reload their next due date holds', async ({ page }) => {
  const errors = await openApp(page);
  await savePair(page, 'eaten');
  await savePair(page, 'mouse');
  // Taken after both pairs are saved and before the review starts, so any later difference would
  // come from reviewing.
  const favoritesBefore = await stored(page, 'favorite');
  const historyBefore = await stored(page, 'history');

  await page.getByTestId('tab-Ưa thích').click();
  await expect(dueBadge(page)).toHaveText('2');
  await page.getByTestId('review-button').click();
  await expect(panel(page).getByText('Tất cả mục yêu thích')).toBeVisible();
  await expect(page.getByTestId('review-remaining')).toHaveText('Còn 2');

  // By taps: the card, the speaker of its back, and an answer.
  await expect(page.getByTestId('review-front')).toHaveText('Have you eaten yet?');
  await expect(page.getByTestId('review-mark')).toHaveText('eaten');
  // The answer side must not be in the page before the card is turned.
  await expect(page.getByTestId('review-back')).toHaveCount(0);
  await page.getByTestId('review-card').click();
  await expect(page.getByTestId('review-back')).toHaveText('Anh ăn cơm chưa?');
  await page.getByTestId('review-back').getByTestId('review-speak').click();
  // The back holds the Vietnamese side, so it is spoken with a Vietnamese language tag.
  expect(await spoken(page)).toEqual([{ text: 'Anh ăn cơm chưa?', lang: 'vi-VN' }]);
  await page.getByTestId('review-answer-4').click();

  // By keys: Space shows the back, 4 answers "Dễ".
  await expect(page.getByTestId('review-front')).toHaveText('I saw a cat catch a mouse.');
  // An answer key pressed while the back is hidden must do nothing. Space then shows the back of
  // this same card, which proves that it was not skipped.
  await page.keyboard.press('4');
  await expect(page.getByTestId('review-back')).toHaveCount(0);
  await page.keyboard.press(' ');
  await expect(page.getByTestId('review-back')).toHaveText('Tôi thấy một con mèo bắt chuột.');
  await page.keyboard.press('4');

  await expect(page.getByTestId('review-summary')).toHaveText('Đã ôn 2 thẻ');
  const nextDue = await page.getByTestId('review-next-due').textContent();
  // Allows two wordings: tomorrow with a time, or a day-month-year date.
  expect(nextDue).toMatch(/^Thẻ tiếp theo đến hạn (ngày mai lúc \d\d:\d\d|ngày \d+-\d+-\d{4})\.$/);
  const state = await reviewState(page);
  // A pair's card id is 'p:' followed by its English sentence. Each was answered once, hence one
  // repetition, although the second card also received a key too early.
  expect(state?.cards.map((card) => [card.id, card.reps])).toEqual([
    ['p:Have you eaten yet?', 1],
    ['p:I saw a cat catch a mouse.', 1],
  ]);
  await page.getByTestId('review-done').click();
  await expect(panel(page)).toHaveCount(0);
  await expect(page.getByTestId('review-button')).toBeVisible();
  // With nothing due the badge is gone, not shown as 0. The count of zero is still in the button's
  // label, checked after the reload.
  await expect(dueBadge(page)).toHaveCount(0);

  await page.reload();
  await page.getByTestId('tab-Ưa thích').click();
  await expect(page.getByTestId('review-button')).toHaveAttribute('aria-label', 'Ôn tập, 0 thẻ đến hạn');
  await page.getByTestId('review-button').click();
  await expect(page.getByTestId('review-end')).toContainText('Không có thẻ nào đến hạn');
  // The text read before the reload has to come back unchanged, which shows that the due date was
  // stored and not computed anew.
  await expect(page.getByTestId('review-next-due')).toHaveText(nextDue!);
  // Opening the review with nothing due must not alter the stored state either.
  expect(await reviewState(page)).toEqual(state);
  // Review writes its own entry only.
  expect(await stored(page, 'favorite')).toBe(favoritesBefore);
  expect(await stored(page, 'history')).toBe(historyBefore);
  expect(errors).toEqual([]);
});

test("a folder's page reviews that folder, which can be left out of review; a deleted pair's card goes", async ({ page }) => {
  await openApp(page);
  // Writes two folders of one pair each straight into storage, so the counts are known: 1 + 1 = 2
  // due for the tab, 1 for the folder.
  await page.evaluate(() =>
    window.localStorage.setItem(
      'favorite',
      JSON.stringify([
        { title: 'Các câu ưa thích', content: [{ textEn: 'Good night.', textVi: 'Chúc ngủ ngon.' }], indestructible: true },
        { title: 'Du lịch', content: [{ textEn: 'Where is the station?', textVi: 'Nhà ga ở đâu?' }] },
      ]),
    ),
  );
  await page.reload();
  await page.getByTestId('tab-Ưa thích').click();
  await expect(dueBadge(page)).toHaveText('2');
  await page.getByTestId('section-row').filter({ hasText: 'Du lịch' }).click();
  // Picks the last button because the tab's own may still be in the page beneath the folder's. The
  // locator is looked up again at each use, so it also serves after the panel has closed.
  const folderButton = page.getByTestId('review-button').last();
  await expect(folderButton).toHaveAttribute('aria-label', 'Ôn tập, 1 thẻ đến hạn');
  await folderButton.click();
  await expect(page.getByTestId('review-front')).toHaveText('Where is the station?');
  // Leaving the folder out ends its review at once, and its card also leaves the total of the tab,
  // which falls from 2 to 1.
  await page.getByTestId('review-toggle-folder').click();
  await expect(page.getByTestId('review-end')).toContainText('Mục này đang được bỏ khỏi ôn tập');
  await page.getByTestId('review-close').click();
  await expect(folderButton).toHaveAttribute('aria-label', 'Ôn tập, 0 thẻ đến hạn');
  await page.getByTestId('header-back').click();
  await expect(dueBadge(page)).toHaveText('1');

  // Answered once, then deleted from its folder: its memory goes from the stored state.
  await page.getByTestId('review-button').click();
  await page.keyboard.press(' ');
  await page.keyboard.press('4');
  await page.getByTestId('review-done').click();
  // The card in the folder left out was never answered, so it has no stored memory.
  expect((await reviewState(page))?.cards.map((card) => card.id)).toEqual(['p:Good night.']);
  // Removes the pair behind the app's back, by editing the stored folders without going through
  // its delete.
  await page.evaluate(() => {
    const folders = JSON.parse(window.localStorage.getItem('favorite')!) as { content: unknown[] }[];
    folders[0]!.content = [];
    window.localStorage.setItem('favorite', JSON.stringify(folders));
  });
  // As after a delete made on another screen: the favorites tab counts again when it shows.
  await page.getByTestId('tab-Tra Cứu').click();
  await page.getByTestId('tab-Ưa thích').click();
  await expect(dueBadge(page)).toHaveCount(0);
  await page.getByTestId('favorites-review').getByTestId('review-button').click();
  // The one remaining pair belongs to the folder left out, so there is no card to offer.
  await expect(page.getByTestId('review-end')).toContainText('Chưa có thẻ nào');
  expect((await reviewState(page))?.cards).toEqual([]);
});

test("the history's words are reviewed with their first meanings; a word can be left out", async ({ page }) => {
  await openApp(page);
  // The order matters: 'water' is looked up last and is therefore the first card of the review.
  await lookUp(page, 'hello');
  await lookUp(page, 'water');
  await page.getByTestId('tab-Lịch sử').click();
  await expect(dueBadge(page)).toHaveText('2');
  await page.getByTestId('review-button').click();
  await expect(panel(page).getByText('Từ đã tra')).toBeVisible();

  await expect(page.getByTestId('review-front')).toHaveText('water');
  // Leaving the word out moves straight on to the next card without an answer.
  await page.getByTestId('review-leave-word').click();
  await expect(page.getByTestId('review-front')).toHaveText('hello');
  await page.getByTestId('review-reveal').click();
  // An array here demands exactly these two meanings, in this order.
  await expect(page.getByTestId('review-meaning')).toHaveText(['1. xin chào, chào', '2. a lô (khi nghe điện thoại)']);
  await page.getByTestId('review-card').getByTestId('review-speak').first().click();
  expect((await spoken(page))[0]).toEqual({ text: 'hello', lang: 'en-US' });
  // "Được" on a new word is a short learning step: the word comes back in this session.
  await page.getByTestId('review-answer-3').click();
  await expect(page.getByTestId('review-front')).toHaveText('hello');
  await page.keyboard.press('Space');
  await page.keyboard.press('3');
  // The card was answered twice but counts once as reviewed, while the tally of "Được" counts both
  // answers.
  await expect(page.getByTestId('review-summary')).toHaveText('Đã ôn 1 thẻ');
  await expect(panel(page)).toContainText('Được 2');
  // Takes back the earlier choice to leave 'water' out, and the word returns to the running
  // session.
  await page.getByTestId('review-bring-back-words').click();
  await expect(page.getByTestId('review-front')).toHaveText('water');
  await page.keyboard.press('Escape');
  await expect(panel(page)).toHaveCount(0);
  // The word 'water' is still unanswered and so due; 'hello' no longer is.
  await expect(dueBadge(page)).toHaveText('1');
});

/**
 * The counts in the dialogs follow from this data: the two history days hold 2 + 1 = 3 items and
 * the two folders 1 + 1 = 2 sentences. Days are listed newest first, as the history screen shows
 * them.
 */
const BACKED_UP = {
  history: [
    { data: [{ text: 'hello', type: 'text', content: [0, 10] }, { text: 'good morning', type: 'phase', content: [] }], date: '5-1-2027' },
    { data: [{ text: 'water', type: 'text', content: [20, 30] }], date: '2-1-2027' },
  ],
  favorite: [
    { title: 'Các câu ưa thích', content: [{ textEn: 'Good night.', textVi: 'Chúc ngủ ngon.' }], indestructible: true },
    { title: 'Du lịch', content: [{ textEn: 'Where is the station?', textVi: 'Nhà ga ở đâu?' }] },
  ],
};

test('back up, clear the storage, restore: every list is back; a bad file changes nothing and says why', async ({ page }, info) => {
  await openApp(page);
  await page.evaluate((lists) => {
    window.localStorage.setItem('history', JSON.stringify(lists.history));
    window.localStorage.setItem('favorite', JSON.stringify(lists.favorite));
  }, BACKED_UP);
  await page.reload();
  await page.getByTestId('tab-Ưa thích').click();
  await page.getByTestId('review-button').click();
  // Answers one of the two cards and leaves the other, so the backup carries one reviewed card and
  // one is still due after the restore.
  await page.keyboard.press(' ');
  await page.keyboard.press('4');
  await page.getByTestId('review-close').click();
  const before = { history: await stored(page, 'history'), favorite: await stored(page, 'favorite'), review: await stored(page, 'review') };
  // Makes sure that there is a review state to lose; without it the final comparison could pass
  // with null on both sides.
  expect(before.review).toContain('p:Good night.');

  await page.getByTestId('tab-Trợ giúp').click();
  // The wait is set up before the click, because a download that started earlier than the wait
  // would be missed. The same holds for the file chooser below.
  const download = page.waitForEvent('download');
  await page.getByTestId('help-backup').click();
  const file = info.outputPath((await download).suggestedFilename());
  await (await download).saveAs(file);
  expect(file).toMatch(/sao-luu-tu-dien-\d{4}-\d\d-\d\d\.json$/);
  await expect(page.getByTestId('app-dialog')).toContainText('Đã sao lưu 3 mục lịch sử, 2 câu yêu thích và 1 thẻ đã ôn.');
  await page.getByTestId('app-dialog').getByText('OK').click();

  await page.evaluate(() => window.localStorage.clear());
  // Reloads so that the app starts from the emptied storage and not from lists it still holds in
  // memory.
  await page.reload();
  await page.getByTestId('tab-Trợ giúp').click();

  const restore = async (path: string) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('help-restore').click();
    await (await chooser).setFiles(path);
  };
  const bad = info.outputPath('bad.json');
  const backup = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  // Starts from the real backup and spoils just the favorites, whose content becomes a string
  // instead of a list. The refusal can then be pinned to that section.
  writeFileSync(bad, JSON.stringify({ ...backup, favorite: [{ title: 'x', content: 'none' }] }));
  await restore(bad);
  await expect(page.getByTestId('app-dialog')).toContainText('Không khôi phục được. Tệp sao lưu bị hỏng: phần mục yêu thích không hợp lệ.');
  await page.getByTestId('app-dialog').getByText('OK').click();
  // The history and review parts of the bad file were still valid, so an empty storage shows that
  // nothing is written before the whole file has been checked.
  expect(await page.evaluate(() => window.localStorage.length)).toBe(0);

  await restore(file);
  await expect(page.getByTestId('app-dialog')).toContainText('Đã khôi phục: thêm 3 mục lịch sử, 2 câu yêu thích và 1 thẻ ôn tập.');
  await page.getByTestId('app-dialog').getByText('OK').click();
  // Restoring into empty storage has to give back the same text under all three keys, including
  // the progress of the answered card.
  expect({ history: await stored(page, 'history'), favorite: await stored(page, 'favorite'), review: await stored(page, 'review') }).toEqual(before);

  await page.getByTestId('tab-Lịch sử').click();
  await expect(page.getByTestId('history-item')).toHaveText(['hello', 'good morning', 'water']);
  await page.getByTestId('tab-Ưa thích').click();
  await expect(page.getByTestId('section-row')).toHaveText(['Các câu ưa thích', 'Du lịch']);
  // Of the two sentences, 'Good night.' was answered before the backup, so one card is due.
  await expect(page.getByTestId('favorites-review').getByTestId('review-due-count')).toHaveText('1');
});

test('an unreadable review state shows an empty review and is never overwritten, not even by a restore', async ({ page }, info) => {
  await openApp(page);
  // The review text is JSON cut off in the middle, so it cannot be parsed, while the favorites
  // beside it are valid and would normally give two cards.
  await page.evaluate((folders) => {
    window.localStorage.setItem('favorite', JSON.stringify(folders));
    window.localStorage.setItem('review', '{"version":1,"cards":[{"id"');
  }, BACKED_UP.favorite);
  await page.reload();
  await page.getByTestId('tab-Ưa thích').click();
  await expect(page.getByTestId('favorites-review').getByTestId('review-button')).toHaveAttribute('aria-label', 'Ôn tập, 0 thẻ đến hạn');
  await page.getByTestId('favorites-review').getByTestId('review-button').click();
  await expect(page.getByTestId('review-end')).toContainText('Không đọc được dữ liệu ôn tập');
  await expect(page.getByTestId('review-card')).toHaveCount(0);
  // Leaving the panel must not save an empty state over the unreadable one; the stored text is
  // compared at the end.
  await page.getByTestId('review-done').click();

  const file = info.outputPath('backup.json');
  // This backup is well formed and its review part is empty, so the refusal comes from the state
  // already on the device and not from the file.
  writeFileSync(file, JSON.stringify({ format: 'tu-dien-anh-viet-sao-luu', version: 1, history: BACKED_UP.history, review: { version: 1, cards: [], leftOutWords: [], leftOutFolders: [] } }));
  await page.getByTestId('tab-Trợ giúp').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('help-restore').click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('app-dialog')).toContainText('Không đọc được dữ liệu ôn tập đang có trên máy, nên không ghi gì để khỏi mất dữ liệu đó.');
  expect(await stored(page, 'review')).toBe('{"version":1,"cards":[{"id"');
  // The refusal covers the whole restore: the valid history in the file is not written either.
  expect(await stored(page, 'history')).toBeNull();
});
