/*
 * Drives `useLoader` with promises the test settles by hand, so answers can come late, out of turn
 * or after the hook is gone. `heldLoads` supplies the load functions and the means to answer them;
 * each test then changes the load, refreshes or unmounts between answers and reads the state the
 * hook returns. Each load function is built before `renderHook`, because the hook takes a new
 * function identity as a new load and would start over on every render.
 */
import { act, renderHook } from '@testing-library/react';
import { useLoader } from './useLoader';

/** A load per key whose answers the test releases in any order. */
function heldLoads() {
  // Resolvers wait in a queue per key, oldest first, so two loads under one key are answered in
  // the order they began.
  const pending = new Map<string, Array<(value: string) => void>>();
  const loadFor = (key: string) => () =>
    new Promise<string>((resolve) => {
      pending.set(key, [...(pending.get(key) ?? []), resolve]);
    });
  const release = (key: string, value: string) =>
    act(async () => {
      // With no load waiting under the key, the optional calls make this a no-op.
      pending.get(key)?.shift()?.(value);
    });
  return { loadFor, release };
}

describe('useLoader', () => {
  it('shows only the newest load: an answer for a superseded key is dropped', async () => {
    const { loadFor, release } = heldLoads();
    const loads = { bets: loadFor('bets'), withdrawals: loadFor('withdrawals') };
    const { result, rerender } = renderHook(({ key }: { key: keyof typeof loads }) => useLoader(loads[key], 'none'), {
      initialProps: { key: 'bets' },
    });
    rerender({ key: 'withdrawals' });
    // The first load took ticket 1; the cleanup and the second load moved the counter to 3, so
    // this answer no longer matches.
    await release('bets', 'bet rows');
    expect(result.current).toMatchObject({ data: 'none', isLoading: true });
    await release('withdrawals', 'withdrawal rows');
    expect(result.current).toMatchObject({ data: 'withdrawal rows', isLoading: false, error: null });
  });

  it('keeps what is shown until the new answer where asked, and hands the load what is shown', async () => {
    const { loadFor, release } = heldLoads();
    // Tuesday's load appends to whatever it is handed, so 'monday rows kept' proves it received
    // the data on show.
    const loads = { monday: loadFor('monday'), tuesday: vi.fn(async (shown: string) => `${shown} kept`) };
    const { result, rerender } = renderHook(({ day }: { day: keyof typeof loads }) => useLoader(loads[day], 'none', { keepsDataOnChange: true }), {
      initialProps: { day: 'monday' },
    });
    await release('monday', 'monday rows');
    rerender({ day: 'tuesday' });
    expect(result.current).toMatchObject({ data: 'monday rows', isLoading: true });
    // An empty async `act` gives Tuesday's promise, which nobody holds back, time to settle.
    await act(async () => {});
    expect(result.current.data).toBe('monday rows kept');
  });

  it('keeps what is shown during a refresh, and a refresh supersedes the load before it', async () => {
    const { loadFor, release } = heldLoads();
    const load = loadFor('rows');
    const { result } = renderHook(() => useLoader(load, 'none'));
    await release('rows', 'first');
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is stored, not awaited: it cannot settle before the release below.
      refreshed = result.current.refresh();
    });
    expect(result.current).toMatchObject({ data: 'first', isRefreshing: true });
    await release('rows', 'second');
    await act(() => refreshed);
    expect(result.current).toMatchObject({ data: 'second', isRefreshing: false });
  });

  it('refreshes with the load of the moment: a refresh kept from before a change loads what is shown now', async () => {
    const { loadFor, release } = heldLoads();
    const loads = { bets: loadFor('bets'), withdrawals: loadFor('withdrawals') };
    const { result, rerender } = renderHook(({ key }: { key: keyof typeof loads }) => useLoader(loads[key], 'none'), {
      initialProps: { key: 'withdrawals' },
    });
    await release('withdrawals', 'withdrawal rows');
    const keptRefresh = result.current.refresh;
    rerender({ key: 'bets' });
    await release('bets', 'bet rows');
    act(() => void keptRefresh());
    // Nothing waits under this key. Had the kept `refresh` called the old load, this would be its
    // answer and the bets would stay unrefreshed.
    await release('withdrawals', 'stale withdrawal rows');
    await release('bets', 'fresh bet rows');
    expect(result.current).toMatchObject({ data: 'fresh bet rows', isRefreshing: false });
  });

  it('keeps the data and reports the error of a failed load', async () => {
    let fail = false;
    const load = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return 'rows';
    });
    const { result } = renderHook(() => useLoader(load, 'none'));
    await act(async () => {});
    // The flag is read when `load` runs, so the function keeps its identity and only `refresh`
    // loads again.
    fail = true;
    await act(() => result.current.refresh());
    expect(result.current.data).toBe('rows');
    expect(String(result.current.error)).toContain('offline');
  });

  it('applies nothing after the screen closed, and waits while there is nothing to load', async () => {
    const { loadFor, release } = heldLoads();
    const load = loadFor('rows');
    const { result, unmount } = renderHook(() => useLoader(load, 'none'));
    unmount();
    await release('rows', 'late');
    expect(result.current.data).toBe('none');

    const idle = renderHook(() => useLoader<string>(null, 'none'));
    expect(idle.result.current).toMatchObject({ data: 'none', isLoading: false });
  });
});
