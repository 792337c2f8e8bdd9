import { useCallback, useEffect, useRef, useState } from 'react';

export type LoaderState<T> = {
  data: T;
  /** What the last load failed with, or null after a load that succeeded. */
  error: unknown;
  /** A load that replaces what is shown: the first one, and each one after `load` changed. */
  isLoading: boolean;
  /** A pull-to-refresh: what is shown stays until the answer comes. */
  isRefreshing: boolean;
};

export type Loader<T> = LoaderState<T> & {
  /** Loads again, with the `load` of the moment it is called, and keeps what is shown meanwhile. */
  refresh(): Promise<void>;
  /** Changes what is shown without a load, e.g. a row marked read. */
  update(change: (data: T) => T): void;
};

export type LoaderOptions = {
  /**
   * Whether a new `load` keeps what is shown until its answer (true), or starts again from `initialData`
   * (false, the default), so that an answer for one tab, filter or day is never shown under another.
   */
  keepsDataOnChange?: boolean;
};

/**
 * Runs `load` whenever it changes (build it with `useCallback` over what it reads) and on `refresh`;
 * `load` gets what is shown, for an answer that means "keep it".
 * Only the newest load may fill the screen: the answer of a load that was superseded by another, or that
 * arrives after the screen closed, is dropped. A null `load` waits (nothing to load yet).
 */
export function useLoader<T>(load: ((shown: T) => Promise<T>) | null, initialData: T, { keepsDataOnChange = false }: LoaderOptions = {}): Loader<T> {
  const initial = useRef(initialData);
  const [state, setState] = useState<LoaderState<T>>({ data: initialData, error: null, isLoading: load !== null, isRefreshing: false });
  const ticket = useRef(0);
  const shown = useRef(state.data);
  shown.current = state.data;

  const run = useCallback(
    async (kind: 'load' | 'refresh') => {
      if (!load) return;
      const mine = ++ticket.current;
      setState((held) =>
        kind === 'load'
          ? { data: keepsDataOnChange ? held.data : initial.current, error: null, isLoading: true, isRefreshing: false }
          : { ...held, isRefreshing: true },
      );
      try {
        const data = await load(shown.current);
        if (mine === ticket.current) setState({ data, error: null, isLoading: false, isRefreshing: false });
      } catch (error) {
        if (mine === ticket.current) setState((held) => ({ ...held, error, isLoading: false, isRefreshing: false }));
      }
    },
    [load, keepsDataOnChange],
  );

  useEffect(() => {
    const tickets = ticket;
    if (!load) {
      tickets.current++;
      setState({ data: initial.current, error: null, isLoading: false, isRefreshing: false });
      return;
    }
    void run('load');
    return () => {
      // Closing the screen or changing `load` supersedes the load under way.
      tickets.current++;
    };
  }, [load, run]);

  // A refresh asked for by an answer that comes later (a cancel, say) loads what is shown by then,
  // not what was shown when it was asked for: the newest `run` is always the one called.
  const latestRun = useRef(run);
  latestRun.current = run;
  const refresh = useCallback(() => latestRun.current('refresh'), []);
  const update = useCallback((change: (data: T) => T) => setState((held) => ({ ...held, data: change(held.data) })), []);

  return { ...state, refresh, update };
}
