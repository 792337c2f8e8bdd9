import type { RouteTarget } from '@/core/routes';

/** The tabs the signed-in area offers and the screens each tab's stack registers. */
export type RouteRegistry = ReadonlyMap<string, ReadonlySet<string>>;

export function routeRegistry(tabs: readonly { name: string; screens: readonly { name: string }[] }[]): RouteRegistry {
  return new Map(tabs.map((tab) => [tab.name, new Set(tab.screens.map((screen) => screen.name))]));
}

export function nestedScreen(params: object | undefined): string | undefined {
  const screen = (params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string' ? screen : undefined;
}

/**
 * Whether some navigator can take the navigation: a tab that is offered (and, with a nested screen,
 * whose stack has it), or a screen of an offered stack. A bare screen name resolves from the screen in
 * view, so this only rules out names that no navigator registers at all.
 */
export function isRegisteredTarget(registry: RouteRegistry, target: RouteTarget): boolean {
  const tabScreens = registry.get(target.name);
  if (tabScreens) {
    const screen = nestedScreen(target.params);
    return screen === undefined || tabScreens.has(screen);
  }
  return [...registry.values()].some((screens) => screens.has(target.name));
}
