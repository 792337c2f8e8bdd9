/*
 * Checks how a navigation request becomes one dispatched NAVIGATE action, or is refused with
 * false. Each test builds its own navigation over a fake ref, choosing whether it is ready and
 * which tab is in view, and a registry of two tabs; the `dispatch` spy then shows what the
 * container would receive.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/platform/logger/fake';
import { createRootNavigation } from './navigationRef';
import { routeRegistry } from './routeRegistry';

/**
 * The refusal cases rely on what is absent here: Points as a tab, History under Profile, and
 * NotificationsMain anywhere.
 */
const REGISTRY = routeRegistry([
  { name: 'Home', screens: [{ name: 'HomeMain' }, { name: 'Games' }] },
  { name: 'Profile', screens: [{ name: 'ProfileMain' }, { name: 'GameRate' }] },
]);

/** The signed-in area with `tab` in view. */
const showing = (tab: string) => ({ index: 0, routes: [{ name: 'Main', state: { index: 0, routes: [{ name: tab }] } }] });

function setup(isReady = true, tabInView = 'Home') {
  const ref = { isReady: () => isReady, dispatch: vi.fn(), getCurrentRoute: () => undefined, getRootState: () => showing(tabInView) as never };
  const logger = createRecordingLogger();
  return { ref, logger, navigation: createRootNavigation(ref, REGISTRY, logger) };
}

describe('createRootNavigation', () => {
  type Target = { name: string; params?: object };
  // Home is in view in all of these. A Profile target therefore arrives as a `state` whose routes
  // start with ProfileMain, while Games under Home keeps its `screen` form and lands above what
  // Home shows.
  it.each<[string, Target, Target]>([
    ['a tab', { name: 'Home' }, { name: 'Home' }],
    ['a screen of a stack by its bare name', { name: 'GameRate' }, { name: 'GameRate' }],
    [
      'a screen of another tab\'s stack, above that stack\'s first screen',
      { name: 'Profile', params: { screen: 'GameRate', params: { from: 'push' } } },
      { name: 'Profile', params: { state: { routes: [{ name: 'ProfileMain' }, { name: 'GameRate', params: { from: 'push' } }] } } },
    ],
    [
      'another tab at its first screen',
      { name: 'Profile', params: { screen: 'ProfileMain' } },
      { name: 'Profile', params: { state: { routes: [{ name: 'ProfileMain' }] } } },
    ],
    [
      'a screen of the stack in view, above the screen it shows',
      { name: 'Home', params: { screen: 'Games', params: { from: 'push' } } },
      { name: 'Home', params: { screen: 'Games', params: { from: 'push' } } },
    ],
  ])('navigates to %s', (_case, target, dispatched) => {
    const { ref, navigation } = setup();
    expect(navigation.navigate(target.name, target.params)).toBe(true);
    // Comparing the whole call list also proves there was exactly one dispatch.
    expect(ref.dispatch.mock.calls).toEqual([[expect.objectContaining({ type: 'NAVIGATE', payload: dispatched })]]);
  });

  it.each(['Home', 'Profile'])('hands the navigator new parameters on every press of the same target, with %s in view', (tabInView) => {
    const { ref, navigation } = setup(true, tabInView);
    const params = { screen: 'GameRate' };
    navigation.navigate('Profile', params);
    navigation.navigate('Profile', params);
    const [first, second] = ref.dispatch.mock.calls.map(([action]) => (action as { payload: { params: object } }).payload.params);
    expect(second).toEqual(first);
    // Equal content is not enough: the second payload must share its object neither with the first
    // press nor with the caller's `params`.
    expect(second).not.toBe(first);
    expect(second).not.toBe(params);
  });

  // GameRate is registered, but under Profile, so asking Home for it is refused: tab and screen
  // must match as a pair.
  it.each([
    ['a tab that is not offered', 'Points', undefined],
    ['a screen its tab does not register', 'Profile', { screen: 'History' }],
    ['a screen of another tab', 'Home', { screen: 'GameRate' }],
    ['a name nobody registers', 'NotificationsMain', undefined],
  ])('only logs for %s', (_case, name, params) => {
    const { ref, logger, navigation } = setup();
    expect(navigation.navigate(name, params)).toBe(false);
    expect(ref.dispatch).not.toHaveBeenCalled();
    expect(logger.text()).toContain('No screen is registered for');
  });

  it('does nothing before the container is ready', () => {
    // Home is a registered tab, so only the unready ref can cause this refusal.
    const { ref, navigation } = setup(false);
    expect(navigation.navigate('Home')).toBe(false);
    expect(ref.dispatch).not.toHaveBeenCalled();
  });
});
