// @vitest-environment node
import type { BidRecord } from '../domain/bidRules';
import { drawOf } from '../domain/draws';
import { DEMO_LOGIN, SECOND_USER_MOBILE } from '../fixture/demo';
import { at, startTestBackend, type TestBackend } from '../testSupport';

// At the test clock (Monday noon): 1 Sunrise Bazar and 2 Lotus Day closed, 3 Harbor Noon (10:30-13:00)
// and 4 Silver Line after their open, 5 Meadow Evening (12:30-14:30) and later ones before it.
const bid = (fields: Partial<BidRecord> = {}): BidRecord => ({
  game_id: '5',
  game_digit: '7',
  game_type: 'Open',
  game_digit_id: '1',
  points: '50',
  date: '2025-03-10',
  time: '06:30:00',
  pannatype: 'single_digit',
  ...fields,
});

/**
 * Replaced before each test, so balances, bets and clock changes don't carry over from one test to
 * the next.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.server.close());

/**
 * The bids travel as JSON text in one field. They are typed `unknown[]` so that a test can also
 * send malformed ones, such as `points` as a number.
 */
const place = (bids: unknown[], mobile: string = DEMO_LOGIN.mobile) => backend.api('AppClientPlaceBate', { mobile, gamedata: JSON.stringify(bids) });
/**
 * Writes straight into the server's state, as these tests need exact balances such as 19 or 20
 * without placing bids to get there.
 */
const setBalance = (points: number) => {
  (backend.server.state.users.get(DEMO_LOGIN.mobile) as { totalPoint: number }).totalPoint = points;
};
/**
 * Reads the balance through the API, so the tests see the figure the app would get.
 */
const balance = async () => ((await backend.api('GetUserDetail', { mobile: DEMO_LOGIN.mobile })).data as { total_point: number }).total_point;

describe('placing bids', () => {
  // Each row gives a case name, the starting balance, the bids and the expected message. Bids are
  // numbered from 1, and one bad bid refuses the whole list: in the 9-point row the first bid is
  // valid, yet nothing is taken for it. In the reserve row 60 + 40 = 100 is asked of a wallet of
  // 100, of which only 100 − 10 = 90 may be staked.
  it.each([
    ['a closed market', 5000, [bid({ game_id: '1', game_type: 'Close' })], 'Bid 1: Close betting is no longer available for Sunrise Bazar'],
    ['Open after the open', 5000, [bid({ game_id: '3' })], 'Bid 1: Open betting is no longer available for Harbor Noon'],
    ['a bid below 10 points', 5000, [bid(), bid({ points: '9' })], 'Bid 2: minimum bet amount is 10 points'],
    ['bids over balance − 10', 100, [bid({ points: '60' }), bid({ points: '40' })], 'Insufficient balance. You need to keep 10 points as reserve. Available for betting: ₹90'],
    ['a wallet under 20', 19, [bid({ points: '10' })], 'Minimum 20 points required in wallet to place bets (10 points minimum bet + 10 points reserve)'],
    ['an unknown market', 5000, [bid({ game_id: '99' })], 'Bid 1: unknown game_id "99"'],
    ['a kind with the wrong digit id', 5000, [bid({ pannatype: 'jodi', game_digit: '47' })], 'Bid 1: game_digit_id "1" does not match pannatype "jodi"'],
    ['a pana not in its written form', 5000, [bid({ pannatype: 'single', game_digit_id: '6', game_digit: '721' })], 'Bid 1: "721" is not a valid Single Pana number'],
    ['a sangam pana of two digits', 5000, [bid({ pannatype: 'full_sangam', game_digit_id: '17', game_digit: '731-96' })], 'Bid 1: "731-96" is not a valid Full Sangam number'],
    ['a full sangam for the Close session', 5000, [bid({ pannatype: 'full_sangam', game_digit_id: '17', game_digit: '731-964', game_type: 'Close' })], 'Bid 1: Full Sangam bids are taken for the Open session only'],
    ['a jodi for the Close session', 5000, [bid({ pannatype: 'jodi', game_digit_id: '2', game_digit: '47', game_type: 'Close' })], 'Bid 1: Jodi Digit bids are taken for the Open session only'],
    ['a field that is not text', 5000, [{ ...bid(), points: 50 }], 'Bid 1: points must be text'],
    ['an empty list', 5000, [], 'gamedata must be a non-empty list of bids'],
  ])('refuses %s and debits nothing', async (_case, points, bids, message) => {
    setBalance(points);
    expect(await place(bids)).toEqual({ ResStatus: 0, message });
    expect(await balance()).toBe(points);
    // The demo player has past bets but no placements at the start, so an empty list here proves
    // that the refused request left no record.
    expect(backend.server.state.placements).toEqual([]);
  });

  it('refuses gamedata that is not JSON', async () => {
    expect(await backend.api('AppClientPlaceBate', { mobile: DEMO_LOGIN.mobile, gamedata: '[{' })).toEqual({ ResStatus: 0, message: 'gamedata is not valid JSON' });
  });

  it('accepts valid bids of several kinds, debits the total and keeps the parsed gamedata', async () => {
    // The stakes add up to 50 + 20 + 30 + 10 + 10 + 10 = 130, which leaves 5000 − 130 = 4870. The
    // second bid writes its points as '020' to show that a leading zero is read as 20.
    const bids = [
      bid(),
      bid({ game_id: '3', game_type: 'Close', game_digit: '3', points: '020' }),
      bid({ game_id: '6', pannatype: 'jodi', game_digit_id: '2', game_digit: '47', points: '30' }),
      bid({ game_id: '7', pannatype: 'half_sangam', game_digit_id: '16', game_digit: '5-137', points: '10' }),
      // Sangam panas as the app takes them: any three digits, in any order.
      bid({ game_id: '7', pannatype: 'half_sangam', game_digit_id: '16', game_digit: '731-2', points: '10' }),
      bid({ game_id: '7', pannatype: 'full_sangam', game_digit_id: '17', game_digit: '731-964', points: '10' }),
    ];
    expect(await place(bids)).toMatchObject({ ResStatus: 1, message: 'Bid placed successfully', data: { total_points: 130, total_point: 4870 } });
    expect(await balance()).toBe(4870);
    // The records are kept as they were sent, so '020' is still '020' here although 20 points were
    // debited for it.
    expect(backend.server.state.placements[0].gamedata).toEqual(bids);
  });

  // Both limits are inclusive: 20 is just enough to bet at all, and a stake of 10 leaves exactly
  // the reserve of 10.
  it('lets a wallet of exactly 20 stake 10', async () => {
    setBalance(20);
    expect(await place([bid({ points: '10' })])).toMatchObject({ ResStatus: 1 });
    expect(await balance()).toBe(10);
  });

  it('takes Close bids up to 30 s before the close, exact to the millisecond', async () => {
    // Harbor Noon closes at 13:00, so its last moment for Close bids is 12:59:30. Its open at
    // 10:30 is long past, which doesn't matter for a Close bid.
    const closeBid = [bid({ game_id: '3', game_type: 'Close' })];
    backend.server.clock.set(at('2025-03-10 12:59:30'));
    expect(await place(closeBid)).toMatchObject({ ResStatus: 1 });
    // One millisecond later the same bid is refused. Its own `time` field is unchanged, so the
    // backend's clock decides, not the time the app sent.
    backend.server.clock.set(at('2025-03-10 12:59:30') + 1);
    expect(await place(closeBid)).toMatchObject({ ResStatus: 0 });
  });
});

describe('histories and settlement', () => {
  it('lists the bets newest first and credits a win once its result is declared', async () => {
    // Asking the draw for market 5's open digit on the test day gives a bet that is sure to win,
    // without a digit written into the test.
    const winningDigit = drawOf({ year: 2025, month: 3, day: 10 }, 5).openDigit;
    await place([bid({ game_digit: winningDigit, points: '50' })]);
    const bets = await backend.api('AppBatePlaceHistory', { mobile: DEMO_LOGIN.mobile, page: '1', per_page: '1000' });
    expect(bets).toMatchObject({ ResStatus: 1, page: 1, per_page: 1000 });
    // The demo player's older bets are in the list too, so finding the new bet in first place also
    // checks the order. It is still pending because Meadow Evening opens at 12:30 and the clock
    // stands at noon.
    expect((bets.data as object[])[0]).toMatchObject({ name: 'Meadow Evening', game_digit: winningDigit, points: 50, win_status: '0', result_status: 'pending' });

    // Five minutes after the open, the open result has been declared and the bet can be settled.
    backend.server.clock.set(at('2025-03-10 12:35:00'));
    // The win is 50 × 9.7 = 485. The stake isn't paid back on top of it, so the balance is 5435.
    expect(await balance()).toBe(5000 - 50 + 485);
    const wins = await backend.api('AppClientGameWinHistory', { mobile: DEMO_LOGIN.mobile, page: '1', per_page: '1000' });
    expect((wins.data as object[])[0]).toMatchObject({ name: 'Meadow Evening', points: 50, game_rate: 9.7, win_amount: 485 });
  });

  it('pages the history and answers "No data found" for none', async () => {
    // With two rows a page, page 2 holds the third and fourth of the five bets. `total` counts all
    // five, not the rows of this page.
    const page = await backend.api('AppBatePlaceHistory', { mobile: DEMO_LOGIN.mobile, page: '2', per_page: '2' });
    expect(page).toMatchObject({ ResStatus: 1, total: 5 });
    expect(page.data).toHaveLength(2);
    expect(await backend.api('AppBatePlaceHistory', { mobile: SECOND_USER_MOBILE, page: '1', per_page: '1000' })).toEqual({
      ResStatus: 0,
      message: 'No data found',
    });
    // No paging fields are sent here, so this also shows that they may be left out: the answer is
    // about missing rows, not about a bad page.
    expect(await backend.api('AppClientGameWinHistory', { mobile: SECOND_USER_MOBILE })).toMatchObject({ message: 'No data found' });
  });
});
