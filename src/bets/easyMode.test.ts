import {
  addEasyBet,
  buildEasyBidRecords,
  checkEasySubmission,
  clearSentEasyBets,
  EASY_MODE_GAMES,
  easyConfirmationBids,
  easyTotal,
  removeEasyBet,
  selectEasyGame,
  validateEasyBid,
  validateEasyDigit,
  type EasyAddInput,
  type EasyModeBet,
  type EasyModeKey,
} from './easyMode';
import type { PhasedStatus } from './session';

const BEFORE_OPEN: PhasedStatus = { canBetOnOpen: true, canBetOnClose: true, isClosed: false, currentPhase: 'before_open' };
const AFTER_OPEN: PhasedStatus = { canBetOnOpen: false, canBetOnClose: true, isClosed: false, currentPhase: 'after_open' };
const CLOSED: PhasedStatus = { canBetOnOpen: false, canBetOnClose: false, isClosed: true, currentPhase: 'closed' };

const game = (key: EasyModeKey) => EASY_MODE_GAMES.find((candidate) => candidate.key === key)!;

let adds = 0;
const add = (list: readonly EasyModeBet[], key: EasyModeKey, number: string, pointsText: string, overrides: Partial<EasyAddInput> = {}) =>
  addEasyBet(list, { game: game(key), number, pointsText, session: 'Open', status: BEFORE_OPEN, balance: 1000, revision: ++adds, ...overrides });

type AddStep = [key: EasyModeKey, number: string, pointsText: string, overrides?: Partial<EasyAddInput>];

function addAll(...steps: AddStep[]): EasyModeBet[] {
  return steps.reduce<EasyModeBet[]>((list, step) => {
    const result = add(list, ...step);
    if (!result.ok) throw new Error(result.message);
    return result.list;
  }, []);
}

describe('EASY_MODE_GAMES', () => {
  it('lists the five kinds with the ids and codes of their own screens', () => {
    expect(EASY_MODE_GAMES.map(({ key, label, short, digitLength, gameDigitId, pannatype }) => [key, label, short, digitLength, gameDigitId, pannatype])).toEqual([
      ['single_digit', 'Single Digit', 'SD', 1, '1', 'single_digit'],
      ['jodi', 'Jodi Digit', 'JD', 2, '2', 'jodi'],
      ['single_pana', 'Single Pana', 'SP', 3, '6', 'single'],
      ['double_pana', 'Double Pana', 'DP', 3, '7', 'double'],
      ['triple_pana', 'Triple Pana', 'TP', 3, '8', 'triple'],
    ]);
    expect(EASY_MODE_GAMES.map((kind) => kind.accepted?.size ?? null)).toEqual([null, null, 120, 90, 10]);
  });
});

describe('validateEasyDigit', () => {
  it.each([
    ['single_pana', '127'],
    ['single_pana', '190'],
    ['triple_pana', '000'],
    ['double_pana', '112'],
    ['double_pana', '100'],
    ['jodi', '00'],
    ['single_digit', '0'],
  ] as const)('accepts %s %s', (key, number) => {
    expect(validateEasyDigit(game(key), number)).toEqual({ ok: true });
  });

  it.each([
    ['single_pana', '721', '721 is not a valid Single Pana'],
    ['single_pana', '172', '172 is not a valid Single Pana'],
    ['single_pana', '000', '000 is not a valid Single Pana'],
    ['single_pana', '112', '112 is not a valid Single Pana'],
    ['double_pana', '001', '001 is not a valid Double Pana'],
    ['double_pana', '127', '127 is not a valid Double Pana'],
    ['triple_pana', '112', '112 is not a valid Triple Pana'],
    ['single_pana', '12', 'Enter a 3-digit number for Single Pana'],
    ['single_digit', '', 'Enter a 1-digit number for Single Digit'],
    ['jodi', '4a', 'Enter a 2-digit number for Jodi Digit'],
  ] as const)('refuses %s %j', (key, number, message) => {
    expect(validateEasyDigit(game(key), number)).toMatchObject({ ok: false, title: 'Invalid Digit', message });
  });
});

describe('addEasyBet', () => {
  it.each([
    ['a closed market', add([], 'single_digit', '5', '10', { status: CLOSED }), 'Game Closed', 'This game is closed for betting'],
    ['a jodi on a closed market, closed first', add([], 'jodi', '12', '10', { status: CLOSED }), 'Game Closed', 'This game is closed for betting'],
    ['a wrong number before missing points', add([], 'single_pana', '721', ''), 'Invalid Digit', '721 is not a valid Single Pana'],
    ['empty points', add([], 'single_digit', '5', ''), 'Invalid Points', 'Minimum bet amount is 10 points'],
    ['0 points', add([], 'single_digit', '5', '0'), 'Invalid Points', 'Minimum bet amount is 10 points'],
    ['9 points', add([], 'single_digit', '5', '9'), 'Invalid Points', 'Minimum bet amount is 10 points'],
    ['12.5 points', add([], 'single_digit', '5', '12.5'), 'Invalid Points', 'Please enter a whole number of points'],
  ])('refuses %s', (_case, result, title, message) => {
    expect(result).toMatchObject({ ok: false, title, message });
  });

  it('merges the same number, kind and session in place and keeps the other session apart', () => {
    const list = addAll(['single_digit', '5', '10'], ['jodi', '47', '10'], ['single_digit', '5', '20'], ['single_digit', '5', '20', { session: 'Close' }]);
    expect(list.map((bet) => [bet.id, bet.points])).toEqual([
      ['single_digit-5-Open', '30'],
      ['jodi-47-Open', '10'],
      ['single_digit-5-Close', '20'],
    ]);
  });

  it('writes points without leading zeros', () => {
    const [bet] = addAll(['single_digit', '5', '010']);
    expect(bet).toEqual({
      id: 'single_digit-5-Open',
      revision: expect.any(Number),
      digit: '5',
      points: '10',
      betType: 'Open',
      gameKey: 'single_digit',
      gameShort: 'SD',
      gameDigitId: '1',
      pannatype: 'single_digit',
    });
  });

  it('holds the running total to the available points, naming the total before the add', () => {
    const list = addAll(['single_digit', '1', '30', { balance: 50 }]);
    expect(add(list, 'single_digit', '2', '20', { balance: 50 })).toMatchObject({
      ok: false,
      title: 'Insufficient Balance',
      message: 'You need to keep 10 points as reserve.\n\nAvailable for betting: ₹40\nCurrent total: ₹30',
    });
    const accepted = add(list, 'single_digit', '2', '10', { balance: 50 });
    expect(accepted.ok && easyTotal(accepted.list)).toBe(40);
  });
});

describe('jodi is an Open bet taken only before the open', () => {
  it('refuses the jodi chip outside "before_open"', () => {
    expect(selectEasyGame(game('jodi'), AFTER_OPEN)).toMatchObject({
      ok: false,
      title: 'Not Available',
      message: 'Jodi Digit is only available before open result',
    });
    expect(selectEasyGame(game('jodi'), BEFORE_OPEN)).toEqual({ ok: true });
    expect(selectEasyGame(game('single_pana'), AFTER_OPEN)).toEqual({ ok: true });
  });

  it('refuses "ADD" of a jodi once the open has passed, even with Close selected', () => {
    expect(add([], 'jodi', '47', '10', { status: AFTER_OPEN, session: 'Close' })).toMatchObject({
      ok: false,
      title: 'Not Available',
      message: 'Jodi Digit is only available before open result',
    });
  });

  it('adds a jodi as an Open bet whatever session is selected', () => {
    const [bet] = addAll(['jodi', '47', '10', { session: 'Close' }]);
    expect(bet).toMatchObject({ id: 'jodi-47-Open', betType: 'Open' });
  });

  it('refuses a submission holding a jodi once the open has passed', () => {
    const list = addAll(['jodi', '47', '10'], ['single_digit', '5', '10', { session: 'Close' }]);
    expect(checkEasySubmission(list, '9876543210', AFTER_OPEN)).toMatchObject({
      ok: false,
      title: 'Jodi Betting Closed',
      message: 'Jodi Digit bets are only taken before the open result. Please remove Jodi Digit bets and try again.',
    });
    expect(checkEasySubmission(list, '9876543210', BEFORE_OPEN)).toEqual({ ok: true });
  });
});

describe('easy-mode validation and submission checks', () => {
  it.each([
    [[], BEFORE_OPEN, 100, 'Error', 'Please add at least one bet'],
    [[], CLOSED, 100, 'Game Closed', 'This game is currently closed for betting'],
  ] as const)('refuses %j on %o', (list, status, balance, title, message) => {
    expect(validateEasyBid(list, status, balance)).toMatchObject({ ok: false, title, message });
  });

  it('checks the wallet but not the sessions at the footer', () => {
    const list = addAll(['single_digit', '5', '10']);
    expect(validateEasyBid(list, AFTER_OPEN, 100)).toEqual({ ok: true });
    expect(validateEasyBid(list, AFTER_OPEN, 15)).toMatchObject({ title: 'Insufficient Balance' });
  });

  it('asks for Open entries to be removed once Open is over', () => {
    const list = addAll(['single_digit', '5', '10'], ['single_pana', '127', '20', { session: 'Close' }]);
    expect(checkEasySubmission(list, '9876543210', AFTER_OPEN)).toMatchObject({
      title: 'Open Betting Closed',
      message: 'Open betting is no longer available. Please remove Open bets and try again.',
    });
    expect(checkEasySubmission(list.slice(1), '9876543210', AFTER_OPEN)).toEqual({ ok: true });
    expect(checkEasySubmission(list, undefined, BEFORE_OPEN)).toMatchObject({ message: 'User not logged in' });
  });
});

describe('easy-mode records and popup rows', () => {
  const list = addAll(['single_digit', '5', '30'], ['jodi', '47', '10'], ['single_pana', '127', '20', { session: 'Close' }]);

  it('builds one record per entry in list order with each kind\'s id and code', () => {
    const now = new Date(Date.UTC(2024, 5, 15, 8, 0, 0));
    const records = buildEasyBidRecords(list, 7, now);
    expect(records.map((record) => [record.game_digit, record.game_type, record.game_digit_id, record.points, record.pannatype])).toEqual([
      ['5', 'Open', '1', '30', 'single_digit'],
      ['47', 'Open', '2', '10', 'jodi'],
      ['127', 'Close', '6', '20', 'single'],
    ]);
    expect(new Set(records.map((record) => `${record.game_id} ${record.date} ${record.time}`)).size).toBe(1);
    expect(records[0]).toMatchObject({ game_id: '7', date: '2024-06-15' });
  });

  it('shows kind and session in the popup', () => {
    expect(easyConfirmationBids(list).map((bid) => bid.type)).toEqual(['SD Open', 'JD Open', 'SP Close']);
  });
});

describe('clearSentEasyBets', () => {
  it('drops the sent entries and keeps what was added while the request waited', () => {
    const sent = addAll(['single_digit', '5', '30'], ['jodi', '47', '10']);
    const grown = add(sent, 'single_digit', '5', '20');
    const added = grown.ok ? add(grown.list, 'triple_pana', '111', '10') : grown;
    if (!added.ok) throw new Error(added.message);
    expect(clearSentEasyBets(added.list, sent).map((bet) => [bet.id, bet.points])).toEqual([
      ['single_digit-5-Open', '20'],
      ['triple_pana-111-Open', '10'],
    ]);
  });

  it.each([
    ['the same points', '30', '30'],
    ['more points than were sent', '50', '50'],
  ])('keeps whole an entry removed and added again with %s while the request waited', (_, readded, kept) => {
    const sent = addAll(['single_digit', '5', '30']);
    const readd = add(removeEasyBet(sent, 'single_digit-5-Open'), 'single_digit', '5', readded);
    if (!readd.ok) throw new Error(readd.message);
    expect(clearSentEasyBets(readd.list, sent).map((bet) => [bet.id, bet.points])).toEqual([['single_digit-5-Open', kept]]);
  });

  it('empties the list when nothing changed meanwhile', () => {
    const sent = addAll(['single_digit', '5', '30']);
    expect(clearSentEasyBets(sent, sent)).toEqual([]);
  });
});
