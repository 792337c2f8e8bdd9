import { addHandler } from './handlerList';
import type { BackKey } from './types';

/** Marks the entry the app puts beneath its own, so that a back press on its first screen stays in the page. */
const GUARD_KEY = 'tovaniBackGuard';

type NavigateEventLike = Event & { navigationType?: string; userInitiated?: boolean; destination?: { index: number } };
type HistoryEntryLike = { index: number; url: string | null; getState(): unknown };
type NavigationLike = EventTarget & {
  currentEntry: HistoryEntryLike | null;
  entries(): HistoryEntryLike[];
  updateCurrentEntry(options: { state: unknown }): void;
};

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
  // Index of the entry left while the history is being forgotten.
  let forgettingFrom: number | null = null;

  const navigation = win.navigation;
  const current = navigation?.currentEntry;
  // A reload of the app's first entry finds the guard still beneath it (the Navigation API keeps
  // each entry's own state across loads); a second guard would take a press of its own to pass.
  const isGuardBeneath = !!current && isGuard(navigation?.entries()[current.index - 1]?.getState());
  if (!isGuardBeneath) {
    if (!isGuard(win.history.state)) win.history.replaceState({ [GUARD_KEY]: true }, '');
    navigation?.updateCurrentEntry({ state: { [GUARD_KEY]: true } });
    win.history.pushState(null, '', win.location.href);
  }

  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEventLike;
    const from = navigation.currentEntry?.index;
    pressDelta =
      navigate.navigationType === 'traverse' && navigate.userInitiated && navigate.destination && from !== undefined
        ? navigate.destination.index - from
        : null;
  });

  // Capturing at the window runs ahead of the navigators' own listener.
  win.addEventListener(
    'popstate',
    (event) => {
      if (forgettingFrom !== null) {
        event.stopImmediatePropagation();
        // On the guard: a new entry above it drops every entry that followed. It keeps the address the
        // left entry has by now, which the navigators may have set after the history began to move.
        const address = navigation?.entries()[forgettingFrom]?.url ?? win.location.href;
        forgettingFrom = null;
        win.history.pushState(null, '', address);
        return;
      }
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
      const delta = navigation ? pressDelta : isGuard(event.state) ? -1 : null;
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
    forgetHistory() {
      const from = navigation?.currentEntry?.index;
      // Without the Navigation API the page cannot tell how far its first entry lies behind.
      if (!navigation || from === undefined) return;
      // The visit's first guard: a reload on a later screen left a guard of its own higher up. Going
      // back to one an earlier load left starts the app afresh there, which drops the rest as well.
      const guardIndex = navigation.entries().findIndex((entry) => isGuard(entry.getState()));
      if (guardIndex < 0 || from <= guardIndex) return;
      forgettingFrom = from;
      win.history.go(guardIndex - from);
    },
    // Leaving shows an empty page the user can come back from, so a dialog that must stay cannot rely on it.
    canExitApp: false,
    exitApp() {
      // A tab the app opened itself closes; any other is taken off the app.
      win.close();
      win.location.assign('about:blank');
    },
  };
}
