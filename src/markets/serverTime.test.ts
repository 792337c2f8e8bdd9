/*
 * Checks how server time is read, cached and shared between callers. The parser and the freshness
 * check are tested as plain functions with fixed numbers. The asynchronous part runs on fake
 * timers with a mocked backend request, so a test can move the device clock, queue the next answer
 * and count the requests made. Those tests share module-wide timing state, which is reset before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiError } from '@/core/apiError';
import type { ApiResponse } from '@/core/records';
import { logger } from '@/platform/logger';
import { gameService } from './gameService';
import { resetGameTimingState } from './gameTimingState';
import { cachedServerNow, forceTimeRefresh, getValidatedTime, parseServerTime, SERVER_TIME_CACHE_MS } from './serverTime';

const pad = (n: number) => String(n).padStart(2, '0');
/** The backend's zone-less form of a device-local instant. */
const localText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

describe('parseServerTime', () => {
  // The same wall-clock reading taken once in the device's zone and once in UTC. Rows without a
  // zone expect the first, rows with a zone expect the second shifted by their offset.
  const local = new Date(2024, 2, 15, 10, 20, 30).getTime();
  const utc = Date.UTC(2024, 2, 15, 10, 20, 30);
  // An offset ahead of UTC is subtracted: 10:20:30+05:30 is 04:50:30 UTC. Fractions are cut to
  // milliseconds, so .123456 counts as 123, and missing seconds count as 0, which is 30000 ms
  // before the local reading.
  it.each<[string, unknown, number | null]>([
    ['date and time without a zone: device-local', '2024-03-15 10:20:30', local],
    ['ISO without a zone: device-local', '2024-03-15T10:20:30', local],
    ['no seconds', '2024-03-15 10:20', local - 30000],
    ['UTC', '2024-03-15T10:20:30Z', utc],
    ['UTC, lower case', '2024-03-15t10:20:30z', utc],
    ['UTC with milliseconds', '2024-03-15T10:20:30.250Z', utc + 250],
    ['UTC with microseconds', '2024-03-15T10:20:30.123456Z', utc + 123],
    ['+05:30', '2024-03-15T10:20:30+05:30', utc - 5.5 * 3600000],
    ['+0530 after a space form', '2024-03-15 10:20:30+0530', utc - 5.5 * 3600000],
    ['-04:00', '2024-03-15T10:20:30-04:00', utc + 4 * 3600000],
    ['+05', '2024-03-15T10:20:30+05', utc - 5 * 3600000],
    ['leap day', '2024-02-29 00:00:00', new Date(2024, 1, 29).getTime()],
    ['surrounding blanks', ' 2024-03-15 10:20:30 ', local],
    ['empty', '', null],
    ['words', 'not a time', null],
    ['date only', '2024-03-15', null],
    ['day first', '15-03-2024 10:20:30', null],
    ['no such day', '2023-02-29 10:00:00', null],
    ['month 13', '2024-13-01 10:00:00', null],
    ['hour 24', '2024-03-15 24:00:00', null],
    ['second 60', '2024-03-15 10:00:60', null],
    ['offset hour 24', '2024-03-15T10:20:30+24:00', null],
    ['trailing text', '2024-03-15 10:20:30 IST', null],
    ['epoch seconds as text', '1710498030', null],
    ['a number', 1710498030000, null],
    ['missing', undefined, null],
  ])('%s', (_, value, expected) => {
    expect(parseServerTime(value)).toBe(expected);
  });
});

describe('cachedServerNow', () => {
  const sync = { cachedServerTime: 'x', lastServerSyncAt: 1_000_000, serverTimeOffsetMs: 5000 };
  // The offset of 5000 is added to the device time only while 0 to 59999 ms have passed since the
  // sync. At 60000 the value has expired, and at 999999 the elapsed time is -1.
  it.each<[string, number, number | null]>([
    ['just synced', 1_000_000, 1_005_000],
    ['one ms before the period ends', 1_000_000 + SERVER_TIME_CACHE_MS - 1, 1_000_000 + SERVER_TIME_CACHE_MS - 1 + 5000],
    ['the period has ended', 1_000_000 + SERVER_TIME_CACHE_MS, null],
    ['the device clock was set back', 999_999, null],
  ])('%s', (_, deviceNow, expected) => {
    expect(cachedServerNow(sync, deviceNow)).toBe(expected);
  });

  it('has nothing before the first sync', () => {
    expect(cachedServerNow({ cachedServerTime: undefined, lastServerSyncAt: undefined, serverTimeOffsetMs: 0 }, 5)).toBeNull();
  });
});

describe('getValidatedTime', () => {
  const deviceStart = new Date(2024, 2, 15, 10, 0, 0).getTime();
  let serverTime: MockInstance<typeof gameService.getServerTime>;
  const answer = (body: ApiResponse) => serverTime.mockResolvedValueOnce(body);
  // The text carries whole seconds only, so the exact comparisons below rely on the device clock
  // standing on a full second when this is called. The time is fixed at the call, not when the
  // answer is read.
  const serverAhead = (ms: number) => answer({ ResStatus: 1, server_time: localText(Date.now() + ms) });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(deviceStart);
    // The last sync and its offset live outside the tests, so a leftover would let a test be
    // served from the cache of the one before.
    resetGameTimingState();
    serverTime = vi.spyOn(gameService, 'getServerTime');
    vi.spyOn(logger, 'log').mockImplementation(() => {});
    vi.spyOn(logger, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks once per 60 s and follows the device clock with the offset in between', async () => {
    serverAhead(120000);
    expect(await getValidatedTime()).toBe(deviceStart + 120000);
    // One millisecond short of the cache period, so the second call is answered from the device
    // clock plus 120000 without a request.
    vi.advanceTimersByTime(59999);
    expect(await getValidatedTime()).toBe(deviceStart + 59999 + 120000);
    expect(serverTime).toHaveBeenCalledTimes(1);

    // Reaches exactly 60000 ms, where the cache no longer serves. The clock must move before the
    // answer is queued, because the answer is computed from the current time.
    vi.advanceTimersByTime(1);
    serverAhead(-5000);
    expect(await getValidatedTime()).toBe(deviceStart + 60000 - 5000);
    expect(serverTime).toHaveBeenCalledTimes(2);
  });

  type HeldRequest = { answer(body: ApiResponse): void; fail(error: Error): void };
  // The last column: requests made once a later caller came (a failure leaves nothing cached).
  it.each<[string, (request: HeldRequest) => void, number, number]>([
    ['an answer', (request) => request.answer({ ResStatus: 1, server_time: localText(deviceStart + 120000) }), deviceStart + 120000, 1],
    ['a failure', (request) => request.fail(new Error('down')), deviceStart, 2],
  ])('lets concurrent callers share one request and its outcome: %s', async (_, settle, expected, requestsAfter) => {
    // Filled in when the mocked request starts. That happens synchronously inside the first
    // getValidatedTime call, so settle can use it right after the callers are created.
    const request = {} as HeldRequest;
    serverTime.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          Object.assign(request, { answer: resolve, fail: reject });
        }),
    );

    // All 20 calls run before the request can settle: the first starts it and the others receive
    // the same pending promise.
    const callers = Array.from({ length: 20 }, () => getValidatedTime());
    settle(request);
    expect(await Promise.all(callers)).toEqual(Array(20).fill(expected));
    expect(serverTime).toHaveBeenCalledTimes(1);

    // Once settled, the request is no longer shared: after a failure the next caller asks again.
    serverAhead(0);
    // After an answer this call is served from the cache and the queued reply stays unused; after
    // a failure it makes the second request.
    await getValidatedTime();
    expect(serverTime).toHaveBeenCalledTimes(requestsAfter);
  });

  it('falls back to the device clock when there never was a sync', async () => {
    serverTime.mockRejectedValueOnce(new ApiError('Network Error', { path: 'Mosvelan/GetServerTime', isNoAnswer: true }));
    // With no sync yet the offset is 0, so the fallback is the plain device time.
    expect(await getValidatedTime()).toBe(deviceStart);
  });

  // A status of "1" as text counts as a failure just like 0. The refused answers carry a time in
  // 2030, so using one by mistake would show in the result.
  it.each<[string, () => void]>([
    ['no answer', () => serverTime.mockRejectedValueOnce(new ApiError('Network Error', { path: 'p', isNoAnswer: true }))],
    ['ResStatus 0', () => answer({ ResStatus: 0, server_time: '2030-01-01 00:00:00' })],
    ['ResStatus "1"', () => answer({ ResStatus: '1', server_time: '2030-01-01 00:00:00' })],
    ['no server_time', () => answer({ ResStatus: 1 })],
    ['an unreadable server_time', () => answer({ ResStatus: 1, server_time: 'soon' })],
  ])('after %s keeps the last offset and asks again next time', async (_, failure) => {
    serverAhead(120000);
    await getValidatedTime();
    // Lets the first sync expire, otherwise the failing answer would never be requested.
    vi.advanceTimersByTime(SERVER_TIME_CACHE_MS);

    failure();
    expect(await getValidatedTime()).toBe(Date.now() + 120000);
    // Far less than a cache period, so the third request shows that a failure isn't cached.
    vi.advanceTimersByTime(1000);
    serverAhead(120000);
    await getValidatedTime();
    expect(serverTime).toHaveBeenCalledTimes(3);
  });

  it('forceTimeRefresh makes the next call sync, and the offset still serves if it fails', async () => {
    serverAhead(30000);
    await getValidatedTime();
    forceTimeRefresh();
    serverTime.mockRejectedValueOnce(new Error('down'));
    // Only the freshness is dropped: the failed request falls back to the device clock plus the
    // 30000 measured before.
    expect(await getValidatedTime()).toBe(deviceStart + 30000);
    expect(serverTime).toHaveBeenCalledTimes(2);
  });

  it('after forceTimeRefresh lets the next caller ask anew instead of sharing the request under way', async () => {
    // This request never settles, so a caller that still shared it would wait forever and the test
    // would time out.
    serverTime.mockImplementationOnce(() => new Promise(() => undefined));
    void getValidatedTime();
    forceTimeRefresh();
    serverAhead(30000);
    expect(await getValidatedTime()).toBe(deviceStart + 30000);
    expect(serverTime).toHaveBeenCalledTimes(2);
  });

  it('syncs again at once when the device clock is set back', async () => {
    serverAhead(0);
    await getValidatedTime();
    // The clock now stands an hour before the last sync, so the elapsed time is negative and the
    // cached value is refused. The new sync measures an offset of one hour, which brings the
    // result back to deviceStart.
    vi.setSystemTime(deviceStart - 3600000);
    serverTime.mockResolvedValueOnce({ ResStatus: 1, server_time: localText(deviceStart) });
    expect(await getValidatedTime()).toBe(deviceStart);
    expect(serverTime).toHaveBeenCalledTimes(2);
  });
});
