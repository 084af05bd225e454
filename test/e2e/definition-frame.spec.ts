import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

/**
 * One frame shows entry after entry, whether the definition view stays (a choice in the
 * popover) or is made anew (a choice in the screen's list): each entry has its own words,
 * its taps and its speaker work, and nothing of an earlier entry answers a tap.
 */

const WWW = join(__dirname, '..', '..', 'www');

/** The pronunciation that opens a headword's record, straight from the data files. */
function pronunciation(headword: string): string {
  const letter = headword[0]!.toLowerCase();
  const db = new Database(join(WWW, `${letter}.sqlite`), { readonly: true });
  const rows = db.prepare('select term from terms where term match ? limit 20').all(`"^${headword}"`) as { term: string }[];
  db.close();
  const [, offset, length] = rows.map((row) => row.term.split('|')).find(([term]) => term === headword)!;
  const stored = readFileSync(join(WWW, `${letter}.txt`)).subarray(Number(offset), Number(offset) + Number(length));
  const record = Buffer.from(stored.toString('latin1'), 'base64').toString('utf8');
  return /<r>(\[[^\]]*\])<\/r>/.exec(record)![1]!;
}

interface AppWindow {
  spoken: string[];
}

const frameElement = (page: Page) => page.locator('[data-testid="definition-view"] iframe');
const definition = (page: Page) => page.frameLocator('[data-testid="definition-view"] iframe');
const spoken = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).spoken);

test('ten entries in a row in one frame, each with its own content, taps and speaker', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.addInitScript(() => {
    const said: string[] = [];
    Object.assign(window, { spoken: said });
    window.speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => void said.push(utterance.text);
  });
  await page.goto('/');
  const field = page.getByTestId('search-field');
  await expect(field).toBeVisible();
  const popover = page.getByTestId('word-popover');

  // Field choices make the definition view anew; "English" from a page's title is chosen in
  // the popover, where the view stays.
  const steps = ['go', 'English', 'come', 'English', 'see', 'English', 'make', 'English', 'take', 'English'];
  let previous = '';
  for (const [index, headword] of steps.entries()) {
    if (headword === 'English') {
      await definition(page).locator('.dict--title .each-text', { hasText: /^English\s*$/ }).click();
      await expect(popover.getByTestId('word-popover-header')).toHaveText('[ English ]');
      await popover.getByTestId('term-row').getByText('English', { exact: true }).click();
      await expect(popover).toHaveCount(0);
    } else {
      await field.fill('');
      await field.pressSequentially(headword);
      await page.getByTestId('match-area').getByTestId('term-row').getByText(headword, { exact: true }).click();
    }
    await expect(field).toHaveValue(headword);
    await expect(frameElement(page)).toHaveAttribute('data-shown-page', String(index + 1));

    const body = definition(page).locator('#singlecharacter');
    await expect(body).toContainText(pronunciation(headword));
    if (previous !== '') await expect(body).not.toContainText(previous);
    previous = pronunciation(headword);

    if (index === 0) {
      await frameElement(page).evaluate((el) => el.setAttribute('data-first', ''));
      await definition(page).locator('html').evaluate(() => Object.assign(window, { firstDocument: true }));
    }
    // The same element and the same document, not a new frame per entry.
    await expect(frameElement(page)).toHaveAttribute('data-first', '');
    expect(await definition(page).locator('html').evaluate(() => 'firstDocument' in window)).toBe(true);

    // One tap is one highlight and one message, however many entries the frame has shown.
    const word = body.locator('.s1 .each-text').first();
    const tapped = ((await word.textContent()) ?? '').replace(/[^\p{L}]/gu, '');
    await word.click();
    await expect(definition(page).locator('.each-text.lit')).toHaveCount(1);
    await expect(popover.getByTestId('word-popover-header')).toHaveText(`[ ${tapped} ]`);
    await page.keyboard.press('Escape');
    await expect(popover).toHaveCount(0);
    await expect(field).toHaveValue(headword);

    await definition(page).locator('#icon').click();
    await expect.poll(() => spoken(page)).toHaveLength(index + 1);
    expect((await spoken(page)).at(-1)).toBe(headword);
    await expect(definition(page).locator('#icon')).toHaveCount(1);
  }
});
