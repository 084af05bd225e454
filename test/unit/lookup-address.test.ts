/*
 * Follows the address of the lookup screen from what is on view, through the params of its route,
 * to the URL path and back. The first three groups call plain functions on small objects. The last
 * runs the app's own LINKING functions with its config, so a change to the path patterns shows up
 * there. An address holds an entry, a search q, or nothing.
 */
import type { InitialState } from '@react-navigation/core';
import { describe, expect, it } from 'vitest';

import { LINKING } from '../../src/app/linking';
import {
  addressInParams,
  addressOfView,
  addressStep,
  type LookupAddress,
} from '../../src/screens/lookup/lookupAddress';

// An entry is the address only while pressedSearch is 'text' and entryHeadword is not empty;
// otherwise the typed text becomes q. The rows on length fix two points: 256 characters are kept
// and 16,000 are dropped. In a URL each 'ư' takes six characters (%C6%B0), so that page would come
// to 96,000.
describe('addressOfView', () => {
  it.each([
    [{ pressedSearch: 'text', searchText: 'go', entryHeadword: 'go' }, { entry: 'go' }],
    // The header's arrows change the text while the entry stays on screen.
    [{ pressedSearch: 'text', searchText: 'went', entryHeadword: 'go' }, { entry: 'go' }],
    [{ pressedSearch: 'text', searchText: 'go', entryHeadword: '' }, { q: 'go' }],
    [{ pressedSearch: 'false', searchText: 'Hel', entryHeadword: 'go' }, { q: 'Hel' }],
    [{ pressedSearch: 'phase', searchText: 'good day', entryHeadword: 'go' }, { q: 'good day' }],
    [{ pressedSearch: 'false', searchText: '', entryHeadword: '' }, {}],
    [{ pressedSearch: 'false', searchText: 'a'.repeat(256), entryHeadword: '' }, { q: 'a'.repeat(256) }],
    // A pasted page of text stays out of the address, which a reload could no longer send.
    [{ pressedSearch: 'false', searchText: 'ư'.repeat(16_000), entryHeadword: '' }, {}],
  ] as const)('%j shows as %j', (view, address) => {
    expect(addressOfView(view)).toEqual(address);
  });
});

// Undefined and {} are different answers. Undefined says the params give no address at all, as on
// a tab press or a replay, while {} is the address of an empty lookup. A replay wins even when an
// entry stands beside it.
describe('addressInParams', () => {
  it.each([
    ['no parameters (a tab press)', undefined, undefined],
    ['a replay', { text: 'go', type: 'text', content: [0, 8] }, undefined],
    ['a replay next to an address', { text: 'go', type: 'text', entry: 'đi' }, undefined],
    ['an entry', { entry: 'bác sĩ' }, { entry: 'bác sĩ' }],
    ['a search', { q: 'hel' }, { q: 'hel' }],
    ['the empty address', {}, {}],
    ['values that are not text', { entry: 3, q: ['a'] }, {}],
  ])('%s', (_name, params, address) => {
    expect(addressInParams(params)).toEqual(address);
  });
});

// A step to or from an entry is pushed, so going back returns to it. Steps between searches, the
// empty one included, replace the current address, so typing 'g' and then 'go' does not leave one
// history step per letter.
describe('addressStep', () => {
  const go = { entry: 'go' };
  const di = { entry: 'đi' };
  it.each<[LookupAddress, LookupAddress, ReturnType<typeof addressStep>]>([
    [go, go, undefined],
    [go, di, 'push'],
    [{ q: 'g' }, go, 'push'],
    [{}, go, 'push'],
    [go, { q: 'go' }, 'push'],
    [go, {}, 'push'],
    [{ q: 'g' }, { q: 'go' }, 'replace'],
    [{}, { q: 'g' }, 'replace'],
    [{ q: 'g' }, {}, 'replace'],
  ])('%j to %j: %s', (from, to, step) => {
    expect(addressStep(from, to)).toBe(step);
  });
});

describe('the address of the lookup tab', () => {
  const lookupWith = (params?: object): InitialState => ({ index: 0, routes: [{ name: 'Tra Cứu', params }] });
  const toPath = (state: InitialState) => LINKING.getPathFromState!(state, LINKING.config);
  const fromPath = (path: string) => LINKING.getStateFromPath!(path, LINKING.config);

  // An entry becomes a path segment and a search becomes the query, both percent-encoded as UTF-8:
  // 'á' is written %C3%A1 and a space %20. In the last row the entry is still written although
  // replay params stand beside it.
  it.each([
    [undefined, '/tra-cuu'],
    [{}, '/tra-cuu'],
    [{ entry: 'bác sĩ' }, '/tra-cuu/b%C3%A1c%20s%C4%A9'],
    [{ q: 'good day' }, '/tra-cuu?q=good%20day'],
    // A history replay's parameters stay out of the address.
    [{ text: 'go', type: 'text', content: [0, 8] }, '/tra-cuu'],
    [{ entry: 'go', text: 'đi', type: 'text' }, '/tra-cuu/go'],
  ])('%j is written %s', (params, path) => {
    expect(toPath(lookupWith(params))).toBe(path);
  });

  it.each([
    ['/tra-cuu/b%C3%A1c%20s%C4%A9', { entry: 'bác sĩ' }],
    ['/tra-cuu?q=hel', { q: 'hel' }],
    ['/tra-cuu/', {}],
    // No link starts a replay.
    ['/tra-cuu?text=go&type=text&content=0', {}],
    ['/tra-cuu/go?text=go&type=phase', { entry: 'go' }],
  ])('%s is read as %j', (path, params) => {
    expect(fromPath(path)?.routes[0]).toMatchObject({ name: 'Tra Cứu', params });
    // toMatchObject above lets extra params pass, so this exact comparison is what shows that
    // text, type and content were dropped from the link.
    expect(fromPath(path)?.routes[0]?.params).toEqual(params);
  });

  it.each([
    ['Ưa thích', '/ua-thich'],
    ['Mẫu câu', '/mau-cau'],
    ['Lịch sử', '/lich-su'],
    ['Trợ giúp', '/tro-giup'],
  ])('the tab %s has the path %s', (name, path) => {
    expect(toPath({ index: 0, routes: [{ name }] })).toBe(path);
    expect(fromPath(path)?.routes[0]?.name).toBe(name);
  });

  it('addresses the favorites tab as its folder list, never with a folder in it', () => {
    // The nested state has the phrases page open with a title and content in its params. None of
    // that may reach the path, and reading the path back must yield neither params nor a nested
    // state.
    const folderOpen: InitialState = {
      index: 0,
      routes: [
        {
          name: 'Ưa thích',
          state: {
            index: 1,
            routes: [
              { name: 'FavoriteSectionsPage' },
              { name: 'FavoritePhrasesPage', params: { title: 'Từ vựng', content: [{ textEn: 'a', textVi: 'b' }] } },
            ],
          },
        },
      ],
    };
    expect(toPath(folderOpen)).toBe('/ua-thich');
    const read = fromPath('/ua-thich?title=x&content=y')?.routes[0];
    expect(read?.name).toBe('Ưa thích');
    expect(read?.params).toBeUndefined();
    expect(read?.state).toBeUndefined();
  });
});
