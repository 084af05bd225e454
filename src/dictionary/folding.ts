/** Combining marks left by NFD: Vietnamese tone marks and the breve, circumflex and horn. */
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/**
 * The text with diacritics removed, đ read as d and case folded: the form in which
 * "duong" finds "đường". Every Vietnamese letter folds to its base letter.
 */
export function foldVietnamese(text: string): string {
  return text.normalize('NFD').replace(COMBINING_MARKS, '').replace(/[đĐ]/g, 'd').toLowerCase();
}

/** True when the text holds a diacritic or đ, i.e. the user typed Vietnamese letters. */
export function hasVietnameseDiacritics(text: string): boolean {
  return /[\u0300-\u036fđĐ]/.test(text.normalize('NFD'));
}
