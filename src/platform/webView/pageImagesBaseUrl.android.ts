/**
 * Icons folder among the packaged assets; image names are appended.
 */
export const PAGE_IMAGES_BASE_URL = 'file:///android_asset/icons/';
