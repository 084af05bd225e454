/** What the service worker asks each open page: which data version it reads (answered on the given port). */
export const DATA_VERSION_QUESTION = 'DATA_VERSION?';

/** What a page tells the worker as it starts: files of versions no page reads can go. */
export const DROP_UNUSED_DATA = 'DROP_UNUSED_DATA';
