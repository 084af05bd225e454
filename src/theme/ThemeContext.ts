import { createContext, useContext } from 'react';

import type { AppearanceChoices, TextStep } from './appearance';
import type { HeaderSizes } from './headerSizes';
import type { ColorScheme, Palette } from './palettes';
import type { PlBase } from './plBase';

/** What every screen draws with: the palette of the scheme in force, the window's metrics and the text size. */
export interface Theme extends HeaderSizes {
  scheme: ColorScheme;
  colors: Palette;
  /** The metrics of the window as it is now. */
  Platform: PlBase;
  SizeScale: PlBase['SizeScale'];
  textStep: TextStep;
  /**
   * The font size of a reading text (match list, popover, sentence rows, pattern lists):
   * `SizeScale(n)` at the chosen step. The system's own text scale, which a phone adds to
   * every text, is taken out, so the step alone decides.
   */
  readingSize: (n: number) => number;
  choices: AppearanceChoices;
  choose: (change: Partial<AppearanceChoices>) => void;
}

export const ThemeContext = createContext<Theme | null>(null);

export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme: no ThemeProvider above this component');
  return theme;
}
