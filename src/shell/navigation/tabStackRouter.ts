import { StackActions, type NavigationAction, type ParamListBase, type Router, type StackNavigationState } from '@react-navigation/native';

type StackState = StackNavigationState<ParamListBase>;

/**
 * How a tab's stack takes a navigation: as the stack navigator does, with every screen opened above
 * the one shown (an earlier instance of it stays where it was), so back walks the screens in the
 * order they were opened. A screen opened while it is the one shown starts afresh in its place
 * instead of keeping its state: a shortcut pressed twice leaves no copy to step back through.
 * A navigation that merges its parameters into the shown screen keeps it.
 */
export function freshShownScreen<Action extends NavigationAction>(original: Router<StackState, Action>): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const shown = state.routes[state.index];
      const payload = action.payload as { name?: string; params?: object; merge?: boolean } | undefined;
      if (action.type !== 'NAVIGATE' || payload?.merge || shown === undefined || payload?.name !== shown.name) {
        return original.getStateForAction(state, action, options);
      }
      return original.getStateForAction(state, StackActions.replace(shown.name, payload.params) as Action, options);
    },
  };
}
