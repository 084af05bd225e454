/*
 * Turns the theme into the colours and text scale for the entry page and the sentence rows. Both
 * functions return undefined for the plain theme, so a caller must take a missing look as the
 * pages' built-in one.
 */
import type { PageLook } from '../../dictionary/definitionPage';
import type { Theme } from '../../theme/ThemeContext';
import type { RowLook } from './sentences/rowPage';

/** The light theme at its own text size draws the pages exactly as they always were. */
function plain(theme: Theme): boolean {
  // Both conditions must hold: a dark theme at step 1 still gets a full look.
  return theme.scheme === 'light' && theme.textStep === 1;
}

export function entryLook(theme: Theme): PageLook | undefined {
  if (plain(theme)) return undefined;
  const { colors } = theme;
  return {
    background: colors.pageBackground,
    text: colors.pageText,
    red: colors.pageRed,
    blue: colors.pageBlue,
    mark: colors.pageMark,
    scale: theme.textStep,
    darkPage: theme.scheme === 'dark',
  };
}

export function rowLook(theme: Theme): RowLook | undefined {
  if (plain(theme)) return undefined;
  const { colors } = theme;
  return { word: colors.rowWord, after: colors.rowAfter, text: colors.pageText, scale: theme.textStep };
}
