import { createBrowserBackKey } from './browserBackKey';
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

/** The browser's back button stands in for the hardware back key. */
export const backKey: BackKey = createBrowserBackKey(window);
