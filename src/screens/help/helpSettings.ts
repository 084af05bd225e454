/*
 * Reads the help settings from the Expo config once at load, gives each absent one a fallback, and
 * groups the store ids into the two records the help screen passes on.
 */
import Constants from 'expo-constants';

import type { StoreApp } from '../../platform/storePage/types';

type HelpSetting = 'FEEDBACK_EMAIL' | 'FULL_EDITION_APP_STORE_ID' | 'FULL_EDITION_PACKAGE_ID' | 'APP_STORE_ID' | 'APP_PACKAGE_ID';

// Build settings, supplied from the environment through app.config.ts.
const settings = (Constants.expoConfig?.extra?.help ?? {}) as Partial<Record<HelpSetting, string | null>>;

/**
 * The fallback is a string because the help text puts this into a template, where null would be
 * printed as a word.
 */
export const FEEDBACK_EMAIL = settings.FEEDBACK_EMAIL ?? '';
export const FULL_EDITION_APP_STORE_ID = settings.FULL_EDITION_APP_STORE_ID ?? null;
export const FULL_EDITION_PACKAGE_ID = settings.FULL_EDITION_PACKAGE_ID ?? null;
export const APP_STORE_ID = settings.APP_STORE_ID ?? null;
export const APP_PACKAGE_ID = settings.APP_PACKAGE_ID ?? null;

export const FULL_EDITION: StoreApp = { appStoreId: FULL_EDITION_APP_STORE_ID, packageId: FULL_EDITION_PACKAGE_ID };
export const THIS_APP: StoreApp = { appStoreId: APP_STORE_ID, packageId: APP_PACKAGE_ID };
