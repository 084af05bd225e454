import type { WatchStoredKey } from './types';

// The browser tells every other document of the origin about a write to localStorage; a
// cleared storage comes with no key.
export const watchStoredKey = ((key, listener) => {
  window.addEventListener('storage', (event) => {
    if (event.key === key || event.key === null) listener();
  });
}) satisfies WatchStoredKey;
