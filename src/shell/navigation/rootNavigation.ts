import { logger } from '@/platform/logger';
import { MAIN_ROUTE_REGISTRY } from './mainRouteTable';
import { createRootNavigation, navigationRef } from './navigationRef';

/**
 * The container-level navigation of the signed-in area, for the side menu, the wallet pill and push
 * taps. Screens use their own `navigation` prop instead: this module loads every screen.
 */
export const rootNavigation = createRootNavigation(navigationRef, MAIN_ROUTE_REGISTRY, logger);
