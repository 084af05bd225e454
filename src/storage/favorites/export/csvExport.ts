import Papa from 'papaparse';

import type { ExportFolder } from './exportTypes';

/** Spreadsheet programs read the file as UTF-8 only when it starts with this mark. */
export const BYTE_ORDER_MARK = '\uFEFF';

export const CSV_HEADER = ['Mục', 'Tiếng Anh', 'Tiếng Việt'] as const;

/** A cell a spreadsheet would run as a formula, whatever follows its first character (line breaks too). */
const FORMULA_START = /^[=+\-@\t\r]/;
/** Line and paragraph separators, which some spreadsheets read as line breaks: such a cell is quoted. */
const SEPARATORS = /[\u2028\u2029]/;

/**
 * One row per saved pair: folder title, English, Vietnamese; a header row first. Cells that a
 * spreadsheet would run as a formula are prefixed with a quote.
 */
export function buildFavoritesCsv(folders: readonly ExportFolder[]): string {
  const rows = folders.flatMap((folder) => folder.content.map((pair) => [folder.title, pair.textEn, pair.textVi]));
  return (
    BYTE_ORDER_MARK +
    Papa.unparse(
      { fields: [...CSV_HEADER], data: rows },
      { newline: '\r\n', escapeFormulae: FORMULA_START, quotes: (value: unknown) => SEPARATORS.test(String(value)) },
    )
  );
}
