/*
 * Checks the sizing, device and colour helpers of the theme. Metrics are computed from a window
 * size, system name and pixel ratio passed in, so any device can be described without running on
 * it. Colours are looked up in one table, which also carries the opacity helper.
 */
import { describe, expect, it } from 'vitest';

import { COLORS, customOpacity } from '../../src/theme/colors';
import { PlBase } from '../../src/theme/plBase';

const metrics = (width: number, height: number, os = 'ios') =>
  new PlBase({ window: { width, height }, os, version: '17', pixelRatio: 2, modelName: null });

describe('SizeScale', () => {
  // Results are whole numbers and depend on the system as well as the window: 20 on 375 x 667
  // gives 20 on iOS but 21 on Android. Even 0.2 gives at least 1, so a thin length does not
  // vanish.
  it.each([
    [375, 667, 'ios', [[20, 20], [80, 80], [0.2, 1]]],
    [375, 667, 'android', [[20, 21], [80, 81], [0.2, 2]]],
    [360, 640, 'android', [[20, 21], [50, 49], [80, 78]]],
    [390, 844, 'ios', [[12, 13], [55, 58], [80, 84]]],
  ] as const)('scales on a %i x %i %s window', (width, height, os, cases) => {
    // SizeScale is taken off its object and called alone, so it must not depend on being called as
    // a method.
    const { SizeScale } = metrics(width, height, os);
    for (const [length, scaled] of cases) expect(SizeScale(length)).toBe(scaled);
  });

  it('takes 12 when no length is given', () => {
    const { SizeScale } = metrics(390, 844);
    expect(SizeScale()).toBe(SizeScale(12));
  });
});

describe('PlBase', () => {
  // Shape matters, not just size: 500 x 800 has a ratio of 1.6 and counts, 375 x 667 has about
  // 1.78 and does not.
  it.each([
    [600, 800, true],
    [375, 667, false],
    [500, 800, true],
  ])('calls a %i x %i window an iPad: %s', (width, height, expected) => {
    expect(metrics(width, height).isIpad()).toBe(expected);
  });

  it('chooses the entry of the running system, else the default', () => {
    expect(metrics(375, 667, 'android').select({ ios: 1, android: 2, default: 3 })).toBe(2);
    expect(metrics(375, 667, 'web').select({ ios: 1, android: 2, default: 3 })).toBe(3);
  });

  it('draws a border 1.5 device pixels thick', () => {
    // The pixel ratio is 2 here, so 1.5 / 2 = 0.75 layout units.
    expect(metrics(375, 667).borderWidth).toBe(0.75);
  });
});

describe('COLORS', () => {
  it('holds 93 colour rows and the opacity operation', () => {
    // The 93 colours plus customOpacity make 94 keys, so adding a colour means raising this
    // number.
    expect(Object.keys(COLORS)).toHaveLength(94);
    expect(Object.keys(COLORS).at(-1)).toBe('customOpacity');
  });

  // Names, six-digit and three-digit hex are accepted; in the short form each digit is doubled, so
  // #fff reads as ff, 255, per channel.
  it.each([
    ['red', 0.8, 'rgba(255,0,0,0.8)'],
    ['#c4c4c4', 0.2, 'rgba(196,196,196,0.2)'],
    ['#fff', 0.3, 'rgba(255,255,255,0.3)'],
    ['#000000', 0.5, 'rgba(0,0,0,0.5)'],
  ])('gives %s at opacity %s as %s', (color, alpha, rgba) => {
    expect(customOpacity(color, alpha)).toBe(rgba);
  });
});
