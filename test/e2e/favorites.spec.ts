/*
 * Drives the favorites tab with a mouse and compares what it shows with the JSON kept in
 * localStorage under "favorite". openFavorites starts each test, storing folders first if given;
 * drag then makes the swipes and storedFolders reads the outcome back. Rows animate and writes may
 * lag behind, so positions and stored data are mostly polled. The export test opens the downloaded
 * files themselves, and the last test follows a pair from the sentence results into its folder
 * while that folder's page is already open.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';
import { unzipSync } from 'fflate';
import Papa from 'papaparse';
import initSqlJs from 'sql.js';

import { test as withSentenceService } from './sentenceFixture';

/**
 * The shape of the stored JSON. The protection flag is either true or left out, which the exact
 * string comparison below relies on.
 */
interface Folder {
  title: string;
  content: { textEn: string; textVi: string }[];
  indestructible?: true;
}

const DEFAULT_TITLE = 'Các câu ưa thích';
/**
 * The raw string, or null as long as nothing has been written; tests use it to prove that an
 * action wrote nothing.
 */
const stored = (page: Page) => page.evaluate(() => window.localStorage.getItem('favorite'));
/**
 * The text 'null' stands in for a missing value, so parsing gives null instead of throwing.
 */
const storedFolders = async (page: Page) => JSON.parse((await stored(page)) ?? 'null') as Folder[] | null;

/** Opens the favorites tab, with `folders` stored first when given. */
async function openFavorites(page: Page, folders?: Folder[]) {
  await page.setViewportSize({ width: 375, height: 667 });
  // The array is returned while the listener keeps filling it, so a test can check it at its end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  if (folders) {
    // Needs the visit above, because storage belongs to the origin, and the reload below, so that
    // the app starts with these folders.
    await page.evaluate((list) => window.localStorage.setItem('favorite', JSON.stringify(list)), folders);
    await page.reload();
  }
  await page.getByTestId('tab-Ưa thích').click();
  // This heading is not DEFAULT_TITLE; the two texts differ in one word.
  await expect(page.getByTestId('favorites-header')).toHaveText('Các câu ưu thích');
  return errors;
}

const folderRows = (page: Page) => page.getByTestId('section-row');
/**
 * hasText matches part of the text, so folder titles within one test must not contain each other.
 */
const folderRow = (page: Page, title: string) => folderRows(page).filter({ hasText: title });
/**
 * Rows start at the window's left edge, so the content's x is the swipe offset: 0 closed, -80
 * open. A missing row gives NaN, which equals no expected number and keeps a poll going.
 */
const contentX = async (row: Locator) => Math.round((await row.getByTestId('row-content').boundingBox())?.x ?? NaN);
const dialog = (page: Page) => page.getByTestId('app-dialog');

/** Drags a row with the mouse through the given offsets from the start point, in small steps. */
async function drag(page: Page, row: Locator, path: readonly { dx: number; dy: number }[]) {
  const box = (await row.getByTestId('row-content').boundingBox())!;
  // Starts 20 pixels inside the right edge, which leaves room for long drags to the left. The box
  // is read anew for each drag, so an open row is gripped where it now lies.
  const start = { x: box.x + box.width - 20, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  let from = { dx: 0, dy: 0 };
  // Points are offsets from the start of the drag, not from the point before.
  for (const to of path) {
    const steps = 10;
    for (let step = 1; step <= steps; step += 1) {
      // Moves evenly between two points: from -20 to 150, step 5 of 10 lies at 65.
      const at = (a: number, b: number) => a + ((b - a) * step) / steps;
      await page.mouse.move(start.x + at(from.dx, to.dx), start.y + at(from.dy, to.dy));
    }
    from = to;
  }
  // The release is what settles the row: closed, open or deleted.
  await page.mouse.up();
}

const dragLeft = (page: Page, row: Locator, distance: number) => drag(page, row, [{ dx: -distance, dy: 0 }]);

async function expectAlert(page: Page, message: string) {
  await expect(dialog(page)).toContainText('Thông báo');
  await expect(dialog(page)).toContainText(message);
  await dialog(page).getByText('OK', { exact: true }).click();
  // Waits for the dialog to go, since it could catch the next click.
  await expect(dialog(page)).toHaveCount(0);
}

/** Opens the sheet with `opener`; its field takes the focus at once. */
async function openSheet(page: Page, opener: Locator) {
  await opener.click();
  await expect(page.getByTestId('folder-title-field')).toBeFocused();
}

async function submitTitle(page: Page, typed: string) {
  // fill replaces the old text, which matters when renaming, where the field already holds the
  // title.
  await page.getByTestId('folder-title-field').fill(typed);
  await page.getByTestId('folder-form-submit').click();
}

const sheetForm = (page: Page) => page.getByTestId('folder-title-form');

test('with nothing stored the default folder stands alone and cannot be deleted', async ({ page }) => {
  const errors = await openFavorites(page);
  await expect(folderRows(page)).toHaveText([DEFAULT_TITLE]);
  // 200 pixels would delete an ordinary row, so the refusal comes from the folder and not from a
  // drag that was too short.
  await dragLeft(page, folderRow(page, DEFAULT_TITLE), 200);
  await expectAlert(page, 'Không thể xoá mục này');
  // The row slides back over some time, hence the poll.
  await expect.poll(() => contentX(folderRow(page, DEFAULT_TITLE))).toBe(0);
  await expect(folderRows(page)).toHaveText([DEFAULT_TITLE]);
  // The default folder is shown without being stored, and the refused deletion does not store it
  // either.
  expect(await stored(page)).toBeNull();
  expect(errors).toEqual([]);
});

for (const size of [{ width: 375, height: 667 }, { width: 1280, height: 800 }]) {
  test(`the folder title sheet opens with its field focused and nothing scrolled (${size.width}×${size.height})`, async ({ page }) => {
    await openFavorites(page);
    // Comes after openFavorites, which sets a size of its own.
    await page.setViewportSize(size);
    await openSheet(page, page.getByTestId('add-folder'));
    await expect(page.getByTestId('folder-title-field')).toBeFocused();
    // Browsers scroll a focused field into view, which can shift the containers around a sheet.
    // This lists each scrolled element, so a failure shows the distances.
    const scrolled = () =>
      page.evaluate(() => [...document.querySelectorAll('*')].filter((node) => node.scrollTop > 0).map((node) => node.scrollTop));
    await expect.poll(scrolled).toEqual([]);
    expect((await sheetForm(page).boundingBox())!.y).toBeGreaterThan(10);
  });
}

test('adds trimmed titles, refuses blanks and titles in use, renames keeping blanks', async ({ page }) => {
  await openFavorites(page);
  await openSheet(page, page.getByTestId('add-folder'));
  await expect(sheetForm(page)).toContainText('Thêm mục yêu thích mới');
  // Blanks alone are refused and the sheet stays open for another try; a title in use closes it,
  // as the next steps show.
  await submitTitle(page, '   ');
  await expectAlert(page, 'Bạn cần nhập tên cho mục yêu thích');
  await expect(sheetForm(page)).toBeVisible();
  await submitTitle(page, ' Từ vựng ');
  await expect(sheetForm(page)).toHaveCount(0);
  await expect(folderRows(page)).toHaveText([DEFAULT_TITLE, 'Từ vựng']);
  // Compares the exact text: the first added folder also writes the default one, with its flag,
  // and the new folder has no flag at all.
  expect(await stored(page)).toBe(
    JSON.stringify([
      { title: DEFAULT_TITLE, content: [], indestructible: true },
      { title: 'Từ vựng', content: [] },
    ]),
  );

  await openSheet(page, page.getByTestId('add-folder'));
  await submitTitle(page, 'Từ vựng');
  await expectAlert(page, 'Mục này đã tồn tại');
  await expect(sheetForm(page)).toHaveCount(0);

  await openSheet(page, folderRow(page, 'Từ vựng').getByTestId('rename-folder'));
  await expect(sheetForm(page)).toContainText('Đổi tên mục yêu thích');
  await expect(page.getByTestId('folder-title-field')).toHaveValue('Từ vựng');
  await submitTitle(page, DEFAULT_TITLE);
  await expectAlert(page, 'Mục này đã tồn tại');

  await openSheet(page, folderRow(page, 'Từ vựng').getByTestId('rename-folder'));
  // Unlike adding, renaming keeps the blanks around the title.
  await submitTitle(page, '  Ôn tập  ');
  await expect(sheetForm(page)).toHaveCount(0);
  // Checked in storage because toHaveText ignores outer blanks; the list at the end of this test
  // therefore reads 'Ôn tập' for the same folder.
  await expect.poll(async () => (await storedFolders(page))?.map((folder) => folder.title)).toEqual([DEFAULT_TITLE, '  Ôn tập  ']);

  // The default folder keeps its protection through a rename; an unchanged title writes nothing.
  await openSheet(page, folderRow(page, DEFAULT_TITLE).getByTestId('rename-folder'));
  await submitTitle(page, 'Yêu thích');
  await expect(sheetForm(page)).toHaveCount(0);
  // Taken before the unchanged rename and compared as a string, so even a change in key order
  // would show.
  const before = await stored(page);
  await openSheet(page, folderRow(page, 'Yêu thích').getByTestId('rename-folder'));
  // The folder's own title does not count as in use: the sheet closes with no alert.
  await submitTitle(page, 'Yêu thích');
  await expect(sheetForm(page)).toHaveCount(0);
  expect(await stored(page)).toBe(before);
  await dragLeft(page, folderRow(page, 'Yêu thích'), 200);
  await expectAlert(page, 'Không thể xoá mục này');

  await page.reload();
  await page.getByTestId('tab-Ưa thích').click();
  await expect(folderRows(page)).toHaveText(['Yêu thích', 'Ôn tập']);
});

test('a short drag closes, a medium one opens, a long one deletes', async ({ page }) => {
  const folders: Folder[] = [
    { title: DEFAULT_TITLE, content: [], indestructible: true },
    { title: 'Một', content: [] },
    { title: 'Hai', content: [] },
  ];
  await openFavorites(page, folders);
  const one = folderRow(page, 'Một');
  // One pixel decides: 53 falls back to closed and 54 opens the row to its resting place at -80.
  await dragLeft(page, one, 53);
  await expect.poll(() => contentX(one)).toBe(0);
  await dragLeft(page, one, 54);
  await expect.poll(() => contentX(one)).toBe(-80);
  await expect(one.getByTestId('row-delete')).toBeVisible();
  // Every drag here starts on the pen, which is not pressed by a drag.
  await expect(sheetForm(page)).toHaveCount(0);

  // Touching another row closes the open one; pressing an open row closes it without opening it.
  await dragLeft(page, folderRow(page, 'Hai'), 142);
  // 142 is the longest drag that still only opens a closed row; the 143 further down deletes.
  await expect.poll(() => contentX(folderRow(page, 'Hai'))).toBe(-80);
  await expect.poll(() => contentX(one)).toBe(0);
  const hai = (await folderRow(page, 'Hai').boundingBox())!;
  // Pressed in the middle of the row, away from the revealed delete button at the right.
  await page.mouse.click(hai.x + hai.width / 2, hai.y + hai.height / 2);
  await expect.poll(() => contentX(folderRow(page, 'Hai'))).toBe(0);
  // A back button would mean that the press had opened the folder's page.
  await expect(page.getByTestId('header-back')).toHaveCount(0);
  await expect(folderRows(page)).toHaveCount(3);

  // This row was closed again by the touch on the other one, so the 143 is measured from rest.
  await dragLeft(page, one, 143);
  await expect(folderRows(page)).toHaveText([DEFAULT_TITLE, 'Hai']);
  await expect.poll(async () => (await storedFolders(page))?.map((folder) => folder.title)).toEqual([DEFAULT_TITLE, 'Hai']);

  // The revealed delete button deletes too.
  await dragLeft(page, folderRow(page, 'Hai'), 100);
  // The 100 pixel drag lies between both limits, so it opens the row and the button does the
  // deleting.
  await folderRow(page, 'Hai').getByTestId('row-delete').click();
  await expect(folderRows(page)).toHaveText([DEFAULT_TITLE]);
});

test('rightward, reversed and turning drags follow the end rules', async ({ page }) => {
  await openFavorites(page, [
    { title: DEFAULT_TITLE, content: [], indestructible: true },
    { title: 'Một', content: [] },
    { title: 'Hai', content: [] },
  ]);
  const one = folderRow(page, 'Một');
  // A closed row at rest does not move to the right.
  await drag(page, one, [{ dx: 40, dy: 0 }]);
  await expect.poll(() => contentX(one)).toBe(0);
  // Turning vertical part-way ends the drag where it was: 70 to the left opens the row.
  await drag(page, one, [{ dx: -70, dy: 0 }, { dx: -70, dy: 120 }]);
  // The 120 pixels downwards play no part; the row settles by the 70 to the left, which is above
  // the 54 needed.
  await expect.poll(() => contentX(one)).toBe(-80);
  await expect(folderRows(page)).toHaveCount(3);
  // Left first, then far to the right: the content follows and the distance deletes the row.
  await drag(page, folderRow(page, 'Hai'), [{ dx: -20, dy: 0 }, { dx: 150, dy: 0 }]);
  // The drag ends 150 to the right of its start. That is past the 143 limit, and the direction
  // does not matter once the row is moving.
  await expect(folderRows(page)).toHaveText([DEFAULT_TITLE, 'Một']);
});

/**
 * The third pair has quotes and a comma, which a CSV file must escape to keep it in one field.
 */
const PAIRS = [
  { textEn: 'Where is the station?', textVi: 'Nhà ga ở đâu?' },
  { textEn: 'I would like a cup of tea.', textVi: 'Tôi muốn một tách trà.' },
  { textEn: 'Thank you, "very" much, friend', textVi: 'Cảm ơn bạn rất nhiều' },
];

test('a folder page lists its pairs, deletes them, and the store keeps the rest', async ({ page }) => {
  // The first pair is in both folders, so deleting it in one shows that the other keeps its copy.
  await openFavorites(page, [
    { title: DEFAULT_TITLE, content: PAIRS, indestructible: true },
    { title: 'Khác', content: [PAIRS[0]!] },
  ]);
  // Clicks the title's text, because the row also holds the rename pen.
  await folderRow(page, DEFAULT_TITLE).getByText(DEFAULT_TITLE).click();
  const rows = page.getByTestId('phrase-row');
  await expect(rows).toHaveCount(3);
  // The English and Vietnamese texts are separate elements, and their text content joins without a
  // space.
  await expect(rows.first()).toContainText('Where is the station?Nhà ga ở đâu?');
  await expect(page.getByTestId('header-back')).toBeVisible();

  await dragLeft(page, rows.first(), 200);
  await expect(rows).toHaveCount(2);
  await expect
    .poll(async () => (await storedFolders(page))?.map((folder) => folder.content.map((pair) => pair.textEn)))
    .toEqual([[PAIRS[1]!.textEn, PAIRS[2]!.textEn], [PAIRS[0]!.textEn]]);

  await page.getByTestId('header-back').click();
  await expect(folderRows(page)).toHaveCount(2);
  // After the reload the two remaining pairs can only come from storage.
  await page.reload();
  await page.getByTestId('tab-Ưa thích').click();
  await folderRow(page, DEFAULT_TITLE).getByText(DEFAULT_TITLE).click();
  await expect(page.getByTestId('phrase-row')).toHaveCount(2);
});

test('exports the folder as CSV and as an Anki deck, diacritics intact', async ({ page }) => {
  await openFavorites(page, [
    { title: DEFAULT_TITLE, content: PAIRS, indestructible: true },
    { title: 'Khác', content: [{ textEn: 'Good night', textVi: 'Chúc ngủ ngon' }] },
  ]);
  await folderRow(page, DEFAULT_TITLE).getByText(DEFAULT_TITLE).click();

  const download = async (label: string) => {
    await page.getByTestId('export-button').click();
    // Waiting begins together with the click; started after it, the wait could miss the download
    // event.
    const [file] = await Promise.all([page.waitForEvent('download'), page.getByText(label, { exact: true }).click()]);
    // path() resolves once the download is finished, so the file is complete when it is read.
    return { name: file.suggestedFilename(), bytes: readFileSync((await file.path())!) };
  };

  const csv = await download('Mục này: tệp CSV');
  expect(csv.name).toBe(`${DEFAULT_TITLE}.csv`);
  const text = csv.bytes.toString('utf8');
  // The file opens with a byte order mark, which tells spreadsheet programs that it is UTF-8. It
  // is cut off before parsing, or it would stick to the first header cell.
  expect(text.charCodeAt(0)).toBe(0xfeff);
  const parsed = Papa.parse<string[]>(text.slice(1), { skipEmptyLines: true });
  // The first row is the header. Each further row repeats the folder's title before the pair.
  expect(parsed.data.slice(1)).toEqual(PAIRS.map((pair) => [DEFAULT_TITLE, pair.textEn, pair.textVi]));

  const deck = await download('Tất cả các mục: bộ thẻ Anki');
  // This choice covers all folders although one folder's page is open, so the pair from 'Khác'
  // comes last in the notes.
  expect(deck.name).toBe('Tất cả mục yêu thích.apkg');
  const SQL = await initSqlJs();
  // An .apkg file is a zip archive, and its collection.anki2 entry is an SQLite database.
  const db = new SQL.Database(unzipSync(new Uint8Array(deck.bytes))['collection.anki2']);
  // Anki keeps a note's fields in one column, separated by the character 0x1f.
  const notes = db.exec('SELECT flds FROM notes ORDER BY id')[0]!.values.map(([fields]) => String(fields).split('\x1f'));
  expect(notes).toEqual([
    ['Where is the station?', 'Nhà ga ở đâu?'],
    ['I would like a cup of tea.', 'Tôi muốn một tách trà.'],
    ['Thank you, "very" much, friend', 'Cảm ơn bạn rất nhiều'],
    ['Good night', 'Chúc ngủ ngon'],
  ]);
});

// Uses the extended test from the fixture file, since this flow needs sentence results.
withSentenceService('a pair saved from the sentence results shows in its folder and can be deleted there', async ({ page }) => {
  const earlier = { textEn: 'An earlier pair.', textVi: 'Một cặp câu cũ.' };
  await openFavorites(page, [{ title: DEFAULT_TITLE, content: [earlier], indestructible: true }]);
  // The folder's page is opened before the new pair is saved: it keeps showing what it was opened with.
  await folderRow(page, DEFAULT_TITLE).getByText(DEFAULT_TITLE).click();
  await expect(page.getByTestId('phrase-row')).toHaveCount(1);

  await page.getByTestId('tab-Tra Cứu').click();
  await page.getByTestId('search-field').fill('eaten');
  await page.getByTestId('search-phrases').click();
  await page.getByTestId('sentence-foreground').first().click();
  await page.getByTestId('sentence-actions').first().getByTestId('favorite-sentence').click();
  await page.getByTestId('folder-row').filter({ hasText: DEFAULT_TITLE }).click();
  // Waits for the write before the pair is read; the new one is added at the end, so it sits at
  // index 1.
  await expect.poll(async () => (await storedFolders(page))?.[0]?.content.length).toBe(2);
  const saved = (await storedFolders(page))![0]!.content[1]!;
  expect(saved.textEn).toMatch(/eaten/);

  await page.getByTestId('tab-Ưa thích').click();
  const rows = page.getByTestId('phrase-row');
  // The open page still lists one pair while storage holds two.
  await expect(rows).toHaveCount(1);
  await dragLeft(page, rows.first(), 200);
  await expect(rows).toHaveCount(0);
  // Deleting from this older view must remove only the earlier pair. Writing the page's own list
  // back would leave the folder empty and lose the new pair.
  await expect.poll(async () => (await storedFolders(page))?.[0]?.content).toEqual([saved]);

  await page.getByTestId('header-back').click();
  // Going back and opening the folder again makes the page read the current pairs.
  await folderRow(page, DEFAULT_TITLE).getByText(DEFAULT_TITLE).click();
  await expect(rows).toHaveText([`${saved.textEn}${saved.textVi}`]);
  await dragLeft(page, rows.first(), 200);
  await expect(rows).toHaveCount(0);
  // The folder stays and only its content is empty, which is what the reload below then shows.
  await expect.poll(async () => (await storedFolders(page))?.[0]?.content).toEqual([]);
  await page.reload();
  await page.getByTestId('tab-Ưa thích').click();
  await folderRow(page, DEFAULT_TITLE).getByText(DEFAULT_TITLE).click();
  await expect(rows).toHaveCount(0);
});
