/**
 * Relative, unlike Android's absolute URL; the slash ends the folder.
 */
export const PAGE_IMAGES_BASE_URL = 'icons/';
