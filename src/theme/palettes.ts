export type ColorScheme = 'light' | 'dark';

/**
 * Every colour a screen or page draws with, by role. The light palette holds the app's
 * original colours; the dark one keeps each role's hue readable on dark surfaces.
 */
export interface Palette {
  /** The navigation container's background, behind every screen. */
  background: string;
  /** Screens, headers, rows and the tab bar. */
  screen: string;
  /** Sheets, dialogs and the popover's list. */
  raised: string;
  /** The popover's frame and title band, the report sheet's band. */
  band: string;
  text: string;
  /** Body text of the pattern rows and dialogs. */
  textMain: string;
  /** The match list's terms and other secondary text. */
  textSoft: string;
  /** Hints and fault lines. */
  textFaint: string;
  /** The focused tab, the header's arrows, highlighted labels. */
  accent: string;
  /** Section titles of the help tab. */
  sectionTitle: string;
  /** Required marks and warnings. */
  danger: string;
  placeholder: string;
  /** Lines, frames and the quiet icons of fields and headers. */
  border: string;
  icon: string;
  /** Icons drawn in the text's colour (the row actions). */
  iconStrong: string;
  tabInactiveIcon: string;
  tabInactiveLabel: string;
  shadow: string;
  backdrop: string;
  /** The sentence row's action bar, under its sliding page, drawn at half strength. */
  actionBar: string;
  /** Row rules and the faint fill of dialog buttons. */
  divider: string;
  /** The speak and copy dialogs' card. */
  dialog: string;
  /** The report sheet's title band. */
  sheetBand: string;
  /** Dims the screen under a short confirmation. */
  dimmer: string;
  buttonSoft: string;
  /** Buttons in the accent colour with white labels. */
  buttonAccent: string;
  /** A note over the sentence list: where its pairs came from. */
  noteText: string;
  noteBackground: string;
  /** The report sheet's boxes around the pair, drawn at half strength. */
  reportBox: string;
  buttonPlain: string;
  buttonPlainPressed: string;
  /** A text field's fill. */
  field: string;
  /** The pattern filter's magnifier and placeholder. */
  filterText: string;
  /** White text on the coloured buttons below. */
  onColor: string;
  buttonBlue: string;
  buttonGreen: string;
  buttonGrey: string;
  buttonRed: string;
  buttonBright: string;
  buttonSky: string;
  buttonSkyPressed: string;
  /** The floating update bar. */
  notice: string;
  noticeSoft: string;
  /** The entry page. */
  pageBackground: string;
  pageText: string;
  pageRed: string;
  pageBlue: string;
  /** A tapped word's highlight. */
  pageMark: string;
  /** The sentence row pages: a searched word and the text after it. */
  rowWord: string;
  rowAfter: string;
  /** A match marked from the keyboard, a suggestion chip and a direction mark. */
  markText: string;
  markBackground: string;
  /** A button's name shown beside it under a mouse. */
  tipText: string;
  tipBackground: string;
  /** The star of a saved sentence pair. */
  savedStar: string;
}

export const LIGHT_PALETTE: Palette = {
  background: '#F6FAFB',
  screen: '#FFFFFF',
  raised: '#FFFFFF',
  band: '#c4c4c4',
  text: '#000000',
  textMain: '#333333',
  textSoft: '#555555',
  textFaint: '#808080',
  accent: '#0a7acb',
  sectionTitle: 'blue',
  danger: 'red',
  placeholder: '#c4c4c4',
  border: '#c4c4c4',
  icon: '#c4c4c4',
  iconStrong: '#000000',
  tabInactiveIcon: '#c4c4c4',
  tabInactiveLabel: '#BDBDBD',
  shadow: '#000000',
  backdrop: 'rgba(0,0,0,0.5)',
  actionBar: '#c4c4c4',
  divider: 'rgba(196,196,196,0.2)',
  dialog: '#FAF9F6',
  sheetBand: 'rgba(216,216,216,0.7)',
  dimmer: 'rgba(0,0,0,0.2)',
  buttonSoft: '#F1F1F1',
  buttonAccent: '#0a7acb',
  noteText: '#34495e',
  noteBackground: '#ecf0f1',
  reportBox: '#6495EC',
  buttonPlain: '#f5f5f5',
  buttonPlainPressed: '#c4c4c4',
  field: '#f2f2f2',
  filterText: '#888888',
  onColor: '#FFFFFF',
  buttonBlue: '#1488cc',
  buttonGreen: '#009245',
  buttonGrey: '#868F96',
  buttonRed: 'rgba(255,0,0,0.8)',
  buttonBright: '#0096FF',
  buttonSky: '#34a2f3',
  buttonSkyPressed: '#0f92f2',
  notice: '#2c3e50',
  noticeSoft: '#c4c4c4',
  pageBackground: '#FFFFFF',
  pageText: '#000000',
  pageRed: 'red',
  pageBlue: 'blue',
  pageMark: '#FFFF00',
  rowWord: '#0096FF',
  rowAfter: 'darkblue',
  markText: '#0B6459',
  markBackground: 'rgba(38,187,169,0.15)',
  tipText: '#FFFFFF',
  tipBackground: '#494949',
  savedStar: '#FDCB44',
};

export const DARK_PALETTE: Palette = {
  background: '#101214',
  screen: '#1B1E21',
  raised: '#24282C',
  band: '#383D42',
  text: '#E8EAED',
  textMain: '#DADCE0',
  textSoft: '#C9CDD2',
  textFaint: '#A4AAB0',
  accent: '#6CB6F0',
  sectionTitle: '#8AB4F8',
  danger: '#FF8A80',
  placeholder: '#9AA0A6',
  border: '#474C52',
  icon: '#9AA0A6',
  iconStrong: '#E8EAED',
  tabInactiveIcon: '#80868B',
  tabInactiveLabel: '#9AA0A6',
  shadow: '#000000',
  backdrop: 'rgba(0,0,0,0.7)',
  actionBar: '#6B7178',
  divider: 'rgba(255,255,255,0.12)',
  dialog: '#24282C',
  sheetBand: '#383D42',
  dimmer: 'rgba(0,0,0,0.5)',
  buttonSoft: '#33383D',
  buttonAccent: '#0F6AA3',
  noteText: '#DADCE0',
  noteBackground: '#2A2F34',
  reportBox: '#1E3A6E',
  buttonPlain: '#33383D',
  buttonPlainPressed: '#474C52',
  field: '#33383D',
  filterText: '#A4AAB0',
  onColor: '#FFFFFF',
  buttonBlue: '#0F6AA3',
  buttonGreen: '#00703A',
  buttonGrey: '#5A6168',
  buttonRed: '#B3261E',
  buttonBright: '#0F6AA3',
  buttonSky: '#0F6AA3',
  buttonSkyPressed: '#0B5686',
  notice: '#33475B',
  noticeSoft: '#C9CDD2',
  pageBackground: '#1B1E21',
  pageText: '#E8EAED',
  pageRed: '#FF8A80',
  pageBlue: '#8AB4F8',
  pageMark: '#463C00',
  rowWord: '#4FC3F7',
  rowAfter: '#A8C7FA',
  markText: '#6FDCCB',
  markBackground: 'rgba(38,187,169,0.22)',
  tipText: '#1B1E21',
  tipBackground: '#E8EAED',
  savedStar: '#FDCB44',
};

export const PALETTES: Readonly<Record<ColorScheme, Palette>> = { light: LIGHT_PALETTE, dark: DARK_PALETTE };

type Role = keyof Palette;

/** Each text colour and the background it is drawn on. */
export const TEXT_PAIRS: readonly (readonly [text: Role, background: Role])[] = [
  ['text', 'screen'],
  ['text', 'raised'],
  ['text', 'background'],
  ['text', 'band'],
  ['textSoft', 'screen'],
  ['textSoft', 'raised'],
  ['textFaint', 'screen'],
  ['accent', 'screen'],
  ['sectionTitle', 'screen'],
  ['danger', 'raised'],
  ['danger', 'screen'],
  ['placeholder', 'screen'],
  ['tabInactiveLabel', 'screen'],
  ['onColor', 'buttonBlue'],
  ['onColor', 'buttonGreen'],
  ['onColor', 'buttonGrey'],
  ['onColor', 'buttonRed'],
  ['onColor', 'notice'],
  ['noticeSoft', 'notice'],
  ['pageText', 'pageBackground'],
  ['pageRed', 'pageBackground'],
  ['pageBlue', 'pageBackground'],
  ['pageText', 'pageMark'],
  ['pageRed', 'pageMark'],
  ['pageBlue', 'pageMark'],
  ['rowWord', 'screen'],
  ['rowAfter', 'screen'],
  ['text', 'dialog'],
  ['text', 'sheetBand'],
  ['textMain', 'screen'],
  ['textMain', 'raised'],
  ['textMain', 'buttonSoft'],
  ['onColor', 'buttonBright'],
  ['onColor', 'buttonSky'],
  ['onColor', 'buttonSkyPressed'],
  ['text', 'buttonPlain'],
  ['text', 'buttonPlainPressed'],
  ['text', 'field'],
  ['filterText', 'buttonSoft'],
  ['accent', 'raised'],
  ['markText', 'markBackground'],
  ['markText', 'screen'],
  ['tipText', 'tipBackground'],
  ['textFaint', 'raised'],
  ['textFaint', 'background'],
  ['textMain', 'background'],
  ['onColor', 'buttonAccent'],
  ['noteText', 'noteBackground'],
  ['rowWord', 'raised'],
];

/**
 * Light pairs whose colours the app has always drawn and that fall short of 4.5:1; the
 * dark palette has none.
 */
export const LIGHT_SHORTFALLS: readonly (readonly [Role, Role])[] = [
  ['textFaint', 'screen'],
  ['placeholder', 'screen'],
  ['tabInactiveLabel', 'screen'],
  ['onColor', 'buttonBlue'],
  ['onColor', 'buttonGreen'],
  ['onColor', 'buttonGrey'],
  ['onColor', 'buttonRed'],
  ['pageRed', 'pageBackground'],
  ['rowWord', 'screen'],
  ['danger', 'raised'],
  ['danger', 'screen'],
  ['pageRed', 'pageMark'],
  ['onColor', 'buttonBright'],
  ['onColor', 'buttonSky'],
  ['onColor', 'buttonSkyPressed'],
  ['filterText', 'buttonSoft'],
  ['textFaint', 'raised'],
  ['textFaint', 'background'],
  ['rowWord', 'raised'],
];
