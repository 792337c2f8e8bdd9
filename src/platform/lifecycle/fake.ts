import { addHandler } from './handlerList';
import type { AppLifecycle, AppState, BackKey } from './types';

export type FakeLifecycle = AppLifecycle & {
  /** Moves the app to a state and tells the listeners, as the platform does on a change. */
  moveTo(state: AppState): void;
};

export function createFakeLifecycle(initial: AppState = 'active'): FakeLifecycle {
  let state = initial;
  const listeners = new Set<(state: AppState) => void>();
  return {
    currentState: () => state,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    moveTo(next) {
      state = next;
      [...listeners].forEach((listener) => listener(next));
    },
  };
}

export type FakeBackKey = BackKey & {
  /** A back press: the newest handler first, then the default ones, until one consumes it. Answers whether one did. */
  press(): boolean;
  readonly listenerCount: number;
  readonly exitCount: number;
  readonly forgetCount: number;
};

/** A phone's back key by default; `canExitApp: false` plays a browser tab, which the app cannot close. */
export function createFakeBackKey({ canExitApp = true }: { canExitApp?: boolean } = {}): FakeBackKey {
  const handlers: (() => boolean)[] = [];
  const defaultHandlers: (() => boolean)[] = [];
  let exits = 0;
  let forgets = 0;
  return {
    addListener: (handler) => addHandler(handlers, handler),
    addDefaultListener: (handler) => addHandler(defaultHandlers, handler),
    forgetHistory: () => {
      forgets += 1;
    },
    canExitApp,
    exitApp: () => {
      exits += 1;
    },
    press: () => [...handlers].reverse().some((handler) => handler()) || defaultHandlers.some((handler) => handler()),
    get listenerCount() {
      return handlers.length;
    },
    get exitCount() {
      return exits;
    },
    get forgetCount() {
      return forgets;
    },
  };
}
