/*
 * Drives the Easy Mode screen as a user would, by typing, pressing chips and buttons and pressing
 * Enter, and checks the rows, the popup, the alerts and the records handed to
 * `gameService.placeBet`. Requests are mocked, so a test decides when and how one is answered.
 * Cases that depend on the market's hours set the clock before opening the screen and later move
 * it on with `reportAt`. The mocked sign-in object is shared between the module mock, the kit's
 * setup and the test bodies.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { gameService } from '@/markets/gameService';
import { localTime } from '@/markets/testMarkets';
import { logger } from '@/platform/logger';
import { enterThrough } from '@/ui/enterKeyTestKit';
import {
  alertTexts,
  game,
  holdPlaceBet,
  isDisabled,
  isSelected,
  MOBILE,
  openBetScreen,
  press,
  pressEnter,
  reportAt,
  sentRecord,
  setUpBetScreenTests,
  type,
  valueOf,
  withBalance,
  type TestAuth,
} from './betScreenTestKit';
import { EasyModeScreen } from './EasyModeScreen';
import type { EasyModeKey } from './easyMode';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be hoisted
 * too. It stays one object throughout, which lets a test change what `refreshUserData` resolves to
 * after the screen has been opened.
 */
const auth = vi.hoisted(() => ({ user: null, refreshUserData: vi.fn() }) as TestAuth);
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

/**
 * The handle through which the tests read the alerts shown and press their buttons.
 */
const test = setUpBetScreenTests(auth);

const open = () => openBetScreen(EasyModeScreen, 'EasyMode', { game, gameStatus: null });

/** Picks the kind unless it is already picked, types the number and the points, presses "ADD". */
function add(kind: EasyModeKey, number: string, points: string) {
  // The check matters once the open has passed: the jodi chip is then disabled but may still be
  // picked, and the test needs to reach "ADD" with it. The number is typed after the chip is
  // pressed, because choosing a kind empties that field.
  if (!isSelected(`easy-kind-${kind}`)) press(`easy-kind-${kind}`);
  type('easy-number', number);
  type('easy-points', points);
  press('easy-add');
}

/** A row's cells as one text, without the bin's icon glyph (drawn from the icon font's private-use range). */
const rowText = (id: string) => screen.getByTestId(`easy-bet-${id}`).textContent?.replace(/[\uE000-\uF8FF]/g, '');

describe('EasyModeScreen', () => {
  // Four adds become three entries: 10 and 20 on the same digit merge into 30, then the jodi
  // brings 10 and the pana 20, 60 in all.
  it('merges adds of one number, kind and session, and sends the list of three kinds in one request', async () => {
    const log = vi.spyOn(logger, 'log');
    const placeBet = vi.spyOn(gameService, 'placeBet').mockResolvedValue({ ResStatus: 1 });
    await open();
    expect(screen.getByTestId('bet-title')).toHaveTextContent('Easy Mode - Kalyan');
    expect(screen.getByTestId('wallet-chip')).toHaveTextContent('100');
    expect(screen.getByTestId('easy-empty')).toHaveTextContent('No bets added yet');

    // One character is the full length of a single digit, so the focus moves on without Enter.
    type('easy-number', '5');
    expect(document.activeElement).toBe(screen.getByTestId('easy-points'));
    type('easy-points', '10');
    press('easy-add');
    expect(valueOf('easy-number')).toBe('');
    expect(valueOf('easy-points')).toBe('');
    // Same number, kind and session as the entry before it, so this raises that entry to 30
    // instead of adding a row.
    add('single_digit', '5', '20');

    // A new kind empties the number and keeps the points.
    type('easy-number', '7');
    type('easy-points', '10');
    press('easy-kind-jodi');
    expect([valueOf('easy-number'), valueOf('easy-points')]).toEqual(['', '10']);
    type('easy-number', '47');
    press('easy-add');

    // A session change runs entry again; the list, the kind and the fields survive it.
    press('session-close');
    // The busy overlay hides the frame during a session change, so the test waits for the submit
    // button to come back before it reads the chips.
    await screen.findByTestId('submit-bids');
    await waitFor(() => expect(isSelected('session-close')).toBe(true));
    expect(isSelected('easy-kind-jodi')).toBe(true);
    add('single_pana', '127', '20');

    // The cells run together: "SD", "5", "30" and "Open" read as SD530Open. The first two rows
    // keep Open although Close is selected by now.
    expect(rowText('single_digit-5-Open')).toBe('SD530Open');
    expect(rowText('jodi-47-Open')).toBe('JD4710Open');
    expect(rowText('single_pana-127-Close')).toBe('SP12720Close');
    expect(screen.getByText('Total Bid (3):')).toBeInTheDocument();
    expect(screen.getByTestId('bet-total')).toHaveTextContent('₹60');

    press('submit-bids');
    // The popup puts the digit and points first, then the kind and session, in the order of the
    // list.
    expect(screen.getByTestId('popup-bid-0')).toHaveTextContent('530SD Open');
    expect(screen.getByTestId('popup-bid-1')).toHaveTextContent('4710JD Open');
    expect(screen.getByTestId('popup-bid-2')).toHaveTextContent('12720SP Close');
    // Both presses land in one `act`, before the screen can draw again, so a disabled button alone
    // could not stop the second. Exactly one request may come out of them.
    act(() => {
      press('confirm-bid');
      press('confirm-bid');
    });
    await waitFor(() => expect(placeBet).toHaveBeenCalledTimes(1));
    // The last argument matches the wallet's 100, not the 60 being staked. A single pana travels
    // with pannatype "single", which differs from its key on this screen.
    expect(placeBet.mock.calls[0]).toEqual([
      MOBILE,
      [
        sentRecord({ game_digit: '5', game_type: 'Open', game_digit_id: '1', points: '30', pannatype: 'single_digit' }),
        sentRecord({ game_digit: '47', game_type: 'Open', game_digit_id: '2', points: '10', pannatype: 'jodi' }),
        sentRecord({ game_digit: '127', game_type: 'Close', game_digit_id: '6', points: '20', pannatype: 'single' }),
      ],
      100,
    ]);
    // Each entry carries its own session, so the line names none for the whole request.
    const logged = log.mock.calls.find(([line]) => line === '🎯 Easy Mode Bid Submission:')?.[1];
    // 90 is the wallet's 100 less the reserve of 10.
    expect(logged).toMatchObject({ mobile: MOBILE, totalAmount: 60, balance: 100, availableForBetting: 90 });
    expect(logged).not.toHaveProperty('session');
    await waitFor(() => expect(alertTexts(test).at(-1)).toEqual({ title: 'Success', message: 'Bid placed successfully!' }));
    expect(screen.getByTestId('easy-empty')).toBeInTheDocument();
    expect(screen.getByText('Total Bid (0):')).toBeInTheDocument();
  });

  // Each row gives the case, the kind, both fields and the expected alert. With 12 and no points
  // both fields are wrong, and the number's message wins. In the last row 91 exceeds the 90 left
  // after the reserve, and the current total is ₹0 because the list is still empty.
  it.each<[string, EasyModeKey, string, string, string, string]>([
    ['a pana not in its written form', 'single_pana', '721', '20', 'Invalid Digit', '721 is not a valid Single Pana'],
    ['a wrong number before missing points', 'single_pana', '12', '', 'Invalid Digit', 'Enter a 3-digit number for Single Pana'],
    ['points below 10', 'triple_pana', '000', '9', 'Invalid Points', 'Minimum bet amount is 10 points'],
    ['more than the wallet less the reserve', 'double_pana', '112', '91', 'Insufficient Balance', 'You need to keep 10 points as reserve.\n\nAvailable for betting: ₹90\nCurrent total: ₹0'],
  ])('refuses to add %s and keeps the fields', async (_case, kind, number, points, title, message) => {
    await open();
    add(kind, number, points);
    expect(alertTexts(test)).toEqual([{ title, message }]);
    expect([valueOf('easy-number'), valueOf('easy-points')]).toEqual([number, points]);
    expect(screen.getByTestId('easy-empty')).toBeInTheDocument();
  });

  // The clock starts ten seconds before noon and later jumps to 12:00:10, past the open, with both
  // entries already in the list.
  it('takes a jodi only before the open: refused at "ADD" and at submission once it has passed', async () => {
    vi.setSystemTime(localTime(11, 59, 50));
    const placeBet = vi.spyOn(gameService, 'placeBet').mockResolvedValue({ ResStatus: 1 });
    await open();
    press('session-close');
    await screen.findByTestId('submit-bids');
    // Added under Close, so this entry is still valid after the open and can be sent once the jodi
    // is gone.
    add('single_digit', '5', '10');
    add('jodi', '47', '10');
    // A jodi is an Open bet whatever session is selected.
    expect(rowText('jodi-47-Open')).toBe('JD4710Open');

    // The jodi chip picked before the open stays picked, but its "ADD" is refused now.
    await reportAt(localTime(12, 0, 10));
    expect(screen.getByTestId('session-open')).toHaveTextContent('Open (Closed)');
    expect(isDisabled('easy-kind-jodi')).toBe(true);
    expect(isSelected('easy-kind-jodi')).toBe(true);
    // `add` skips the chip here because it is still picked, so the refusal comes from "ADD"
    // itself.
    add('jodi', '48', '10');
    expect(alertTexts(test).at(-1)).toEqual({ title: 'Not Available', message: 'Jodi Digit is only available before open result' });
    expect(screen.queryByTestId('easy-bet-jodi-48-Open')).not.toBeInTheDocument();

    press('submit-bids');
    press('confirm-bid');
    await waitFor(() =>
      expect(alertTexts(test).at(-1)).toEqual({
        title: 'Jodi Betting Closed',
        message: 'Jodi Digit bets are only taken before the open result. Please remove Jodi Digit bets and try again.',
      }),
    );
    // One late jodi holds back the whole request, the valid Close entry included, and the list
    // stays as it was for the user to correct.
    expect(placeBet).not.toHaveBeenCalled();
    expect(rowText('jodi-47-Open')).toBe('JD4710Open');

    press('easy-remove-jodi-47-Open');
    press('submit-bids');
    press('confirm-bid');
    await waitFor(() => expect(placeBet).toHaveBeenCalledTimes(1));
    expect(placeBet.mock.calls[0][1]).toEqual([sentRecord({ game_digit: '5', game_type: 'Close', game_digit_id: '1', points: '10', pannatype: 'single_digit' })]);
  });

  // The request is held open until `release`, so the list can change between sending and success.
  it('after a success drops the sent entries and keeps those added while the request waited', async () => {
    const { placeBet, release } = holdPlaceBet();
    await open();
    add('single_digit', '5', '30');
    add('single_digit', '7', '20');
    press('submit-bids');
    press('confirm-bid');
    await waitFor(() => expect(placeBet).toHaveBeenCalledTimes(1));

    add('triple_pana', '111', '10');
    // Removed and added again with the points it was sent with: a new entry, not the sent one.
    press('easy-remove-single_digit-7-Open');
    // This is the fourth successful add, so it carries revision 4 where the sent entry for 7
    // carried 2. Digit and points are equal, and only the revision tells them apart.
    add('single_digit', '7', '20');
    // 50 is what remains of 100 after the sent 30 and 20.
    auth.refreshUserData.mockResolvedValue(withBalance(50));
    await release();
    await waitFor(() => expect(screen.queryByTestId('easy-bet-single_digit-5-Open')).not.toBeInTheDocument());
    expect(rowText('triple_pana-111-Open')).toBe('TP11110Open');
    expect(rowText('single_digit-7-Open')).toBe('SD720Open');
    await waitFor(() => expect(screen.getByTestId('wallet-chip')).toHaveTextContent('50'));
  });

  // A minute before the close the screen starts on the Close session by itself, which is why the
  // row reads Close without a session press.
  it('moves from the number to the points on Enter, and adds on Enter there, as "ADD" does, and not once the market has closed', async () => {
    vi.setSystemTime(localTime(17, 59, 0));
    await open();
    type('easy-number', '4');
    type('easy-points', '10');
    enterThrough(['easy-number', 'easy-points']);
    // Going through the fields with Enter must not add anything yet; only Enter on the points
    // does.
    expect(screen.getByTestId('easy-empty')).toBeInTheDocument();
    pressEnter('easy-points');
    expect(rowText('single_digit-4-Close')).toBe('SD410Close');

    type('easy-number', '5');
    type('easy-points', '10');
    await reportAt(localTime(18, 0, 0));
    pressEnter('easy-points');
    // After the close Enter does nothing at all: no entry and no alert either.
    expect(alertTexts(test)).toEqual([]);
    expect(screen.queryByTestId('easy-bet-single_digit-5-Close')).not.toBeInTheDocument();
  });

  // Closing stops adding and sending, but the two entries left in the list must still be
  // removable.
  it('still removes and clears entries once the market has closed', async () => {
    vi.setSystemTime(localTime(17, 59, 0));
    await open();
    add('single_digit', '1', '10');
    add('single_digit', '2', '10');
    await reportAt(localTime(18, 0, 0));
    expect(isDisabled('easy-add')).toBe(true);
    expect(screen.getByTestId('submit-bids')).toHaveTextContent('GAME CLOSED');

    // A row's own bin acts at once, while clearing everything asks first.
    press('easy-remove-single_digit-1-Close');
    expect(screen.queryByTestId('easy-bet-single_digit-1-Close')).not.toBeInTheDocument();
    press('easy-clear-all');
    const question = test.alerts.last()!;
    expect([question.title, question.message, question.buttons?.map((button) => button.style)]).toEqual([
      'Clear All Bets',
      'Are you sure you want to remove all bets?',
      ['cancel', 'destructive'],
    ]);
    // The list is emptied by the alert's button, outside a screen press, so the update is wrapped
    // in `act`.
    act(() => test.alerts.press('Clear'));
    expect(screen.getByTestId('easy-empty')).toBeInTheDocument();
    expect(isDisabled('easy-clear-all')).toBe(true);
  });
});
