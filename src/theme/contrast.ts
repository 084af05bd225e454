const KEYWORDS: Readonly<Record<string, string>> = {
  red: '#FF0000',
  blue: '#0000FF',
  darkblue: '#00008B',
  white: '#FFFFFF',
  black: '#000000',
};

type Rgba = readonly [r: number, g: number, b: number, a: number];

/** Reads "#rgb", "#rrggbb", "rgba(r,g,b,a)" or one of the few keywords the palettes use. */
export function parseColor(color: string): Rgba {
  const named = KEYWORDS[color.toLowerCase()];
  if (named) return parseColor(named);
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(color);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
  const hex = color.replace(/^#/, '');
  const full = hex.length === 3 ? Array.from(hex, (digit) => digit + digit).join('') : hex;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`Not a colour: ${color}`);
  const channel = (at: number): number => parseInt(full.slice(at, at + 2), 16);
  return [channel(0), channel(2), channel(4), 1];
}

function luminance([r, g, b]: readonly number[]): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
}

/** `top` laid over an opaque `under`. */
function over(top: Rgba, under: Rgba): Rgba {
  const [r, g, b, a] = top;
  const mix = (value: number, below: number) => value * a + below * (1 - a);
  return [mix(r, under[0]), mix(g, under[1]), mix(b, under[2]), 1];
}

/**
 * The WCAG contrast ratio of a text colour on a background; a translucent background is
 * taken over `base` (the surface it is drawn on), a translucent text over the background.
 */
export function contrastRatio(text: string, background: string, base = '#FFFFFF'): number {
  const ground = over(parseColor(background), parseColor(base));
  const ink = over(parseColor(text), ground);
  const [light, dark] = [luminance(ink), luminance(ground)].sort((a, b) => b - a) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
