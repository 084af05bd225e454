/*
 * Measures the contrast of the text and background pairs the app draws, in the dark and the light
 * palette, against the WCAG AA minimum for normal text. Light pairs listed as shortfalls are
 * exempt, and a last test keeps that list honest.
 */
import { describe, expect, it } from 'vitest';

import { contrastRatio } from '../../src/theme/contrast';
import { DARK_PALETTE, LIGHT_PALETTE, LIGHT_SHORTFALLS, TEXT_PAIRS, type Palette } from '../../src/theme/palettes';

const AA = 4.5;
const key = ([text, background]: readonly [string, string]) => `${text} on ${background}`;
const ratio = (palette: Palette, [text, background]: readonly [keyof Palette, keyof Palette]) =>
  contrastRatio(palette[text], palette[background], palette.screen);

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['red', '#FFFFFF', 4],
    ['#777777', '#FFFFFF', 4.48],
    // White at half strength over black is mid grey.
    ['#FFFFFF', 'rgba(0,0,0,0.5)', 3.98],
  ] as const)('of %s on %s is %s', (text, background, expected) => {
    // One digit of precision allows a difference of less than 0.05.
    expect(contrastRatio(text, background)).toBeCloseTo(expected, 1);
  });
});

describe('palettes', () => {
  it('give every role in both schemes', () => {
    expect(Object.keys(DARK_PALETTE).sort()).toEqual(Object.keys(LIGHT_PALETTE).sort());
  });

  it.each(TEXT_PAIRS.map((pair) => [key(pair), pair] as const))('dark: %s meets AA', (_name, pair) => {
    expect(ratio(DARK_PALETTE, pair)).toBeGreaterThanOrEqual(AA);
  });

  // Pairs are arrays, which a Set compares by identity, so their text keys are compared instead.
  const shortfalls = new Set(LIGHT_SHORTFALLS.map(key));
  it.each(TEXT_PAIRS.filter((pair) => !shortfalls.has(key(pair))).map((pair) => [key(pair), pair] as const))(
    'light: %s meets AA',
    (_name, pair) => {
      expect(ratio(LIGHT_PALETTE, pair)).toBeGreaterThanOrEqual(AA);
    },
  );

  // A listed pair that comes to reach 4.5 fails here and has to leave the list, after which the
  // test above covers it. The second argument of expect names the pair in the failure.
  it('list as light shortfalls only pairs that are drawn and do fall short', () => {
    const drawn = new Set(TEXT_PAIRS.map(key));
    for (const pair of LIGHT_SHORTFALLS) {
      expect(drawn.has(key(pair)), key(pair)).toBe(true);
      expect(ratio(LIGHT_PALETTE, pair), key(pair)).toBeLessThan(AA);
    }
  });
});
