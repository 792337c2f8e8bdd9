import type { ComponentType } from 'react';
import { act, screen, waitFor } from '@testing-library/react';
import {
  alertTexts,
  amountOf,
  cardNumbers,
  holdPlaceBet,
  isDisabled,
  isSelected,
  menuRow,
  MOBILE,
  openBetScreen,
  press,
  reportAt,
  sentRecord,
  setUpBetScreenTests,
  typeAmount,
  game,
  type TestAuth,
} from './betScreenTestKit';
import { gameService } from '@/markets/gameService';
import { localTime } from '@/markets/testMarkets';
import { logger } from '@/platform/logger';
import type { Digit } from '@/core/digits';
import { DoublePanaScreen } from './DoublePanaScreen';
import { EvenOddScreen } from './EvenOddScreen';
import { JodiDigitScreen } from './JodiDigitScreen';
import { SINGLE_PANA_TABLE, TRIPLE_PANA_LIST } from './panaTables';
import { SinglePanaScreen } from './SinglePanaScreen';
import { TriplePanaScreen } from './TriplePanaScreen';
import type { Session } from './session';

const auth = vi.hoisted(() => ({ user: null, refreshUserData: vi.fn() }) as TestAuth);
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

/** An amount typed on a number; on the screens with a digit picker, after picking its row's digit. */
type Typed = { row?: Digit; number: string; amount: string };

type ScreenCase = {
  route: 'EvenOdd' | 'JodiDigit' | 'SinglePana' | 'DoublePana' | 'TriplePana';
  Screen: ComponentType<never>;
  firstCards: readonly string[];
  /** Typed out of bid order; `sent` is the order the records go out in. */
  typed: readonly Typed[];
  sent: readonly [number: string, points: string][];
  pannatype: string;
  successMessage: string;
  footer: { totalLabel: string; placeLabel: string };
  minimum: { typed: readonly Typed[]; alerts: readonly string[] };
  clearAll: { title: string; message: string; style: string };
  /** What a press on "Close" does to the amounts; null where the screen has no session buttons. */
  isEmptiedOnSessionChange: boolean | null;
  /** The session a market already closed on entry ends with, and whether the digit picker still switches rows. */
  closedOnEntry: { session: Session | null; canSwitchDigit: boolean | null };
  /** "Jodi Digit Combinations for " where the screen has a digit picker. */
  sectionPrefix: string | null;
};

const CASES: ScreenCase[] = [
  {
    route: 'EvenOdd',
    Screen: EvenOddScreen as ComponentType<never>,
    firstCards: ['0', '2', '4', '6', '8'],
    typed: [{ number: '8', amount: '20' }, { number: '2', amount: '30' }],
    sent: [['2', '30'], ['8', '20']],
    pannatype: 'even',
    successMessage: 'Bid placed successfully',
    footer: { totalLabel: 'Total Bid Amount:', placeLabel: 'SUBMIT BID' },
    minimum: { typed: [{ number: '4', amount: '5' }], alerts: ['Minimum bet amount is 10 points for each number'] },
    clearAll: { title: 'Clear All', message: 'Are you sure you want to clear all bids?', style: 'default' },
    isEmptiedOnSessionChange: true,
    closedOnEntry: { session: 'Close', canSwitchDigit: null },
    sectionPrefix: null,
  },
  {
    route: 'JodiDigit',
    Screen: JodiDigitScreen as ComponentType<never>,
    firstCards: ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09'],
    typed: [{ row: '4', number: '47', amount: '20' }, { row: '0', number: '05', amount: '30' }],
    sent: [['05', '30'], ['47', '20']],
    pannatype: 'jodi',
    successMessage: 'Bid placed successfully!',
    footer: { totalLabel: 'Total Bid Amount:', placeLabel: 'PLACE BID' },
    minimum: {
      typed: [{ row: '4', number: '47', amount: '5' }, { row: '1', number: '12', amount: '5' }],
      alerts: ['Minimum bet amount is 10 points for 12', 'Minimum bet amount is 10 points for 47'],
    },
    clearAll: { title: 'Clear All', message: 'Are you sure you want to clear all bids from all digits?', style: 'default' },
    isEmptiedOnSessionChange: null,
    closedOnEntry: { session: null, canSwitchDigit: true },
    sectionPrefix: 'Jodi Digit Combinations for ',
  },
  {
    route: 'SinglePana',
    Screen: SinglePanaScreen as ComponentType<never>,
    firstCards: SINGLE_PANA_TABLE['0'],
    typed: [{ row: '5', number: '140', amount: '20' }, { row: '1', number: '128', amount: '50' }],
    sent: [['128', '50'], ['140', '20']],
    pannatype: 'single',
    successMessage: 'Bid placed successfully!',
    footer: { totalLabel: 'Total Bid Amount:', placeLabel: 'PLACE BID' },
    minimum: {
      typed: [{ row: '3', number: '120', amount: '5' }, { row: '9', number: '126', amount: '5' }],
      alerts: ['Minimum bet amount is 10 points for each pana'],
    },
    clearAll: { title: 'Clear All', message: 'Are you sure you want to clear all bids from all digits?', style: 'default' },
    isEmptiedOnSessionChange: false,
    closedOnEntry: { session: 'Open', canSwitchDigit: true },
    sectionPrefix: 'Single Pana Combinations for ',
  },
  {
    route: 'DoublePana',
    Screen: DoublePanaScreen as ComponentType<never>,
    firstCards: ['550', '118', '226', '244', '299', '334', '488', '668', '677'],
    typed: [{ row: '1', number: '100', amount: '30' }, { row: '0', number: '550', amount: '20' }],
    sent: [['550', '20'], ['100', '30']],
    pannatype: 'double',
    successMessage: 'Bid placed successfully',
    footer: { totalLabel: 'Total Bid Amount:', placeLabel: 'SUBMIT BID' },
    minimum: { typed: [{ row: '2', number: '110', amount: '5' }], alerts: ['Minimum bet amount is 10 points for each pana'] },
    clearAll: { title: 'Clear All', message: 'Are you sure you want to clear all bids from all digits?', style: 'default' },
    isEmptiedOnSessionChange: false,
    closedOnEntry: { session: 'Close', canSwitchDigit: false },
    sectionPrefix: 'Double Pana Combinations for ',
  },
  {
    route: 'TriplePana',
    Screen: TriplePanaScreen as ComponentType<never>,
    firstCards: TRIPLE_PANA_LIST,
    typed: [{ number: '999', amount: '30' }, { number: '111', amount: '20' }],
    sent: [['111', '20'], ['999', '30']],
    pannatype: 'triple',
    successMessage: 'Bid placed successfully!',
    footer: { totalLabel: 'Total Bid Amount:', placeLabel: 'PLACE BID' },
    minimum: { typed: [{ number: '444', amount: '5' }], alerts: ['Minimum bet amount is 10 points for each triple pana'] },
    clearAll: { title: 'Clear All', message: 'Are you sure you want to clear all bids?', style: 'default' },
    isEmptiedOnSessionChange: false,
    closedOnEntry: { session: 'Open', canSwitchDigit: null },
    sectionPrefix: null,
  },
];

const test = setUpBetScreenTests(auth);

const open = (screenCase: ScreenCase) => {
  const gameDigit = menuRow(screenCase.route);
  return openBetScreen(screenCase.Screen, screenCase.route, {
    game,
    gameDigit,
    gameStatus: { canBetOnOpen: true, canBetOnClose: true, isClosed: false, currentPhase: 'before_open', timeInfo: null },
  });
};

function enter(typed: readonly Typed[]) {
  for (const { row, number, amount } of typed) {
    if (row) press(`first-digit-${row}`);
    typeAmount(number, amount);
  }
}

describe.each(CASES)('$route', (screenCase) => {
  const gameDigit = menuRow(screenCase.route);

  it('shows its title, cards and footer, and sends one request with its kind and success text', async () => {
    const { placeBet, release } = holdPlaceBet();
    await open(screenCase);
    expect(screen.getByTestId('bet-title')).toHaveTextContent(`${gameDigit.name} - ${game.name}`);
    expect(cardNumbers()).toEqual(screenCase.firstCards);
    expect(screen.getByText(screenCase.footer.totalLabel)).toBeInTheDocument();
    expect(screen.getByTestId('submit-bids')).toHaveTextContent(screenCase.footer.placeLabel);

    enter(screenCase.typed);
    const total = screenCase.typed.reduce((sum, { amount }) => sum + Number(amount), 0);
    expect(screen.getByTestId('bet-total')).toHaveTextContent(`₹${total}`);
    press('submit-bids');
    screenCase.sent.forEach(([number, points], index) => expect(screen.getByTestId(`popup-bid-${index}`)).toHaveTextContent(`${number}${points}Open`));
    act(() => {
      press('confirm-bid');
      press('confirm-bid');
    });
    await waitFor(() => expect(placeBet).toHaveBeenCalledTimes(1));
    expect(placeBet.mock.calls[0]).toEqual([
      MOBILE,
      screenCase.sent.map(([number, points]) =>
        sentRecord({ game_digit: number, game_type: 'Open', game_digit_id: gameDigit.id, points, pannatype: screenCase.pannatype }),
      ),
      100,
    ]);

    await release();
    await waitFor(() => expect(alertTexts(test).at(-1)).toEqual({ title: 'Success', message: screenCase.successMessage }));
    expect(screen.getByTestId('bet-total')).toHaveTextContent('₹0');
    expect(screen.getByTestId('submit-bids')).toHaveTextContent(screenCase.footer.placeLabel);
  });

  it('words the per-bid minimum its own way', async () => {
    const placeBet = vi.spyOn(gameService, 'placeBet');
    await open(screenCase);
    enter(screenCase.minimum.typed);
    press('submit-bids');
    expect(alertTexts(test)).toEqual(screenCase.minimum.alerts.map((message) => ({ title: 'Error', message })));
    expect(screen.queryByTestId('bid-confirmation')).not.toBeInTheDocument();
    expect(placeBet).not.toHaveBeenCalled();
  });

  it('asks its own clearing question', async () => {
    await open(screenCase);
    enter(screenCase.typed);
    press('clear-all');
    const question = test.alerts.last()!;
    expect({ title: question.title, message: question.message, style: question.buttons?.find((button) => button.text === 'Clear')?.style }).toEqual(
      screenCase.clearAll,
    );
    act(() => test.alerts.press('Clear'));
    expect(screen.getByTestId('bet-total')).toHaveTextContent('₹0');
  });

  it('treats the amounts on a change of session its own way, and keeps the digit shown', async () => {
    await open(screenCase);
    const [last] = screenCase.typed.slice(-1);
    enter(screenCase.typed);
    if (screenCase.isEmptiedOnSessionChange === null) {
      expect(screen.queryByTestId('session-open')).not.toBeInTheDocument();
      return;
    }
    press('session-close');
    await screen.findByTestId('submit-bids');
    await waitFor(() => expect(isSelected('session-close')).toBe(true));
    expect(amountOf(last.number)).toBe(screenCase.isEmptiedOnSessionChange ? '' : last.amount);
  });

  it('follows the end of the Open session: Close selected where it can be, amounts as on a session change', async () => {
    vi.setSystemTime(localTime(11, 59, 50));
    await open(screenCase);
    const [last] = screenCase.typed.slice(-1);
    enter(screenCase.typed);
    await reportAt(localTime(12, 0, 10));
    await screen.findByTestId('submit-bids');
    if (screenCase.isEmptiedOnSessionChange !== null) {
      await waitFor(() => expect(isSelected('session-close')).toBe(true));
      expect(screen.getByTestId('session-open')).toHaveTextContent('(Closed)');
    }
    expect(amountOf(last.number)).toBe(screenCase.isEmptiedOnSessionChange ? '' : last.amount);
  });

  it('shows a market closed on entry', async () => {
    vi.setSystemTime(localTime(19, 0));
    await open(screenCase);
    const { session, canSwitchDigit } = screenCase.closedOnEntry;
    if (session) {
      await waitFor(() => expect(isSelected(`session-${session.toLowerCase()}`)).toBe(true));
      await screen.findByTestId('submit-bids');
      expect(screen.getByTestId('session-open')).toHaveTextContent('(Closed)');
      expect(screen.getByTestId('session-close')).toHaveTextContent('(Closed)');
    }
    expect(screen.getByTestId('submit-bids')).toHaveTextContent('GAME CLOSED');
    expect(isDisabled('submit-bids')).toBe(true);
    expect(isDisabled('clear-all')).toBe(true);
    typeAmount(screenCase.firstCards[0], '20');
    expect(amountOf(screenCase.firstCards[0])).toBe('');
    if (canSwitchDigit !== null && screenCase.sectionPrefix) {
      press('first-digit-3');
      expect(screen.getByText(`${screenCase.sectionPrefix}${canSwitchDigit ? '3' : '0'}`)).toBeInTheDocument();
    }
  });
});

describe('the submission log line', () => {
  it.each([
    { route: 'EvenOdd' as const, Screen: EvenOddScreen as ComponentType<never>, pick: 'parity-odd', number: '9', line: '🎯 Even/Odd Bid Submission:', details: { isEven: false } },
    { route: 'DoublePana' as const, Screen: DoublePanaScreen as ComponentType<never>, pick: 'first-digit-1', number: '100', line: '🎯 Double Pana Bid Submission:', details: { selectedDigit: '1' } },
  ])('$route also names the screen state the bids came from', async ({ route, Screen, pick, number, line, details }) => {
    const log = vi.spyOn(logger, 'log');
    const placeBet = vi.spyOn(gameService, 'placeBet').mockResolvedValue({ ResStatus: 1 });
    await openBetScreen(Screen, route, { game, gameDigit: menuRow(route), gameStatus: null });
    press(pick);
    typeAmount(number, '20');
    press('submit-bids');
    act(() => press('confirm-bid'));
    await waitFor(() => expect(placeBet).toHaveBeenCalledTimes(1));
    expect(log).toHaveBeenCalledWith(line, expect.objectContaining({ mobile: MOBILE, session: 'Open', ...details, totalAmount: 20, balance: 100, availableForBetting: 90 }));
  });
});
