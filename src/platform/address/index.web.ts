/*
 * On the web the screens run at an address the user sees.
 */
import type { AddressBar } from './types';

export const addressBar = { shown: true } satisfies AddressBar;
