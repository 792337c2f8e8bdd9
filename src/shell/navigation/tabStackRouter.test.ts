/*
 * Checks, on plain state values and without a container or rendered screens, how a stack router
 * behaves once freshShownScreen overrides its state handling. Starting stacks are built with the
 * unmodified router, so only the navigation under test goes through the override. Each case then
 * compares route names, keys or parameters before and after.
 */
import { CommonActions, StackRouter, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { freshShownScreen } from './tabStackRouter';

const ROUTE_NAMES = ['ProfileMain', 'Passbook', 'GameRate'];
/**
 * With no default parameters and no id functions, the parameters a test sees come only from its
 * action.
 */
const OPTIONS = { routeNames: ROUTE_NAMES, routeParamList: {}, routeGetIdList: {} };

const original = StackRouter({});
/**
 * The override must be spread last, or the library's own getStateForAction would win.
 */
const router = { ...original, ...freshShownScreen(original) };

type State = StackNavigationState<ParamListBase>;
type Action = Parameters<typeof original.getStateForAction>[1];

/** A stack that opened `names` in turn, the first being its own first screen. */
function stackOf(...names: string[]): State {
  // The initial state already holds the first of ROUTE_NAMES, so names[0] is skipped and has to be
  // 'ProfileMain'; ['ProfileMain', 'GameRate'] dispatches one navigation and ends at index 1.
  return names.slice(1).reduce((state, name) => original.getStateForAction(state, CommonActions.navigate(name) as Action, OPTIONS) as State, original.getInitialState(OPTIONS));
}

const apply = (state: State, action: object) => router.getStateForAction(state, action as Action, OPTIONS) as State;
const names = (state: State) => state.routes.map((route) => route.name);

describe('a tab stack', () => {
  it.each<[string, string[], string, string[]]>([
    ['a screen not in the stack', ['ProfileMain', 'Passbook'], 'GameRate', ['ProfileMain', 'Passbook', 'GameRate']],
    ['a screen lower in the stack, as a second instance', ['ProfileMain', 'Passbook', 'GameRate'], 'Passbook', ['ProfileMain', 'Passbook', 'GameRate', 'Passbook']],
    ['the first screen from a pushed one', ['ProfileMain', 'GameRate'], 'ProfileMain', ['ProfileMain', 'GameRate', 'ProfileMain']],
  ])('opens %s above the screen shown, keeping every screen below', (_case, opened, target, expected) => {
    const before = stackOf(...opened);
    const after = apply(before, CommonActions.navigate(target, { from: 'menu' }));
    expect(names(after)).toEqual(expected);
    // Compares whole routes, keys included, so a lower screen that was recreated under the same
    // name would fail.
    expect(after.routes.slice(0, -1)).toEqual(before.routes);
    expect(after.routes.at(-1)).toMatchObject({ params: { from: 'menu' } });
    expect(after.index).toBe(expected.length - 1);
  });

  it.each([
    ['a pushed screen', ['ProfileMain', 'GameRate']],
    ['the first screen alone', ['ProfileMain']],
  ])('opens the screen shown afresh in its place: %s', (_case, opened) => {
    const before = stackOf(...opened);
    const shown = before.routes[before.index]!;
    const after = apply(before, CommonActions.navigate(shown.name, { from: 'menu' }));
    expect(names(after)).toEqual(opened);
    expect(after.routes.slice(0, -1)).toEqual(before.routes.slice(0, -1));
    // The names are equal either way; only a new key shows that the screen starts afresh.
    expect(after.routes.at(-1)!.key).not.toBe(shown.key);
    expect(after.routes.at(-1)!.params).toEqual({ from: 'menu' });
  });

  it('keeps the screen shown when the parameters are merged into it', () => {
    const before = stackOf('ProfileMain', 'GameRate');
    // The merge flag makes the override pass the action on unchanged instead of turning it into a
    // replace.
    const after = apply(before, CommonActions.navigate('GameRate', { from: 'menu' }, { merge: true }));
    expect(after.routes.at(-1)!.key).toBe(before.routes.at(-1)!.key);
  });
});
