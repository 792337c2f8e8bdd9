import type { AppLifecycle, AppState, BackKey } from './types';

export type { AppLifecycle, AppState, BackKey } from './types';

type VisibilitySource = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

function stateOf(source: VisibilitySource): AppState {
  return source.visibilityState === 'hidden' ? 'background' : 'active';
}

/** A browser tab is in the foreground while it is visible: switching tabs or minimising sends it to the background. */
export function createVisibilityLifecycle(source: VisibilitySource): AppLifecycle {
  return {
    currentState: () => stateOf(source),
    addChangeListener(listener) {
      const onChange = () => listener(stateOf(source));
      source.addEventListener('visibilitychange', onChange);
      return () => source.removeEventListener('visibilitychange', onChange);
    },
  };
}

export const appLifecycle = createVisibilityLifecycle(document) satisfies AppLifecycle;

/**
 * Browsers have no hardware back key, so no press ever reaches a handler; and a page cannot close a tab
 * it did not open itself, so leaving the app does nothing visible and the user closes the tab.
 */
export const backKey: BackKey = {
  addListener: () => () => {},
  canExitApp: false,
  exitApp: () => {},
};
