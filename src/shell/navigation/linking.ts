import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { GAME_DIGIT_MENU } from '@/bets/betTypes';
import { MAIN_TABS } from './mainRouteTable';
import type { RootStackParamList } from './routes';

/**
 * Routes whose screens cannot be drawn from the address alone: a market's games need the market
 * record, the code check and the new password need what the user typed before. Opened from an
 * address (a reload, or a history entry the app no longer holds) they give way to the screen below.
 */
const ROUTES_NEEDING_PARAMS: ReadonlySet<string> = new Set(['Games', 'OTPVerification', 'ResetPassword']);

/** "ChangePassword" → "change-password"; a tab stack's first screen takes its tab's own path. */
const segmentOf = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replace(/([A-Z])([A-Z][a-z])/g, '$1-$2').toLowerCase();

type ScreenPath = string | { path: string; screens: PathConfigMap<Record<string, object | undefined>> };

function stackScreens(
  names: readonly string[],
  { nested = {}, isFirstAtStackPath = true }: { nested?: Readonly<Record<string, ScreenPath>>; isFirstAtStackPath?: boolean } = {},
): PathConfigMap<Record<string, object | undefined>> {
  return Object.fromEntries(names.map((name, index) => [name, nested[name] ?? (index === 0 && isFirstAtStackPath ? '' : segmentOf(name))]));
}

const GAMES_SCREENS = ['DigitGame', 'EasyMode', ...GAME_DIGIT_MENU.map((entry) => entry.screen)];

const TAB_PATHS: Record<string, string> = { Home: 'home', History: 'history', Notifications: 'alerts', Points: 'wallet', Profile: 'profile' };

/**
 * Address of every screen. Both areas lie at the root and only the one drawn takes an address; the
 * bare root opens whichever is drawn at its first screen.
 */
export const LINKING_CONFIG: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    // Each stack opened from an address keeps its first screen beneath the one the address names.
    Auth: {
      initialRouteName: 'Login',
      screens: stackScreens(['Login', 'Register', 'ForgotPassword', 'OTPVerification', 'ResetPassword'], { isFirstAtStackPath: false }),
    },
    Main: {
      screens: Object.fromEntries(
        MAIN_TABS.map((tab) => [
          tab.name,
          {
            path: TAB_PATHS[tab.name],
            initialRouteName: tab.screens[0].name,
            screens: stackScreens(
              tab.screens.map((screen) => screen.name),
              { nested: { Games: { path: 'play', screens: stackScreens(GAMES_SCREENS) } } },
            ),
          },
        ]),
      ),
    },
  },
};

type StateLike = { routes: { name: string; params?: object; state?: StateLike }[]; index?: number };

/**
 * The address names the screens only: route parameters stay in memory, so no typed secret (the
 * registration password travels to the code check as one), no market record and no push message
 * data ever reaches the address bar or the browser's history.
 */
export function withoutParams<State extends StateLike>(state: State): State {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: child, ...route }) => (child ? { ...route, state: withoutParams(child) } : route)),
  };
}

/** Cuts each stack below the first route that cannot be drawn from an address; a stack left empty opens at its first screen. */
export function drawableFromAddress<State extends StateLike>(state: State): State | undefined {
  const cut = state.routes.findIndex((route) => ROUTES_NEEDING_PARAMS.has(route.name));
  const kept = cut < 0 ? state.routes : state.routes.slice(0, cut);
  if (kept.length === 0) return undefined;
  const routes = kept.map((route) => {
    if (!route.state) return route;
    const child = drawableFromAddress(route.state);
    const { state: _dropped, ...bare } = route;
    return child ? { ...bare, state: child } : bare;
  });
  return { ...state, routes, index: Math.min(state.index ?? routes.length - 1, routes.length - 1) };
}

/**
 * Keeps the browser's address and history in step with the navigators: browser back pops what the
 * navigators pushed (stack screens, a tab left for another), forward pushes it again. Entries of this
 * visit come back with their parameters from memory; an address alone gives only what it names.
 */
export const LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: LINKING_CONFIG,
  getPathFromState: (state, options) => pathFromState(withoutParams(state as StateLike) as typeof state, options),
  getStateFromPath: (path, options) => {
    const state = stateFromPath(path, options);
    return state ? (drawableFromAddress(state as StateLike) as typeof state | undefined) : undefined;
  },
};
