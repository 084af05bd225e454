/**
 * Where the page's speaker images may come from. The native pages take their images from
 * the app's packaged files (a file: base URL); a policy cannot name a file: folder, only
 * the scheme, which still keeps every network host out.
 */
export const PAGE_IMAGE_SOURCE = 'file:';
