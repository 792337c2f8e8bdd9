/*
 * Exercises the markets hook against a mocked `getGameList` whose answers stay pending until the
 * test settles them by index. A test normally starts a prefetch, mounts the hook before or after
 * its answer, then calls `fetchGames` and compares what is shown. The number of requests made
 * tells whether a load used the prefetch or went to the backend itself. The prefetch lives outside
 * the hook, so it is dropped after each test along with the spies and the fake clock.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse, GameRecord } from '@/core/records';
import { gameService } from './gameService';
import { dropGameListPrefetch, prefetchGameList } from './gameListPrefetch';
import { localTime, silenceLogs, testMarket } from './testMarkets';
import { useHomeGames } from './useHomeGames';

const MOBILE = '9876543210';
/**
 * The two lists differ in name, so the names on show tell which request they came from.
 */
const PREFETCHED = [testMarket({ id: 1, name: 'Prefetched' })];
const FRESH = [testMarket({ id: 2, name: 'Fresh' })];

type Answer = ApiResponse<GameRecord[]>;
const good = (data: GameRecord[]): Answer => ({ ResStatus: 1, data });

/** The backend answers the markets request with `answers` in turn, each when the test settles it. */
function gameListRequests() {
  // Settlers in the order the requests were made: where a test prefetches first, index 0 is the
  // prefetch and index 1 the hook's own request.
  const pending: ((answer: Answer | Error) => void)[] = [];
  const spy = vi.spyOn(gameService, 'getGameList').mockImplementation(
    () =>
      new Promise<Answer>((resolve, reject) => {
        // An Error rejects as a broken connection would; a refusal with `ResStatus` 0 still
        // resolves, so the two failures reach the code by different paths.
        pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
      }),
  );
  const answer = async (index: number, value: Answer | Error) => {
    // The request must already have been made, or there is no settler at this index and the call
    // throws. `act` lets the resulting state updates finish before the test looks.
    await act(async () => pending[index](value));
  };
  return { spy, answer };
}

const names = (games: GameRecord[]) => games.map((game) => game.name);

beforeEach(() => {
  silenceLogs();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The prefetch is stored under the date of `Date.now()` and the hook looks it up by
  // `clock.now()`, so both must fall on one UTC date. `shouldAdvanceTime` keeps the faked time
  // moving, so waiting code does not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: localTime(19, 0) });
});

afterEach(() => {
  // A prefetch that no hook took would otherwise still be there for the next test.
  dropGameListPrefetch();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useHomeGames with markets prefetched at start', () => {
  it('draws a list that has arrived from the first drawing, and its first load asks nothing more', async () => {
    const requests = gameListRequests();
    prefetchGameList(MOBILE, Date.now());
    await requests.answer(0, good(PREFETCHED));

    const { result } = renderHook(() => useHomeGames(MOBILE));
    expect(result.current.isLoading).toBe(false);
    expect(names(result.current.sortedGames)).toEqual(['Prefetched']);

    // This call takes the prefetch and returns early, because the first drawing already counted as
    // the first load.
    await act(() => result.current.fetchGames());
    expect(requests.spy).toHaveBeenCalledTimes(1);
    expect(names(result.current.allGames)).toEqual(['Prefetched']);

    // Taken once: the next load (the next focus, a pull-to-refresh) asks the backend.
    const next = act(() => result.current.fetchGames());
    await requests.answer(1, good(FRESH));
    await next;
    expect(requests.spy).toHaveBeenCalledTimes(2);
    expect(names(result.current.sortedGames)).toEqual(['Fresh']);
  });

  it('waits for a list still on its way instead of asking again', async () => {
    const requests = gameListRequests();
    prefetchGameList(MOBILE, Date.now());
    const { result } = renderHook(() => useHomeGames(MOBILE));
    // The prefetch exists but has no outcome yet, so there is nothing to draw from.
    expect(result.current.isLoading).toBe(true);

    // Not awaited yet: the load ends only after the answer below, so awaiting it here would wait
    // forever.
    const load = act(() => result.current.fetchGames());
    await requests.answer(0, good(PREFETCHED));
    await load;
    expect(requests.spy).toHaveBeenCalledTimes(1);
    expect(result.current.isLoading).toBe(false);
    expect(names(result.current.sortedGames)).toEqual(['Prefetched']);
  });

  // An empty message falls back to the same text as a rejected request.
  it.each([
    ['refused', { ResStatus: 0, message: 'Try later' } as Answer, 'Try later'],
    ['refused without a message', { ResStatus: 0, message: '' } as Answer, 'Failed to load games'],
    ['failed', new Error('Network Error'), 'Failed to load games'],
  ])('takes a prefetch that %s as its first load, asking nothing more', async (_case, outcome, errorText) => {
    const requests = gameListRequests();
    prefetchGameList(MOBILE, Date.now());
    const { result } = renderHook(() => useHomeGames(MOBILE));

    const load = act(() => result.current.fetchGames());
    await requests.answer(0, outcome);
    await load;
    expect(requests.spy).toHaveBeenCalledTimes(1);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.errorText).toBe(errorText);
    // Nothing was shown before, so the lists a failed load keeps are the empty ones.
    expect(result.current.sortedGames).toEqual([]);

    // A pull-to-refresh (or the next focus) tries again, and its good list clears the error.
    const retry = act(() => result.current.fetchGames());
    await requests.answer(1, good(FRESH));
    await retry;
    expect(requests.spy).toHaveBeenCalledTimes(2);
    expect(names(result.current.sortedGames)).toEqual(['Fresh']);
    expect(result.current.errorText).toBe('');
  });

  it('draws the error of a prefetch that failed before the screen mounted, and its first load asks nothing', async () => {
    const requests = gameListRequests();
    prefetchGameList(MOBILE, Date.now());
    await requests.answer(0, new Error('Network Error'));
    // No hook is mounted yet, so this log comes from the prefetch itself.
    expect(console.error).toHaveBeenCalledWith('Fetch games error:', new Error('Network Error'));

    const { result } = renderHook(() => useHomeGames(MOBILE));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.errorText).toBe('Failed to load games');
    // A failed outcome counts as the first load too, so this call neither retries nor clears the
    // error.
    await act(() => result.current.fetchGames());
    expect(requests.spy).toHaveBeenCalledTimes(1);
    expect(result.current.errorText).toBe('Failed to load games');
  });

  it("leaves another mobile's list alone and asks for its own", async () => {
    const requests = gameListRequests();
    prefetchGameList('9123456780', Date.now());
    await requests.answer(0, good(PREFETCHED));
    const { result } = renderHook(() => useHomeGames(MOBILE));
    expect(result.current.isLoading).toBe(true);

    const load = act(() => result.current.fetchGames());
    await requests.answer(1, good(FRESH));
    await load;
    // The last call is checked because the first one was the prefetch for the other mobile.
    expect(requests.spy).toHaveBeenLastCalledWith(MOBILE, '2025-01-15');
    expect(names(result.current.sortedGames)).toEqual(['Fresh']);
  });
});
