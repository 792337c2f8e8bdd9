/*
 * Exercises the prefetch slot that a sign-in fills and the home screen empties, with only the
 * backend call replaced, so the real outcome mapping of requestGameList runs too. The slot is
 * module state shared by the tests, and so has to be dropped after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/apiError';
import type { ApiResponse, GameRecord } from '@/core/records';
import { gameService } from './gameService';
import { dropGameListPrefetch, peekGameListPrefetch, prefetchGameList, takeGameListPrefetch } from './gameListPrefetch';
import { testMarket } from './testMarkets';

const MOBILE = '9876543210';
// 23:30 UTC on 15 January: the markets of that UTC day, whatever the device's zone.
const NOW = Date.UTC(2025, 0, 15, 23, 30);
/**
 * The UTC day of NOW. At UTC+5:30 the clock already reads 05:00 on 16 January, so a date taken
 * from local time would not match there.
 */
const TODAY = '2025-01-15';
const MARKETS = [testMarket({ id: 1 }), testMarket({ id: 2 })];

const answering = (answer: Promise<ApiResponse<GameRecord[]>>) => vi.spyOn(gameService, 'getGameList').mockReturnValue(answer);

afterEach(() => {
  dropGameListPrefetch();
  vi.restoreAllMocks();
});

describe('gameListPrefetch', () => {
  it('asks once for the day of the sign-in and hands the list out once', async () => {
    const getGameList = answering(Promise.resolve({ ResStatus: 1, data: MARKETS }));
    prefetchGameList(MOBILE, NOW);
    // Same mobile and day as the held entry, so this returns before sending a request.
    prefetchGameList(MOBILE, NOW);
    expect(getGameList).toHaveBeenCalledExactlyOnceWith(MOBILE, TODAY);

    const taken = takeGameListPrefetch(MOBILE, TODAY);
    // Still null because promise callbacks cannot run before the first await. The prefetch
    // attached its own callback before this test awaits, so arrived is filled by the time the
    // await returns, even though the entry has left the slot.
    expect(taken?.arrived).toBeNull();
    expect(await taken?.outcome).toEqual({ games: MARKETS });
    expect(taken?.arrived).toEqual({ games: MARKETS });
    expect(takeGameListPrefetch(MOBILE, TODAY)).toBeNull();
  });

  // A request that does not match must leave the slot alone, otherwise the right owner would have
  // to load again.
  it.each([
    ['another mobile', '9123456780', TODAY],
    ['another day', MOBILE, '2025-01-16'],
  ])('is not handed out for %s, and stays for its own', (_case, mobile, date) => {
    answering(Promise.resolve({ ResStatus: 1, data: MARKETS }));
    prefetchGameList(MOBILE, NOW);
    expect(peekGameListPrefetch(mobile, date)).toBeNull();
    expect(takeGameListPrefetch(mobile, date)).toBeNull();
    expect(takeGameListPrefetch(MOBILE, TODAY)).not.toBeNull();
  });

  // Failures resolve to an outcome with games null instead of rejecting. An empty message falls
  // back to the general text.
  it.each([
    ['a refusal, with its message', () => Promise.resolve({ ResStatus: 0, message: 'No games found' }), 'No games found'],
    ['a refusal without a message', () => Promise.resolve({ ResStatus: 0, message: '' }), 'Failed to load games'],
    ['a failed request', () => Promise.reject(new ApiError('Network Error', { path: 'Mosvelan/GetGameList', isNoAnswer: true })), 'Failed to load games'],
  ])('holds %s for the home screen to take as its first load', async (_case, answer, errorText) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answering(answer());
    prefetchGameList(MOBILE, NOW);
    const outcome = { games: null, errorText };
    // Peeking leaves the entry in place, so the take below still finds it.
    expect(await peekGameListPrefetch(MOBILE, TODAY)?.outcome).toEqual(outcome);
    expect(peekGameListPrefetch(MOBILE, TODAY)?.arrived).toEqual(outcome);
    expect(takeGameListPrefetch(MOBILE, TODAY)).not.toBeNull();
    expect(takeGameListPrefetch(MOBILE, TODAY)).toBeNull();
  });

  // A success answer with an unusable list gives an empty list, not an error text.
  it('reads a missing or malformed list as no markets', async () => {
    answering(Promise.resolve({ ResStatus: 1, data: { not: 'a list' } } as unknown as ApiResponse<GameRecord[]>));
    prefetchGameList(MOBILE, NOW);
    expect(await takeGameListPrefetch(MOBILE, TODAY)?.outcome).toEqual({ games: [] });
  });

  it('forgets a list nobody took when dropped, and a new sign-in asks again', () => {
    const getGameList = answering(Promise.resolve({ ResStatus: 1, data: MARKETS }));
    prefetchGameList(MOBILE, NOW);
    dropGameListPrefetch();
    expect(takeGameListPrefetch(MOBILE, TODAY)).toBeNull();
    prefetchGameList(MOBILE, NOW);
    // Mobile and day are unchanged, so only the drop explains the second request.
    expect(getGameList).toHaveBeenCalledTimes(2);
  });
});
