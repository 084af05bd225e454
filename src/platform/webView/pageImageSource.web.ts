/**
 * Where the page's speaker images may come from: the app's own icons folder, or the copies
 * of them the app puts into the page as data URLs (which reach no network).
 */
export const PAGE_IMAGE_SOURCE = `${window.location.origin}/icons/ data:`;
