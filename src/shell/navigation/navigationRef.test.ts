/*
 * Checks what `createRootNavigation` hands to the navigation container, using a fake container
 * reference and a small route registry instead of real navigators. Accepted targets must give
 * `true` and one NAVIGATE action; refused ones must give `false` and no dispatch.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/platform/logger/fake';
import { createRootNavigation } from './navigationRef';
import { routeRegistry } from './routeRegistry';

/**
 * The rejection cases depend on what is left out here: there is no Points tab, Profile has no
 * History screen, and GameRate belongs to Profile alone. Adding any of these would turn a refusal
 * into a navigation.
 */
const REGISTRY = routeRegistry([
  { name: 'Home', screens: [{ name: 'HomeMain' }, { name: 'Games' }] },
  { name: 'Profile', screens: [{ name: 'ProfileMain' }, { name: 'GameRate' }] },
]);

function setup(isReady = true) {
  const ref = { isReady: () => isReady, dispatch: vi.fn(), getCurrentRoute: () => undefined };
  const logger = createRecordingLogger();
  return { ref, logger, navigation: createRootNavigation(ref, REGISTRY, logger) };
}

describe('createRootNavigation', () => {
  type Target = { name: string; params?: object };
  it.each<[string, Target, Target]>([
    ['a tab', { name: 'Home' }, { name: 'Home' }],
    ['a screen of a stack by its bare name', { name: 'GameRate' }, { name: 'GameRate' }],
    [
      'a tab with a screen of its stack, above the stack\'s first screen',
      { name: 'Profile', params: { screen: 'GameRate', params: { from: 'push' } } },
      { name: 'Profile', params: { state: { routes: [{ name: 'ProfileMain' }, { name: 'GameRate', params: { from: 'push' } }] } } },
    ],
    [
      'a tab at its own first screen',
      { name: 'Profile', params: { screen: 'ProfileMain' } },
      { name: 'Profile', params: { state: { routes: [{ name: 'ProfileMain' }] } } },
    ],
  ])('navigates to %s', (_case, target, dispatched) => {
    const { ref, navigation } = setup();
    expect(navigation.navigate(target.name, target.params)).toBe(true);
    // Comparing the whole call list also proves that there was exactly one dispatch. Only `type`
    // and `payload` are pinned, so the action may carry further fields.
    expect(ref.dispatch.mock.calls).toEqual([[expect.objectContaining({ type: 'NAVIGATE', payload: dispatched })]]);
  });

  it('hands the navigator a new state on every press of the same target', () => {
    const { ref, navigation } = setup();
    const params = { screen: 'GameRate' };
    navigation.navigate('Profile', params);
    navigation.navigate('Profile', params);
    const [first, second] = ref.dispatch.mock.calls.map(([action]) => (action as { payload: { params: object } }).payload.params);
    expect(second).toEqual(first);
    // Equal content but a different object: a params object cached between presses would pass the
    // check above and fail here.
    expect(second).not.toBe(first);
  });

  // The second and third rows name an offered tab, so they fail on the nested screen; the others
  // fail on the name itself.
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
    // Home is registered, so only the readiness check can refuse it.
    const { ref, navigation } = setup(false);
    expect(navigation.navigate('Home')).toBe(false);
    expect(ref.dispatch).not.toHaveBeenCalled();
  });
});
