/*
 * Drives the even/odd bet screen through its rendered controls and checks the parity switch, the
 * records handed to placeBet, and the locked buttons of a closed market. openBetScreen mounts the
 * screen with fixed route params; the tests then type by digit and press by test ID. The mocked
 * useAuth and the kit's set-up share one auth object, so what the set-up does to it reaches the
 * screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { gameService } from '@/markets/gameService';
import {
  amountOf,
  cardNumbers,
  game,
  isDisabled,
  isSelected,
  menuRow,
  openBetScreen,
  press,
  sentRecord,
  setUpBetScreenTests,
  typeAmount,
  type TestAuth,
} from './betScreenTestKit';
import { EvenOddScreen } from './EvenOddScreen';

/**
 * vi.mock is lifted above the imports, so an object its factory refers to comes from vi.hoisted to
 * exist in time.
 */
const auth = vi.hoisted(() => ({ user: null, refreshUserData: vi.fn() }) as TestAuth);
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

const test = setUpBetScreenTests(auth);

const open = () => openBetScreen(EvenOddScreen, 'EvenOdd', { game, gameDigit: menuRow('EvenOdd'), gameStatus: null });

describe('EvenOddScreen', () => {
  it('starts on EVEN; the other parity replaces the digits and drops every amount, the same parity keeps them', async () => {
    await open();
    expect(isSelected('parity-even')).toBe(true);
    expect(screen.getByText('Even Numbers')).toBeInTheDocument();
    typeAmount('4', '20');
    press('parity-even');
    expect(amountOf('4')).toBe('20');

    press('parity-odd');
    expect(cardNumbers()).toEqual(['1', '3', '5', '7', '9']);
    expect(screen.getByText('Odd Numbers')).toBeInTheDocument();
    expect(screen.getByTestId('bet-total')).toHaveTextContent('₹0');
    // Coming back to EVEN finds 4 empty: the 20 was dropped by the switch to ODD, not merely
    // hidden.
    press('parity-even');
    expect(amountOf('4')).toBe('');
    expect(test.alerts.calls).toEqual([]);
  });

  it('sends ODD bids as "odd"', async () => {
    const placeBet = vi.spyOn(gameService, 'placeBet').mockResolvedValue({ ResStatus: 1 });
    await open();
    press('parity-odd');
    typeAmount('9', '20');
    // Typed after 9 and with a leading zero: the records still come in digit order, and points
    // stays the text "010".
    typeAmount('1', '010');
    press('submit-bids');
    act(() => press('confirm-bid'));
    await waitFor(() => expect(placeBet).toHaveBeenCalledTimes(1));
    expect(placeBet.mock.calls[0][1]).toEqual([
      sentRecord({ game_digit: '1', game_type: 'Open', game_digit_id: '3', points: '010', pannatype: 'odd' }),
      sentRecord({ game_digit: '9', game_type: 'Open', game_digit_id: '3', points: '20', pannatype: 'odd' }),
    ]);
    await waitFor(() => expect(amountOf('9')).toBe(''));
    expect(isSelected('parity-odd')).toBe(true);
  });

  it('disables the parity buttons while the market is closed', async () => {
    // Set before open(), so the status read on entry already finds the market closed.
    vi.setSystemTime(new Date(2025, 0, 15, 19, 0));
    await open();
    expect(isDisabled('parity-even')).toBe(true);
    expect(isDisabled('parity-odd')).toBe(true);
  });
});
