/** Where the page's speaker images may come from: the app's own icons folder, nothing else. */
export const PAGE_IMAGE_SOURCE = `${window.location.origin}/icons/`;
