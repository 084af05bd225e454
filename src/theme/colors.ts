/**
 * Holds the app's palette: single colour strings, two-stop gradients, and a helper that gives a
 * colour a chosen opacity. The helper passes its colour to `toRgb`, which looks for a keyword
 * first and parses hex digits second, and it is exported both by itself and as a member of
 * `COLORS`. The gradients are constants of their own, declared above `COLORS` because that object
 * reads them while the module loads. Entries already written as `rgba(...)` work as styles but not
 * as input to the helper, which throws on them.
 */
type Gradient = readonly [string, string];

/** Returns `color` (hex or keyword) as rgba with its opacity set to `alpha`. */
export function customOpacity(color: string, alpha: number): string {
  // '#62A606' with alpha 0.8 gives 'rgba(98,166,6,0.8)'. `alpha` goes into the string unchecked,
  // so the caller keeps it between 0 and 1.
  const [r, g, b] = toRgb(color);
  return `rgba(${r},${g},${b},${alpha})`;
}

/**
 * Keys must be lowercase, because the lookup lowercases its input. `transparent` has the channels
 * of black, so with alpha 0.5 it becomes half-opaque black.
 */
const KEYWORDS: Readonly<Record<string, readonly [number, number, number]>> = {
  red: [255, 0, 0],
  white: [255, 255, 255],
  black: [0, 0, 0],
  transparent: [0, 0, 0],
};

function toRgb(color: string): readonly [number, number, number] {
  const keyword = KEYWORDS[color.toLowerCase()];
  if (keyword) return keyword;
  const hex = color.replace(/^#/, '');
  // Short form doubles each digit: '#fff' becomes 'ffffff'.
  const full = hex.length === 3 ? Array.from(hex, (digit) => digit + digit).join('') : hex;
  // Without this check `parseInt` would turn bad digits into NaN and yield a broken colour string.
  // Eight-digit hex is refused too.
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`Not a hex or keyword colour: ${color}`);
  const channel = (at: number): number => parseInt(full.slice(at, at + 2), 16);
  return [channel(0), channel(2), channel(4)];
}

const GREEN_GRADIENT: Gradient = ['#62A606', '#3E7A00'];
const VIOLET_GRADIENT: Gradient = ['#9977FC', '#7F2B81'];
const HEADER_GRADIENT: Gradient = ['#10C9F1', '#0a7acb'];
const PINK_GRADIENT: Gradient = ['#FF9A9E', '#FAD0C4'];
const BUTTON_GRADIENT: Gradient = ['#26BBA9', '#139B8B'];
const DRAWER_GRADIENT: Gradient = ['#0F7D70', '#04322C'];
/**
 * Both stops keep the channels of '#62A606'; only the opacity falls, from 0.8 to 0.
 */
const GREEN_TRANSPARENT_GRADIENT: Gradient = ['rgba(98,166,6,0.8)', 'rgba(98,166,6,0)'];
const MINT_GREEN_GRADIENT: Gradient = ['#42EF91', '#1AD3BD'];

/**
 * `as const` keeps each value's literal type and makes the members read-only. `_282828` is half
 * transparent although its key has no opacity suffix.
 */
export const COLORS = {
  TORQUISE: '#1abc9c',
  EMERALD: '#2ecc71',
  GREEN_SEA: '#16a085',
  NEPHRITIS: '#27ae60',
  SUN_FLOWER: '#f1c40f',
  ORANGE: '#f39c12',
  CARROT: '#e67e22',
  PUMPKIN: '#d35400',
  PETER_RIVER: '#3498db',
  BELIZE_HOLE: '#2980b9',
  ALIZARIN: '#e74c3c',
  POMEGRANATE: '#c0392b',
  AMETHYST: '#9b59b6',
  WISTERIA: '#8e44ad',
  WET_ASPHALT: '#34495e',
  MIDNIGHT_BLUE: '#2c3e50',
  ASBESTOS: '#7f8c8d',
  CONCRETE: '#95a5a6',
  SILVER: '#bdc3c7',
  CLOUDS: '#ecf0f1',
  WHITE: '#fff',
  BLACK: '#000000',
  TRANSPARENT: 'transparent',
  GREY_SHADOW_7: 'rgba(216,216,216,0.7)',
  GREEN_GRADIENT,
  VIOLET_GRADIENT,
  HEADER_GRADIENT,
  PINK_GRADIENT,
  BUTTON_GRADIENT,
  DRAWER_GRADIENT,
  GREEN_TRANSPARENT_GRADIENT,
  MINT_GREEN_GRADIENT,
  GREEN: '#4CAF50',
  DARK_GREEN: '#2E7D32',
  MAIN_GREEN: '#62A606',
  BACKGROUND: '#F6FAFB',
  LIGHT_GREEN: '#DCEDC8',
  GRAY: '#808080',
  TOOL_BACKGROUND: '#F4F5F7',
  _8EFFD0: '#8EFFD0',
  _575757_30: 'rgba(87,87,87,0.3)',
  _009F92: 'rgba(0,159,146,1)',
  _10C9F1: '#10C9F1',
  _42EF91: '#42EF91',
  _9977FC: '#9977FC',
  _0F7D70: '#0F7D70',
  _26BBA9: '#26BBA9',
  _085A51: '#085A51',
  _989898: '#989898',
  _1A9E8F: '#1A9E8F',
  _939393: '#939393',
  _13A6D4: '#13A6D4',
  _EEFFF3: '#EEFFF3',
  _04322C: '#04322C',
  _888888: '#888888',
  _07594F: '#07594F',
  _35CAB8: '#35CAB8',
  _282828: 'rgba(40,40,40,0.5)',
  _909090: '#909090',
  _0E9888: '#0E9888',
  _1AD3BD: '#1AD3BD',
  _494949: '#494949',
  _0C6A62: '#0C6A62',
  _03CA3B: '#03CA3B',
  _F42C2C: '#F42C2C',
  _06DE68: '#06DE68',
  _F21515: '#F21515',
  _1AC1AD: '#1AC1AD',
  _139B8B_30: 'rgba(19,155,139,0.3)',
  _43D8C6: '#43D8C6',
  _DA0101: '#DA0101',
  _0F9888: '#0F9888',
  _F4F5F7: '#F4F5F7',
  _737373: '#737373',
  _139B8B: '#139B8B',
  _0EA391: '#0EA391',
  _69C9C1: '#69C9C1',
  _FDCB44: '#FDCB44',
  _7F2B81: '#7F2B81',
  _F1F1F1: '#F1F1F1',
  _444343: '#444343',
  _9C9C9C: '#9C9C9C',
  _E5E5E5: '#E5E5E5',
  _260001: '#260001',
  TEXT_BLUE: '#0a7acb',
  C4: '#c4c4c4',
  MAIN_BACKGROUND_COLOR: '#F6FAFB',
  BASE1: '#62A606',
  TEXT_BASE1: '#FFFFFF',
  MAIN_DISABLE: '#BDBDBD',
  MAIN_TEXT_COLOR: '#333333',
  RED: 'red',
  SHADOW: 'rgba(0,0,0,0.2)',
  customOpacity,
} as const;
