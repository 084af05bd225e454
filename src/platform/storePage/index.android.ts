/*
 * Builds the Play Store app link, throwing when packageId is null or empty.
 */
import { requireId } from './storeId';
import type { StorePageLink } from './types';

export const storePageLink = ((app) =>
  `market://details?id=${requireId(app.packageId, 'the package id')}`) satisfies StorePageLink;
