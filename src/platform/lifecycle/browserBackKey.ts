import { addHandler } from './handlerList';
import type { BackKey } from './types';

/** Marks the entry the app puts beneath its own, so that a back press on its first screen stays in the page. */
const GUARD_KEY = 'tovaniBackGuard';

type NavigateEventLike = Event & { navigationType?: string; userInitiated?: boolean; destination?: { index: number } };
type NavigationLike = EventTarget & { currentEntry: { index: number } | null };

const isGuard = (state: unknown) => typeof state === 'object' && state !== null && GUARD_KEY in state;

/**
 * The browser's back button as the app's back key. The navigators keep the browser's history in step
 * with their own (their linking); this key runs before them on each back press the user makes: a
 * handler that consumes the press (an open side menu, a dialog that blocks it, the exit question) keeps
 * the page where it was, else the navigators go back as usual. The entry beneath the app's first one
 * catches the press that would otherwise leave the page, so the first screen can still ask.
 *
 * The Navigation API tells a press of the browser's buttons from the navigators' own history moves and
 * gives its direction; without it only the press that reaches the entry beneath is the app's.
 */
export function createBrowserBackKey(win: Window & { navigation?: NavigationLike }): BackKey {
  const handlers: (() => boolean)[] = [];
  const defaultHandlers: (() => boolean)[] = [];
  let pressDelta: number | null = null;
  let isRestoring = false;
  let isAtBottom = false;

  if (!isGuard(win.history.state)) win.history.replaceState({ [GUARD_KEY]: true }, '');
  win.history.pushState(null, '', win.location.href);

  win.navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEventLike;
    const from = win.navigation?.currentEntry?.index;
    pressDelta =
      navigate.navigationType === 'traverse' && navigate.userInitiated && navigate.destination && from !== undefined
        ? navigate.destination.index - from
        : null;
  });

  // Capturing at the window runs ahead of the navigators' own listener.
  win.addEventListener(
    'popstate',
    (event) => {
      if (isRestoring) {
        isRestoring = false;
        event.stopImmediatePropagation();
        if (!isAtBottom) return;
        isAtBottom = false;
        // Back on the app's entry: the navigators may still hold screens the browser has no entry for
        // (after a reload); else nothing is left to go back to and the press leaves the app.
        if (!defaultHandlers.some((handler) => handler())) win.history.go(-2);
        return;
      }
      const delta = win.navigation ? pressDelta : isGuard(event.state) ? -1 : null;
      pressDelta = null;
      // Forward presses and the navigators' own moves are the navigators' to follow.
      if (delta === null || delta >= 0) return;
      const isConsumed = [...handlers].reverse().some((handler) => handler());
      if (isConsumed || isGuard(event.state)) {
        event.stopImmediatePropagation();
        isRestoring = true;
        isAtBottom = !isConsumed;
        win.history.go(-delta);
      }
    },
    { capture: true },
  );

  return {
    addListener: (handler) => addHandler(handlers, handler),
    addDefaultListener: (handler) => addHandler(defaultHandlers, handler),
    // Leaving shows an empty page the user can come back from, so a dialog that must stay cannot rely on it.
    canExitApp: false,
    exitApp() {
      // A tab the app opened itself closes; any other is taken off the app.
      win.close();
      win.location.assign('about:blank');
    },
  };
}
