/*
 * Exercises the jodi screen, which shows the jodis of one first digit at a time while holding
 * amounts for all of them. The tests switch digits between typing and checking, so they tell what
 * is merely hidden from what was cleared. Time is moved with the system clock and reportAt, and
 * holdPlaceBet keeps a request open so that entries can change while it waits. The mocked useAuth
 * and the kit's set-up share the auth object.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { gameService } from '@/markets/gameService';
import { localTime } from '@/markets/testMarkets';
import {
  alertTexts,
  amountOf,
  game,
  holdPlaceBet,
  isDisabled,
  menuRow,
  openBetScreen,
  press,
  reportAt,
  setUpBetScreenTests,
  typeAmount,
  type TestAuth,
} from './betScreenTestKit';
import { JodiDigitScreen } from './JodiDigitScreen';

const auth = vi.hoisted(() => ({ user: null, refreshUserData: vi.fn() }) as TestAuth);
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

const test = setUpBetScreenTests(auth);

const open = () => openBetScreen(JodiDigitScreen, 'JodiDigit', { game, gameDigit: menuRow('JodiDigit'), gameStatus: null });

describe('JodiDigitScreen', () => {
  it('keeps each digit\'s amounts while other digits are shown, and marks the digits with bids', async () => {
    await open();
    expect(screen.getByTestId('digits-with-bids')).toHaveTextContent('0 digits with bids');
    press('first-digit-3');
    typeAmount('31', '50');
    press('first-digit-7');
    typeAmount('75', '20');
    // An amount of 0 adds nothing: the total is 50 + 20 = 70. The two digits counted are the first
    // digits 3 and 7.
    typeAmount('70', '0');
    press('first-digit-3');
    expect(amountOf('31')).toBe('50');
    expect(screen.getByTestId('bet-total')).toHaveTextContent('₹70');
    expect(screen.getByTestId('digits-with-bids')).toHaveTextContent('2 digits with bids');
    expect(screen.getByTestId('first-digit-mark-7')).toBeInTheDocument();
    expect(screen.queryByTestId('first-digit-mark-0')).not.toBeInTheDocument();
  });

  it('clears the shown digit only with "Clear <digit>", after asking', async () => {
    await open();
    press('first-digit-4');
    typeAmount('47', '20');
    press('first-digit-5');
    typeAmount('55', '30');
    press('first-digit-4');
    press('clear-digit');
    expect(test.alerts.last()).toMatchObject({ title: 'Clear Current', message: 'Are you sure you want to clear all bids for digit 4?' });
    act(() => test.alerts.press('Clear'));
    expect(amountOf('47')).toBe('');
    // The 30 on jodi 55 is left, although its digit was not on screen when 4 was cleared.
    expect(screen.getByTestId('bet-total')).toHaveTextContent('₹30');
  });

  it('once the open has passed: typing is refused, the footer stays enabled and its press is refused', async () => {
    // Ten seconds before the open passes at 12:00, so 05 can still be typed; reportAt then takes
    // the screen past that time.
    vi.setSystemTime(localTime(11, 59, 50));
    const placeBet = vi.spyOn(gameService, 'placeBet');
    await open();
    typeAmount('05', '20');
    await reportAt(localTime(12, 0, 10));

    typeAmount('06', '30');
    expect(amountOf('06')).toBe('');
    expect(alertTexts(test).at(-1)).toEqual({ title: 'Open Betting Closed', message: 'Open betting is no longer available for this game' });
    // The 20 on 05 is still entered, so the button stays pressable and the press itself gives the
    // refusal, under the title "Error" instead of the one used for typing.
    expect(isDisabled('submit-bids')).toBe(false);
    press('submit-bids');
    expect(alertTexts(test).at(-1)).toEqual({ title: 'Error', message: 'Open betting is no longer available for this game' });
    // Clearing still works after the open, so the user can get rid of amounts that can no longer
    // be placed.
    press('clear-all');
    act(() => test.alerts.press('Clear'));
    expect(amountOf('05')).toBe('');
    expect(placeBet).not.toHaveBeenCalled();
  });

  it('after a success empties what was sent and keeps what was typed while the request waited', async () => {
    const { placeBet, release } = holdPlaceBet();
    await open();
    typeAmount('05', '30');
    press('submit-bids');
    press('confirm-bid');
    await waitFor(() => expect(placeBet).toHaveBeenCalledTimes(1));

    // The sent jodi 05 is out of sight from here on, so its clearing has to show in the total.
    press('first-digit-9');
    typeAmount('93', '40');
    await release();
    await waitFor(() => expect(alertTexts(test).at(-1)).toEqual({ title: 'Success', message: 'Bid placed successfully!' }));
    expect(amountOf('93')).toBe('40');
    // 40 rather than 70: the 30 sent on 05 is gone although digit 9 is the one shown.
    expect(screen.getByTestId('bet-total')).toHaveTextContent('₹40');
    expect(screen.getByTestId('first-digit-9')).toHaveAttribute('aria-checked', 'true');
  });
});
