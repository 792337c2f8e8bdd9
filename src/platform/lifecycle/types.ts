export type AppState = 'active' | 'background';

/** Whether the app is in the foreground, and changes of that. */
export interface AppLifecycle {
  currentState(): AppState;
  /** Returns the function that removes the listener. */
  addChangeListener(listener: (state: AppState) => void): () => void;
}

/** The hardware back key. A handler that returns true consumes the press. */
export interface BackKey {
  addListener(handler: () => boolean): () => void;
  /**
   * The platform's own step back, for a press that no listener consumed and that nothing else on the
   * platform takes (a browser with no entry left behind the app's). Returns the remover.
   */
  addDefaultListener(handler: () => boolean): () => void;
  /**
   * Drops the screens behind the one in view and ahead of it from the platform's history, as when
   * the signed-in area goes: back from here leaves the app and forward leads nowhere. Where the
   * platform keeps no such history it has nothing to do.
   */
  forgetHistory(): void;
  /** Whether `exitApp` closes the app for good; where it cannot, a blocking dialog must stay. */
  readonly canExitApp: boolean;
  /** Leaves the app. */
  exitApp(): void;
}
