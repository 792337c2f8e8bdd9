import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, UnknownOutcomeError } from '@/core/apiError';
import { BID_RECORD_FIELDS } from '@/core/records';
import { logger } from '@/platform/logger';
import { apiClient } from '@/core/apiClient';
import { betTotal, gameService, normaliseBid, PLACE_BET_TIMEOUT_TEXT, PLACE_BET_UNREADABLE_TEXT, type BidInput } from './gameService';

type Sent = { path: string; fields: [string, FormDataEntryValue][] | undefined };

const backend = vi.hoisted(() => ({
  sent: [] as { path: string; body: FormData | undefined }[],
  reply: (): Response => new Response(JSON.stringify({ ResStatus: 1, message: 'ok' })),
}));

vi.mock('@/core/apiClient', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/apiClient')>();
  const { createRecordingLogger } = await import('@/platform/logger/fake');
  const fetch = async (url: RequestInfo | URL, init?: RequestInit) => {
    backend.sent.push({ path: String(url).replace('https://backend.test/api/', ''), body: init?.body as FormData | undefined });
    return backend.reply();
  };
  return { ...actual, apiClient: actual.createApiClient({ baseUrl: 'https://backend.test/api/', authKey: 'key', fetch, logger: createRecordingLogger() }) };
});

const answering = (body: unknown, status = 200) => {
  backend.reply = () => new Response(JSON.stringify(body), { status });
};
const sent = (): Sent[] => backend.sent.map(({ path, body }) => ({ path, fields: body ? [...body.entries()] : undefined }));
const sentBids = () => JSON.parse(String(sent()[0].fields?.find(([name]) => name === 'gamedata')?.[1])) as Record<string, string>[];

const bid = (points: string, extra: BidInput = {}): BidInput => ({
  game_id: '3',
  game_digit: '5',
  game_type: 'Open',
  game_digit_id: '1',
  points,
  date: '2024-03-15',
  time: '10:00:00',
  pannatype: 'single_digit',
  ...extra,
});

beforeEach(() => {
  backend.sent.length = 0;
  answering({ ResStatus: 1, message: 'Bid placed' });
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('placeBet refusals, before any request', () => {
  const minimumWallet = 'Minimum 20 points required in wallet to place bets (10 points minimum bet + 10 points reserve)';
  it.each<[string, string, BidInput[], number | string, string]>([
    ['balance 20, bids 10 + 10', '9876543210', [bid('10'), bid('10')], 20, 'Insufficient balance. You need to keep 10 points as reserve. Available for betting: ₹10'],
    ['balance 19', '9876543210', [bid('10')], 19, minimumWallet],
    ['balance 0', '9876543210', [bid('10')], 0, minimumWallet],
    ['balance "0"', '9876543210', [bid('10')], '0', minimumWallet],
    ['unreadable balance', '9876543210', [bid('10')], 'n/a', minimumWallet],
    ['"011" over the reserve', '9876543210', [bid('011')], 20, 'Insufficient balance. You need to keep 10 points as reserve. Available for betting: ₹10'],
    ['no mobile', '', [bid('10')], 100, 'Invalid input data'],
    ['no bids', '9876543210', [], 100, 'Invalid input data'],
  ])('%s', async (_, mobile, bids, balance, message) => {
    await expect(gameService.placeBet(mobile, bids, balance)).rejects.toThrow(message);
    expect(backend.sent).toHaveLength(0);
  });

  it('refuses a list holding something that is not a bid', async () => {
    await expect(gameService.placeBet('9876543210', [null as unknown as BidInput], 100)).rejects.toThrow('Invalid input data');
  });
});

describe('placeBet submission', () => {
  it.each<[string, BidInput[], number | string]>([
    ['a total of exactly balance − 10, balance as text', [bid('50'), bid('90')], '150'],
    ['"010" counting 10 on a balance of 20', [bid('010')], 20],
  ])('passes %s', async (_, bids, balance) => {
    await expect(gameService.placeBet('9876543210', bids, balance)).resolves.toMatchObject({ ResStatus: 1 });
    expect(backend.sent).toHaveLength(1);
  });

  it('posts one form, mobile then gamedata, with every bid normalised to eight texts in order', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date(2024, 2, 15, 23, 5, 9);
    vi.setSystemTime(now);
    const bare = { game_id: 7, game_digit: 5, game_digit_id: 1, points: 20 } as BidInput;
    await gameService.placeBet('9876543210', [bare, bid('010', { game_type: 'Close' })], 100);

    const [request] = sent();
    expect(request.path).toBe('Mosvelan/AppClientPlaceBate');
    expect(request.fields?.map(([name]) => name)).toEqual(['mobile', 'gamedata']);
    expect(request.fields?.[0][1]).toBe('9876543210');

    const bids = sentBids();
    for (const sentBid of bids) expect(Object.keys(sentBid)).toEqual([...BID_RECORD_FIELDS]);
    const utcDate = now.toISOString().slice(0, 10);
    expect(bids[0]).toEqual({
      game_id: '7',
      game_digit: '5',
      game_type: 'Open',
      game_digit_id: '1',
      points: '20',
      date: utcDate,
      time: '23:05:09',
      pannatype: 'single_digit',
    });
    expect(bids[1]).toMatchObject({ points: '010', game_type: 'Close', date: '2024-03-15', time: '10:00:00' });
  });

  it.each<[string, unknown, string]>([
    ['ResStatus 0 with a message', { ResStatus: 0, message: 'Market closed' }, 'Market closed'],
    ['ResStatus 0 without a message', { ResStatus: 0, message: '' }, 'Failed to place bet'],
    ['ResStatus "1"', { ResStatus: '1', message: 'Saved?' }, 'Saved?'],
  ])('throws on %s', async (_, body, message) => {
    answering(body);
    await expect(gameService.placeBet('9876543210', [bid('10')], 100)).rejects.toThrow(message);
  });

  it('passes a transport failure on unchanged', async () => {
    answering({ ResStatus: 0, message: 'Server down' }, 500);
    const error = await gameService.placeBet('9876543210', [bid('10')], 100).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 500, path: 'Mosvelan/AppClientPlaceBate' });
  });

  it.each([
    ['a time-out', () => vi.spyOn(apiClient, 'post').mockRejectedValueOnce(new ApiError('Request timed out', { path: 'p', isTimedOut: true })), PLACE_BET_TIMEOUT_TEXT],
    ['an answer that is not JSON', () => (backend.reply = () => new Response('<html>', { status: 200 })), PLACE_BET_UNREADABLE_TEXT],
    ['a truncated answer', () => (backend.reply = () => new Response('{"ResStatus":1', { status: 200 })), PLACE_BET_UNREADABLE_TEXT],
  ])('words %s as an unknown outcome, so the user checks the bet history before placing the bid again', async (_, arrange, text) => {
    arrange();
    const error = await gameService.placeBet('9876543210', [bid('10')], 100).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnknownOutcomeError);
    expect(error).toMatchObject({ message: text });
  });
});

describe('normaliseBid and betTotal', () => {
  it('fills the gaps with the defaults', () => {
    expect(normaliseBid({}, '2024-03-15', '10:00:00')).toEqual({
      game_id: '',
      game_digit: '',
      game_type: 'Open',
      game_digit_id: '',
      points: '0',
      date: '2024-03-15',
      time: '10:00:00',
      pannatype: 'single_digit',
    });
  });

  it('counts the leading whole number of each points text', () => {
    expect(betTotal([{ points: '010' }, { points: '25x' }, { points: 'x5' }, { points: 7 }, {}])).toBe(42);
  });
});

describe('the other requests', () => {
  it.each<[string, () => Promise<unknown>, string, [string, string][] | undefined]>([
    ['getGameList', () => gameService.getGameList('9876543210', '2024-03-15'), 'Mosvelan/GetGameList', [['mobile', '9876543210'], ['date', '2024-03-15']]],
    ['getServerTime', () => gameService.getServerTime(), 'Mosvelan/GetServerTime', undefined],
    ['getAllResults', () => gameService.getAllResults('9876543210', '2024-03-15'), 'Mosvelan/GetAllResults', [['mobile', '9876543210'], ['date', '2024-03-15']]],
    ['getBetHistory', () => gameService.getBetHistory('9876543210'), 'Mosvelan/AppBatePlaceHistory', [['mobile', '9876543210'], ['page', '1'], ['per_page', '1000']]],
    [
      'getWinHistory with a filter and page 2',
      () => gameService.getWinHistory('9876543210', { game_id: 3 }, 2),
      'Mosvelan/AppClientGameWinHistory',
      [['mobile', '9876543210'], ['game_id', '3'], ['page', '2'], ['per_page', '1000']],
    ],
    ['getGameDigits', () => gameService.getGameDigits('9876543210'), 'Mosvelan/GetGameDigitList', [['mobile', '9876543210']]],
    [
      'getGameResults',
      () => gameService.getGameResults('9876543210', 3, '2024-03-15'),
      'Mosvelan/GetGameResults',
      [['mobile', '9876543210'], ['game_id', '3'], ['date', '2024-03-15']],
    ],
    ['cancelBet', () => gameService.cancelBet('9876543210', 41), 'Mosvelan/AppClientPlaceBateCancle', [['mobile', '9876543210'], ['id', '41']]],
    ['getUserProfile', () => gameService.getUserProfile('9876543210'), 'Mosvelan/GetUserDetail', [['mobile', '9876543210']]],
  ])('%s', async (_, call, path, fields) => {
    await call();
    expect(sent()).toEqual([{ path, fields }]);
  });

  it('hands back a failed answer rather than throwing', async () => {
    answering({ ResStatus: 0, message: 'No data found' });
    await expect(gameService.getBetHistory('9876543210')).resolves.toEqual({ ResStatus: 0, message: 'No data found' });
  });
});
