/*
 * Checks that pressing a tab emits its tabPress event in all three cases but navigates only if the
 * tab is unfocused and the press was not prevented. A fake navigation records both calls.
 */
import { describe, expect, it } from 'vitest';

import { pressTab, type TabNavigation } from '../../src/app/pressTab';

function navigation(prevented: boolean) {
  const emitted: string[] = [];
  const navigated: string[] = [];
  const nav: TabNavigation = {
    emit: (event) => {
      emitted.push(`${event.type}:${event.target}`);
      // Stands in for a listener's preventDefault, which the press code learns of through this
      // return value.
      return { defaultPrevented: prevented };
    },
    navigate: (name) => navigated.push(name),
  };
  return { nav, emitted, navigated };
}

describe('pressTab', () => {
  it.each([
    ['an unfocused tab', false, false, ['Lịch sử']],
    ['the focused tab', true, false, []],
    ['a tab whose press was prevented', false, true, []],
  ])('%s emits tabPress and navigates only when it should', (_, focused, prevented, expected) => {
    const { nav, emitted, navigated } = navigation(prevented);
    pressTab(nav, { key: 'history-key', name: 'Lịch sử' }, focused);
    expect(emitted).toEqual(['tabPress:history-key']);
    expect(navigated).toEqual(expected);
  });
});
