import type { WatchStoredKey } from './types';

// The app is the store's only writer on a phone.
export const watchStoredKey = (() => {}) satisfies WatchStoredKey;
