import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faEllipsis } from '@fortawesome/free-solid-svg-icons/faEllipsis';
import { faLayerGroup } from '@fortawesome/free-solid-svg-icons/faLayerGroup';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

import { ROUTES, type RouteName } from '../screens/navigationTypes';

/** Tab icons and their unscaled sizes, by route name. */
export const TAB_ICONS: Readonly<Record<RouteName, { icon: IconDefinition; size: number }>> = {
  [ROUTES.lookup]: { icon: faMagnifyingGlass, size: 25 },
  [ROUTES.favorites]: { icon: faStar, size: 25 },
  [ROUTES.patterns]: { icon: faLayerGroup, size: 25 },
  [ROUTES.history]: { icon: faClock, size: 25 },
  [ROUTES.help]: { icon: faEllipsis, size: 27 },
};
