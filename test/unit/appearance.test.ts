/*
 * Checks the appearance rules with tables of cases, then the store that saves the choices, run
 * over a Map in place of device storage.
 */
import { describe, expect, it, vi } from 'vitest';

import { createAppearanceStore, parseAppearance, APPEARANCE_KEY } from '../../src/storage/appearanceStore';
import { resolveScheme, startingTextStep, textStepLabel } from '../../src/theme/appearance';

// A choice of light or dark wins over the system. Under 'system' only 'dark' draws dark, so null
// and 'unspecified' come out light.
describe('resolveScheme', () => {
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', 'unspecified', 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ] as const)('%s with the system at %s draws %s', (choice, system, scheme) => {
    expect(resolveScheme(choice, system)).toBe(scheme);
  });
});

// A scale off the ends is held at them: 0.85 starts at 1 and 2 at 1.5. Between steps, 1.42 goes to
// 1.5, which is 0.08 away, and not to 1.3, which is 0.12 away.
describe('startingTextStep', () => {
  it.each([
    [1, 1],
    [0.85, 1],
    [1.1, 1.15],
    [1.3, 1.3],
    [1.42, 1.5],
    [2, 1.5],
  ])('starts a system scale of %s at the step %s', (scale, step) => {
    expect(startingTextStep(scale)).toBe(step);
  });

  it('labels a step in per cent', () => {
    expect(textStepLabel(1.15)).toBe('115 %');
  });
});

describe('appearance store', () => {
  it.each([
    [null, { scheme: 'system', textStep: null }],
    ['{"scheme":"dark","textStep":1.3}', { scheme: 'dark', textStep: 1.3 }],
    ['{"scheme":"blue","textStep":1.2}', { scheme: 'system', textStep: null }],
    ['[1,2]', { scheme: 'system', textStep: null }],
  ])('reads %s as %j', (stored, choices) => {
    expect(parseAppearance(stored)).toEqual(choices);
  });

  it('keeps the choices under their own key and survives an unreadable value', async () => {
    const values = new Map<string, string>();
    const storage = { getItem: async (k: string) => values.get(k) ?? null, setItem: async (k: string, v: string) => void values.set(k, v) };
    const log = vi.fn();
    const store = createAppearanceStore(storage, log);
    await store.write({ scheme: 'light', textStep: 1.5 });
    expect([...values.keys()]).toEqual([APPEARANCE_KEY]);
    expect(await store.read()).toEqual({ scheme: 'light', textStep: 1.5 });
    // Replaces the stored text behind the store's back. The single log call expected below covers
    // the whole test, so the good write and read before it must log nothing.
    values.set(APPEARANCE_KEY, '{not json');
    expect(await store.read()).toEqual({ scheme: 'system', textStep: null });
    expect(log).toHaveBeenCalledOnce();
  });
});
