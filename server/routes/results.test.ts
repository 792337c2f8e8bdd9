// @vitest-environment node
import { drawOf } from '../domain/draws';
import { DEMO_LOGIN } from '../fixture/demo';
import { MONDAY_NOON, at, startTestBackend, type TestBackend } from '../testSupport';

type Row = Record<string, unknown>;

let backend: TestBackend;
// One backend serves every test here, so a test that moves its clock has to put it back.
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.server.close());

const results = async (date: string) => backend.api('GetAllResults', { mobile: DEMO_LOGIN.mobile, date });
/**
 * Gives undefined when the market has no row that day, which the day-off test relies on.
 */
const rowOf = (answer: Row, gameId: number) => (answer.data as Row[]).find((row) => row.game_id === gameId);

describe('results by date', () => {
  it('gives every market of a past day its full, fixed result', async () => {
    const day = await results('2025-03-03');
    // The expected numbers come from drawOf for the same day and market, so the test ties the
    // route to the draw instead of to copied digits.
    const draw = drawOf({ year: 2025, month: 3, day: 3 }, 4);
    expect(rowOf(day, 4)).toMatchObject({
      game_name: 'Silver Line',
      date: '2025-03-03',
      bid_no: draw.openPana,
      bid_no_total: draw.openDigit,
      bid_close_no: draw.closePana,
      bid_close_no_total: draw.closeDigit,
      bid_double_digit: draw.openDigit + draw.closeDigit,
    });
    // Asking again must give the same answer: a past result may not change between reads.
    expect(await results('2025-03-03')).toEqual(day);
  });

  it('covers at least the last ten days, skipping markets on their days off', async () => {
    for (let back = 1; back <= 10; back += 1) {
      // Shifts the instant by 5.5 hours so that the UTC text shows the date at UTC+05:30. Noon
      // there on 2025-03-10 is 06:30 UTC; one day back plus the shift gives 2025-03-09, and ten
      // days back gives 2025-02-28.
      const date = new Date(MONDAY_NOON - back * 86_400_000 + 5.5 * 3_600_000).toISOString().slice(0, 10);
      expect(await results(date)).toMatchObject({ ResStatus: 1 });
    }
    // 2025-03-09 is a Sunday: market 2 is off and must have no row at all, while market 1 runs.
    const sunday = await results('2025-03-09');
    expect(rowOf(sunday, 2)).toBeUndefined();
    expect(rowOf(sunday, 1)).toBeDefined();
  });

  it("shows today's results only as far as they are declared", async () => {
    const today = await results('2025-03-10');
    // At noon the three markets stand at different stages: market 1 has both results, market 3
    // only its opening one, market 5 none. Undeclared fields are empty strings, not absent.
    expect(rowOf(today, 1)).toMatchObject({ bid_no: expect.stringMatching(/^\d{3}$/), bid_close_no: expect.stringMatching(/^\d{3}$/) });
    expect(rowOf(today, 3)).toMatchObject({ bid_no: expect.stringMatching(/^\d{3}$/), bid_close_no: '', bid_double_digit: '' });
    expect(rowOf(today, 5)).toMatchObject({ bid_no: '', bid_close_no: '' });
  });

  // The first two are real dates outside the allowed range and get the no-rows text; the third has
  // the right shape but is no calendar day, so it is refused as invalid.
  it.each([
    ['tomorrow', '2025-03-11', 'No data found'],
    ['a day before the history', '2024-12-01', 'No data found'],
    ['a date that does not exist', '2025-02-30', 'Invalid date, expected YYYY-MM-DD'],
  ])('answers %s with "%s"', async (_case, date, message) => {
    expect(await results(date)).toEqual({ ResStatus: 0, message });
  });
});

describe('game list', () => {
  it("lists the day's markets with their times and declared results", async () => {
    const list = await backend.api('GetGameList', { mobile: DEMO_LOGIN.mobile, date: '2025-03-10' });
    const games = list.data as Row[];
    expect(games.map((g) => g.name)).toEqual([
      'Sunrise Bazar',
      'Lotus Day',
      'Harbor Noon',
      'Silver Line',
      'Meadow Evening',
      'Coral Night',
      'Royal Star',
      'Dawn Express',
      'Garden Gold',
      'River Twilight',
      'Moonlight Overnight',
    ]);
    // "Velvet Midnight" runs on Fridays to Sundays only, and 2025-03-10 is a Monday.
    expect(games[2]).toMatchObject({
      id: 3,
      time_open: '10:30:00',
      time_close: '13:00:00',
      time_result: '13:10:00',
      Bate_Bid_LastTime_For_Close: '12:59:30',
      OpenWeek: '0,1,2,3,4,5,6',
      open_game: [{ bid_no: expect.stringMatching(/^\d{3}$/), bid_close_no: '' }],
    });
    // This market closes at an earlier clock time than it opens, because it runs past midnight.
    expect(games.at(-1)).toMatchObject({ time_open: '22:00:00', time_close: '02:00:00' });
  });

  it('reads the UTC date of the early local hours as the current backend day', async () => {
    // Monday 00:30 at UTC+05:30 is still Sunday in UTC; Lotus Day runs on Mondays only of the two.
    backend.server.clock.set(at('2025-03-10 00:30:00'));
    // The date sent is the 9th, yet the list must be that of Monday the 10th, the backend's own
    // day at this moment.
    const list = await backend.api('GetGameList', { mobile: DEMO_LOGIN.mobile, date: '2025-03-09' });
    expect((list.data as Row[]).map((g) => g.name)).toContain('Lotus Day');
    // Half an hour after midnight the first market has declared nothing yet.
    expect(((list.data as Row[])[0].open_game as Row[])[0]).toMatchObject({ bid_no: '' });
    backend.server.clock.reset();
  });
});

describe('game rates', () => {
  it('answers the rates with their titles and payouts', async () => {
    const rates = await backend.api('GetGameRates', { mobile: DEMO_LOGIN.mobile });
    // One matching row is enough; other rates and further fields may change without breaking this
    // test.
    expect(rates.data).toEqual(expect.arrayContaining([expect.objectContaining({ game_digit_title: 'single_digit', game_rate: 9.7 })]));
  });
});
