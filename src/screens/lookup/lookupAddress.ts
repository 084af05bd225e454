import type { PressedSearch } from './lookupState';

/**
 * What the lookup screen shows, as it stands in the page's address: the open entry (by its
 * headword) or the search text. An empty object is the empty screen.
 */
export interface LookupAddress {
  entry?: string;
  q?: string;
}

/** The route parameter that carries the open entry's headword (a path segment). */
export const ENTRY_PARAM = 'entry';
/** The route parameter that carries the search text (a query member). */
const SEARCH_PARAM = 'q';

const ADDRESS_PARAMS: readonly string[] = [ENTRY_PARAM, SEARCH_PARAM];

export interface LookupView {
  pressedSearch: PressedSearch;
  searchText: string;
  /** The headword whose entry the definition mode shows. */
  entryHeadword: string;
}

/**
 * The longest search text the address carries. A text pasted into the field can be any
 * length; in the address it would make the page's own request too large to reload.
 */
export const MAX_ADDRESS_TEXT = 256;

/** The address of what the screen shows: the entry in definition mode, else the search text. */
export function addressOfView({ pressedSearch, searchText, entryHeadword }: LookupView): LookupAddress {
  if (pressedSearch === 'text' && entryHeadword !== '') return { entry: entryHeadword };
  return searchText === '' || searchText.length > MAX_ADDRESS_TEXT ? {} : { q: searchText };
}

/** Only the address members of some route parameters, the ones that are text. */
export function addressParams(params: object | undefined): LookupAddress {
  const address: LookupAddress = {};
  const given = (params ?? {}) as Record<string, unknown>;
  const entry = given[ENTRY_PARAM];
  const q = given[SEARCH_PARAM];
  if (typeof entry === 'string' && entry !== '') address.entry = entry;
  if (typeof q === 'string' && q !== '') address.q = q;
  return address;
}

/**
 * The address that route parameters hold, or undefined when they hold none: no parameters
 * (a tab press) or parameters of another kind (a history replay).
 */
export function addressInParams(params: object | undefined): LookupAddress | undefined {
  if (params === undefined) return undefined;
  if (Object.keys(params).some((name) => !ADDRESS_PARAMS.includes(name))) return undefined;
  return addressParams(params);
}

export function sameAddress(a: LookupAddress, b: LookupAddress): boolean {
  return a.entry === b.entry && a.q === b.q;
}

/**
 * How the browser's history takes a new address: an entry gets a history entry of its own,
 * and so does the first search after an entry (back then returns to that entry); further
 * typing only rewrites the current one.
 */
export function addressStep(from: LookupAddress, to: LookupAddress): 'push' | 'replace' | undefined {
  if (sameAddress(from, to)) return undefined;
  return to.entry !== undefined || from.entry !== undefined ? 'push' : 'replace';
}
