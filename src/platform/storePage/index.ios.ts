/*
 * Builds the link to the app's Vietnamese App Store page, throwing when appStoreId is null or
 * empty.
 */
import { requireId } from './storeId';
import type { StorePageLink } from './types';

export const storePageLink = ((app) =>
  `itms-apps://apps.apple.com/vn/app/apple-store/id${requireId(app.appStoreId, 'the App Store id')}?mt=8`) satisfies StorePageLink;
