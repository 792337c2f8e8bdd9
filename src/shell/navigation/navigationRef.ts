import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { Logger } from '@/platform/logger';
import { isRegisteredTarget, nestedScreen, type RouteRegistry } from './routeRegistry';
import { stackEntry, tabEntry, type RouteTarget, type TabName } from '@/core/routes';
import type { RootStackParamList } from './routes';

/** The one navigation container's reference; empty until the container is ready. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ContainerRef = Pick<typeof navigationRef, 'isReady' | 'dispatch' | 'getCurrentRoute' | 'getRootState'>;

/** A navigation by name for code outside screens (side menu, wallet pill, push taps). */
export type RootNavigation = {
  /** Answers whether it navigated. */
  navigate(name: string, params?: object): boolean;
};

/**
 * Navigates through the container, so the name resolves from the screen in view outwards. Does
 * nothing (and logs why) before the container is ready or for a route that no navigator registers,
 * where the navigation library would only report an unhandled action.
 */
export function createRootNavigation(ref: ContainerRef, registry: RouteRegistry, logger: Logger): RootNavigation {
  return {
    navigate(name, params) {
      const target: RouteTarget = { name, params };
      if (!ref.isReady()) {
        logger.warn('⚠️ [Navigation] Not ready yet, cannot open:', name);
        return false;
      }
      if (!isRegisteredTarget(registry, target)) {
        const screen = (params as { screen?: unknown } | undefined)?.screen;
        logger.warn('⚠️ [Navigation] No screen is registered for:', typeof screen === 'string' ? `${name} / ${screen}` : name);
        return false;
      }
      ref.dispatch(CommonActions.navigate(name, dispatchedParams(registry, target, tabInView(ref.getRootState()))));
      return true;
    },
  };
}

type StateLike = { index?: number; routes: readonly { name: string; state?: StateLike }[] };

/** The route the area in view shows: in the signed-in area, the tab in view. */
function tabInView(root: StateLike | undefined): string | undefined {
  const area = root?.routes[root.index ?? 0]?.state;
  return area?.routes[area.index ?? 0]?.name;
}

/**
 * A tab with a screen of its stack: in the tab in view the screen opens above the one shown; in
 * another tab, above that tab's first screen.
 */
function dispatchedParams(registry: RouteRegistry, { name, params }: RouteTarget, shownTab: string | undefined): object | undefined {
  const screen = nestedScreen(params);
  if (!registry.has(name) || screen === undefined) return params;
  const screenParams = (params as { params?: object }).params;
  return name === shownTab ? stackEntry(screen, screenParams) : tabEntry(name as TabName, screen, screenParams);
}

/** The innermost route in view, or undefined while the container is not ready. */
export function currentRouteName(ref: ContainerRef): string | undefined {
  return ref.isReady() ? ref.getCurrentRoute()?.name : undefined;
}
