import { requireId } from './storeId';
import type { StorePageLink } from './types';

// A browser cannot open "market:" links; the store's own web page shows the same app.
export const storePageLink = ((app) =>
  `https://play.google.com/store/apps/details?id=${requireId(app.packageId, 'the package id')}`) satisfies StorePageLink;
