import type { AddressBar } from './types';

// A phone app has no address: the screens keep their state only in themselves.
export const addressBar = { shown: false } satisfies AddressBar;
