import { getPathFromState, getStateFromPath, type ParamListBase, type PathConfigMap } from '@react-navigation/core';
import type { LinkingOptions } from '@react-navigation/native';

import { addressParams, ENTRY_PARAM } from '../screens/lookup/lookupAddress';
import { ROUTES, type RouteName } from '../screens/navigationTypes';

/** Each tab's path; the lookup tab adds the open entry as a path segment and the search text as `?q=`. */
const TAB_PATHS = {
  [ROUTES.lookup]: `tra-cuu/:${ENTRY_PARAM}?`,
  [ROUTES.favorites]: 'ua-thich',
  [ROUTES.patterns]: 'mau-cau',
  [ROUTES.history]: 'lich-su',
  [ROUTES.help]: 'tro-giup',
} satisfies Record<RouteName, PathConfigMap<ParamListBase>[string]>;

interface StateWithRoutes {
  routes: readonly { name: string; params?: object; state?: StateWithRoutes }[];
}

/**
 * Only the lookup's own address passes between the state and the address bar: a history
 * replay's parameters never show in the address, and no link can start a replay. A
 * favorite folder's page shows the pairs it was opened with, so it has no address of its
 * own: the favorites tab is always addressed as its folder list.
 */
function keepLookupAddress<State extends StateWithRoutes>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.name === ROUTES.favorites
        ? { ...route, params: undefined, state: undefined }
        : {
            ...route,
            ...(route.name === ROUTES.lookup && { params: addressParams(route.params) }),
            ...(route.state && { state: keepLookupAddress(route.state) }),
          },
    ),
  };
}

/** Paths for the tabs; whether the container follows them is the platform's (`enabled`). */
export const LINKING: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: { screens: TAB_PATHS },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    return state && keepLookupAddress(state);
  },
  getPathFromState(state, options) {
    // Without an entry the optional segment leaves a slash behind: "/tra-cuu/?q=..".
    return getPathFromState(keepLookupAddress(state), options).replace(/(.)\/(\?|$)/, '$1$2');
  },
};
