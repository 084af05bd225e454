/*
 * Follows a store identifier from the build environment to the opened store page. The app config
 * writes it into the manifest, readHelpSettings turns it into an id or null, a link function for
 * each platform builds the address, and openStorePage passes that to an opener. A missing
 * identifier travels as null and fails only when a link is asked for.
 */
import type { ConfigContext } from 'expo/config';
import { afterEach, describe, expect, it, vi } from 'vitest';

import appConfig from '../../app.config';

import { storePageLink as androidLink } from '../../src/platform/storePage/index.android';
import { storePageLink as iosLink } from '../../src/platform/storePage/index.ios';
import { storePageLink as webLink } from '../../src/platform/storePage/index.web';
import type { StoreApp } from '../../src/platform/storePage/types';
import { openStorePage } from '../../src/screens/help/openStorePage';
import { readHelpSettings } from '../../src/screens/help/readHelpSettings';

const APP: StoreApp = { appStoreId: '1234567890', packageId: 'vn.example.app' };

// Puts console.error back after the tests that silence it, so later failures can still be seen.
afterEach(() => vi.restoreAllMocks());

describe('store page links', () => {
  it.each([
    ['iOS', iosLink, 'itms-apps://apps.apple.com/vn/app/apple-store/id1234567890?mt=8'],
    ['Android', androidLink, 'market://details?id=vn.example.app'],
    ['the web', webLink, 'https://play.google.com/store/apps/details?id=vn.example.app'],
  ])('on %s', (_, link, expected) => {
    expect(link(APP)).toBe(expected);
  });

  it('keeps an identifier from reaching outside its place in the link', () => {
    // Unescaped, the & would end the id and start another parameter: a&b=c must stay one value,
    // a%26b%3Dc.
    expect(androidLink({ appStoreId: null, packageId: 'a&b=c' })).toBe('market://details?id=a%26b%3Dc');
  });

  it.each([
    ['iOS', iosLink, { appStoreId: null, packageId: 'vn.example.app' }],
    ['Android', androidLink, { appStoreId: '1', packageId: '' }],
  ])('on %s refuse a build without the identifier', (_, link, app) => {
    // Each platform needs only its own identifier: iOS refuses although a package id is present,
    // Android although an App Store id is. An empty string counts as missing, like null.
    expect(() => link(app)).toThrow(/is not set in this build/);
  });
});

describe('openStorePage', () => {
  it('hands the link to the opener', async () => {
    const opened: string[] = [];
    await openStorePage(APP, androidLink, async (url) => opened.push(url));
    expect(opened).toEqual(['market://details?id=vn.example.app']);
  });

  it.each([
    ['the opener rejects', APP, () => Promise.reject(new Error('no store app'))],
    ['the build has no identifier', { appStoreId: null, packageId: null }, () => Promise.resolve()],
  ])('logs "An error occurred" when %s', async (_, app, openURL) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // In the first row the opener rejects; in the second the link function throws before any
    // opener is called. Both end in one logged error and a promise that resolves, so the caller
    // needs no catch.
    await expect(openStorePage(app, androidLink, openURL)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]?.[0]).toBe('An error occurred');
    expect(error.mock.calls[0]?.[1]).toBeInstanceOf(Error);
  });
});

describe('the help settings of a build', () => {
  // Evaluates the app config under a controlled environment. Matching variables are deleted first,
  // so that values set on the machine running the tests cannot leak in, and only then are the
  // given ones added.
  const manifestExtra = (env: NodeJS.ProcessEnv) => {
    const saved = { ...process.env };
    for (const name of Object.keys(process.env)) if (/STORE_ID|PACKAGE_ID|FEEDBACK_EMAIL/.test(name)) delete process.env[name];
    Object.assign(process.env, env);
    try {
      // The manifest reaches the app as JSON.
      return JSON.parse(JSON.stringify(appConfig({ config: {} } as ConfigContext).extra)).help;
    } finally {
      // The saved copy replaces the whole environment, which also removes names that were added
      // for the test. It sits in a finally block so that a throwing config cannot affect later
      // tests.
      process.env = saved;
    }
  };

  it('leaves an unset or empty store id out, so the button fails instead of opening a page', () => {
    const extra = manifestExtra({ FULL_EDITION_PACKAGE_ID: '' });
    // JSON leaves out properties whose value is undefined, so an unset id is a missing key. The
    // empty FULL_EDITION_PACKAGE_ID is left out as well, and APP_PACKAGE_ID remains because the
    // config has a default for it.
    expect(Object.keys(extra)).toEqual(['APP_PACKAGE_ID']);
    const { FULL_EDITION, FEEDBACK_EMAIL } = readHelpSettings(extra);
    expect(FEEDBACK_EMAIL).toBe('');
    expect(() => webLink(FULL_EDITION)).toThrow(/is not set in this build/);
  });

  it.each([[{}], [null], [42], [['x']]])('takes %j in the manifest for unset', (value) => {
    // Only strings are taken as ids. Turned into text, {} would become "[object Object]" and make
    // a link to a page that does not exist.
    const { FULL_EDITION } = readHelpSettings({ FULL_EDITION_PACKAGE_ID: value, FULL_EDITION_APP_STORE_ID: value });
    expect(FULL_EDITION).toEqual({ appStoreId: null, packageId: null });
  });

  it('passes the ids a build was given', () => {
    const { FULL_EDITION, THIS_APP } = readHelpSettings(manifestExtra({ FULL_EDITION_PACKAGE_ID: 'vn.example.full', APP_STORE_ID: '42' }));
    expect(webLink(FULL_EDITION)).toBe('https://play.google.com/store/apps/details?id=vn.example.full');
    // The package id was not among the given variables: it is the config's default, while the App
    // Store id comes from the environment.
    expect(THIS_APP).toEqual({ appStoreId: '42', packageId: 'vn.tudien.anhviet' });
  });
});
