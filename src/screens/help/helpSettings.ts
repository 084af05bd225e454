/*
 * Reads the help settings once, when the module loads, and also exports the store and package IDs
 * under flat names.
 */
import Constants from 'expo-constants';

import { readHelpSettings } from './readHelpSettings';

// Build settings, supplied from the environment through app.config.ts.
export const { FEEDBACK_EMAIL, FULL_EDITION, THIS_APP } = readHelpSettings(Constants.expoConfig?.extra?.help);
export const { appStoreId: FULL_EDITION_APP_STORE_ID, packageId: FULL_EDITION_PACKAGE_ID } = FULL_EDITION;
export const { appStoreId: APP_STORE_ID, packageId: APP_PACKAGE_ID } = THIS_APP;
