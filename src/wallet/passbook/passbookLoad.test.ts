/*
 * Checks loadPassbook against spied service calls, so no request leaves the test while its own row
 * reading and merging still run. beforeEach makes the market list and the five histories answer
 * with success; a test then overrides a single spy, so a changed outcome can be traced to that one
 * history. afterEach puts the real service methods back.
 */
import { ApiError } from '@/core/apiError';
import { gameService } from '@/markets/gameService';
import { userService } from '../userService';
import { MOBILE, rowsAnswer } from '../walletScreenTestKit';
import { loadPassbook, type PassbookQuery } from './passbookLoad';

const NOW = Date.parse('2025-01-21T12:00:00Z');
/**
 * Built anew per call because loadPassbook writes a fetched schedule into `schedule.current`; a
 * shared Map holder would carry one test's schedule into the next.
 */
const query = (): PassbookQuery => ({ mobile: MOBILE, filter: 'all', now: () => NOW, schedule: { current: new Map() } });

const DEPOSIT = { id: 1, point_add: 500, status: '1', date: '2025-01-20 10:00:00' };
const WITHDRAWAL = { id: 2, point_refund: 600, status: '1', date: '2025-01-19 10:00:00' };
/**
 * Has no id, unlike the other four rows, so its entry depends on the generated list key.
 */
const BET = { name: 'Kalyan', points: 50, date: '2025-01-18' };
const WIN = { id: 3, game_name: 'Kalyan', win_amount: 900, date: '2025-01-17 10:00:00' };
const TRANSFER = { id: 4, Points: 200, SenderMobileNo: MOBILE, ReciverMobileNo: '9123456780', date: '2025-01-16 09:00:00' };

/** The five histories, each answering one row; the market list answers none. */
const HISTORIES = {
  deposits: () => vi.spyOn(userService, 'getPointHistory').mockResolvedValue(rowsAnswer([DEPOSIT])),
  withdrawals: () => vi.spyOn(userService, 'getRefundHistory').mockResolvedValue(rowsAnswer([WITHDRAWAL])),
  bets: () => vi.spyOn(gameService, 'getBetHistory').mockResolvedValue(rowsAnswer([BET])),
  wins: () => vi.spyOn(gameService, 'getWinHistory').mockResolvedValue(rowsAnswer([WIN])),
  transfers: () => vi.spyOn(userService, 'getTransferHistory').mockResolvedValue(rowsAnswer([TRANSFER])),
};

let spies: { [History in keyof typeof HISTORIES]: ReturnType<(typeof HISTORIES)[History]> };

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(gameService, 'getGameList').mockResolvedValue(rowsAnswer([]));
  spies = {
    deposits: HISTORIES.deposits(),
    withdrawals: HISTORIES.withdrawals(),
    bets: HISTORIES.bets(),
    wins: HISTORIES.wins(),
    transfers: HISTORIES.transfers(),
  };
});

afterEach(() => vi.restoreAllMocks());

describe('loadPassbook', () => {
  it('lists one entry from each of the five histories', async () => {
    expect(await loadPassbook(query())).toHaveLength(5);
  });

  it.each(Object.keys(HISTORIES) as (keyof typeof HISTORIES)[])('fails the whole load when the %s history fails, never showing the rest as all', async (history) => {
    const failure = new ApiError('Network Error', { path: 'x', isNoAnswer: true });
    // Replaces the answer set in beforeEach for this history; the other four still resolve, so a
    // load that tolerated one failure would resolve here.
    spies[history].mockRejectedValue(failure);
    // `toBe` asks for the very same error object: loadPassbook logs it and rethrows it unwrapped,
    // so callers can still read its ApiError fields.
    await expect(loadPassbook(query())).rejects.toBe(failure);
  });

  it('skips a list element that is not a record, with a warning, and keeps the rows beside it', async () => {
    spies.deposits.mockResolvedValue(rowsAnswer([null, 'a text', DEPOSIT] as object[]));
    const entries = await loadPassbook(query());
    // One usable deposit out of three elements, plus one row from each of the other four
    // histories, makes 5.
    expect(entries).toHaveLength(5);
    expect(console.warn).toHaveBeenCalledWith('⚠️ [Passbook] Skipped a row that is not a record:', null);
    expect(console.warn).toHaveBeenCalledWith('⚠️ [Passbook] Skipped a row that is not a record:', 'a text');
  });
});
