/*
 * Drives a points transfer through the two places that offer it, the wallet hub's dialog and the
 * transfer screen, from typed text to the request and back to what the user sees. The signed-in
 * user comes from a fake auth object that the tests share, and `userService.transferPoints` is
 * spied on so that each test chooses the backend's answer. Tests run from PLACES hold for both
 * places; the two describe blocks cover what each place shows in its own way, alerts for the
 * dialog and a banner for the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ApiResponse, UserRecord } from '@/core/records';
import { paste, typeKeys } from '@/test/typing';
import { enterThrough } from '@/ui/enterKeyTestKit';
import { PointsScreen } from '../PointsScreen';
import { userService } from '../userService';
import { answerOf, heldAnswer, pressEnter, setUpWalletScreenTest, type, valueOf } from '../walletScreenTestKit';
import { TransferPointsScreen } from './TransferPointsScreen';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted too.
 * `useAuth` returns this same object on each call, which lets a test change the user by assigning
 * `auth.user` before rendering.
 */
const auth = vi.hoisted(() => ({ user: null as UserRecord | null, refreshUserData: vi.fn(async () => null) }));
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));

const FRIEND = '9123456780';

/**
 * Registers its hooks for the whole file, so it is called at the top level. `test.alerts()` is a
 * function because a new fake is made before each test.
 */
const test = setUpWalletScreenTest();
beforeEach(() => {
  // The balance is text, as `Points` allows. With the reserve of 100 kept back, 1500 leaves 1400
  // to send, the limit that the tests below rely on.
  auth.user = { mobile: '9876543210', total_point: '1500' };
  // Drops the recorded calls but keeps the implementation, so a check that no refresh happened
  // sees only its own test.
  auth.refreshUserData.mockClear();
});

/**
 * Each row holds the name for the test title, the prefix of the field test IDs, and the function
 * that renders the place ready for typing.
 */
const PLACES: [string, string, () => void][] = [
  ['the wallet hub’s dialog', 'transfer-modal', () => {
    render(<PointsScreen navigation={{ navigate: vi.fn() }} />);
    fireEvent.click(screen.getByTestId('points-transfer'));
  }],
  ['the transfer screen', 'transfer', () => render(<TransferPointsScreen />)],
];

it.each(PLACES)('%s moves from the receiver to the points on Enter, and sends from Enter there as its button does, once while the transfer runs', async (_place, prefix, open) => {
  const held = heldAnswer();
  const transfer = vi.spyOn(userService, 'transferPoints').mockImplementation(held.send);
  open();
  type(`${prefix}-receiver`, FRIEND);
  type(`${prefix}-points`, '400');
  enterThrough([`${prefix}-receiver`, `${prefix}-points`]);
  // Moving on from the receiver must not send anything, even though both fields are already
  // filled.
  expect(transfer).not.toHaveBeenCalled();
  pressEnter(`${prefix}-points`);
  await waitFor(() => expect(transfer).toHaveBeenCalledTimes(1));
  // The first answer is still held back here, so a second request would raise the count checked
  // below to 2.
  pressEnter(`${prefix}-points`);
  await held.release({ ResStatus: 1, message: 'Points transferred successfully' });
  // Waiting for the refresh puts the final count after the answer has been handled.
  await waitFor(() => expect(auth.refreshUserData).toHaveBeenCalled());
  expect(transfer).toHaveBeenCalledTimes(1);
  expect(transfer).toHaveBeenCalledWith('9876543210', FRIEND, 400);
});

// Blanks used to count towards the receiver's ten characters, so a pasted " 91234 56780" lost its last digits.
it.each(PLACES)('%s keeps the receiver’s digits, typed or pasted, ten at most', (_place, prefix, open) => {
  open();
  const receiver = `${prefix}-receiver`;
  // Twelve characters with ten digits: a cut to ten characters before dropping blanks would leave
  // " 91234 567", only eight digits.
  paste(receiver, ' 91234 56780');
  expect(valueOf(receiver)).toBe(FRIEND);
  typeKeys(receiver, '1');
  expect(valueOf(receiver)).toBe(FRIEND);
  paste(receiver, '');
  // Nine digits around an emoji and a hyphen; neither may use up room, so all nine remain.
  typeKeys(receiver, '91234😀-5678');
  expect(valueOf(receiver)).toBe('912345678');
});

describe('the wallet hub’s transfer', () => {
  const openDialog = () => {
    render(<PointsScreen navigation={{ navigate: vi.fn() }} />);
    fireEvent.click(screen.getByTestId('points-transfer'));
  };
  const submit = (receiver: string, points: string) => {
    type('transfer-modal-receiver', receiver);
    type('transfer-modal-points', points);
    fireEvent.click(screen.getByTestId('transfer-modal-submit'));
  };

  it('shows the balance as held, offers at most what keeps the reserve, and sends an accepted transfer, saying so only once the backend took it', async () => {
    const transfer = vi.spyOn(userService, 'transferPoints').mockResolvedValue(answerOf({ ResStatus: 1, message: 'Points transferred successfully' }));
    openDialog();
    expect(screen.getByTestId('points-balance')).toHaveTextContent('₹1500');
    expect(screen.getByText('Available Balance: ₹1500')).toBeInTheDocument();
    expect(screen.getByTestId('transfer-modal-points')).toHaveAttribute('placeholder', 'Enter points (max 1400)');
    submit(FRIEND, '400');

    await waitFor(() => expect(test.alerts().last()).toMatchObject({ title: 'Success', message: `Transferred 400 points to ${FRIEND}` }));
    expect(transfer).toHaveBeenCalledWith('9876543210', FRIEND, 400);
    expect(auth.refreshUserData).toHaveBeenCalled();
    // The dialog closed with the transfer; opened again, it starts empty.
    expect(screen.queryByTestId('transfer-modal')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('points-transfer'));
    expect(valueOf('transfer-modal-receiver')).toBe('');
    expect(valueOf('transfer-modal-points')).toBe('');
  });

  it('shows the backend’s refusal and keeps what was typed', async () => {
    vi.spyOn(userService, 'transferPoints').mockResolvedValue(answerOf({ ResStatus: 0, message: 'Receiver mobile number is not registered' }));
    openDialog();
    submit('9000000001', '400');

    await waitFor(() => expect(test.alerts().last()).toMatchObject({ title: 'Error', message: 'Receiver mobile number is not registered' }));
    expect(valueOf('transfer-modal-receiver')).toBe('9000000001');
    expect(valueOf('transfer-modal-points')).toBe('400');
    // A refusal moved no points, so there is no new balance to fetch.
    expect(auth.refreshUserData).not.toHaveBeenCalled();
  });

  // 1500 is within the balance but over the 1400 that may be sent, while 1501 exceeds the balance
  // itself; the dialog words these two cases differently.
  it.each([
    ['a receiver of fewer than 10 digits', '12345', '400', 'Please enter a valid 10-digit mobile number'],
    ['the whole balance, leaving no reserve', FRIEND, '1500', 'Maximum you can transfer is 1400 points (1500 total - 100 reserve)'],
    ['more than the balance', FRIEND, '1501', 'Insufficient balance'],
    ['the user’s own number', '9876543210', '10', 'You cannot transfer points to yourself'],
    ['points with a decimal part', FRIEND, '12.7', 'Please enter a whole number of points'],
    ['points with a blank inside', FRIEND, ' 2 0 ', 'Please enter a whole number of points'],
  ])('refuses %s without a request', async (_case, receiver, points, message) => {
    const transfer = vi.spyOn(userService, 'transferPoints');
    openDialog();
    submit(receiver, points);

    await waitFor(() => expect(test.alerts().last()).toMatchObject({ title: 'Error', message }));
    expect(transfer).not.toHaveBeenCalled();
  });
});

describe('TransferPointsScreen', () => {
  // The second row has no `ResStatus`, so only the `success` check in `isTransferDone` can accept
  // it.
  it.each<[string, ApiResponse]>([
    ['ResStatus 1', { ResStatus: 1, message: 'Points transferred successfully' }],
    ['a body holding only success true', { success: true } as unknown as ApiResponse],
  ])('counts %s as done, empties the fields and refreshes the user', async (_case, answer) => {
    vi.spyOn(userService, 'transferPoints').mockResolvedValue(answerOf(answer));
    render(<TransferPointsScreen />);
    type('transfer-receiver', FRIEND);
    // The letter is dropped, leaving 1400, exactly the limit; it passes because only an amount
    // above the available points is refused.
    type('transfer-points', '14a00');
    expect(valueOf('transfer-points')).toBe('1400');
    expect(screen.getByTestId('transfer-amount-check')).toHaveTextContent('✓ Valid amount');
    fireEvent.click(screen.getByTestId('transfer-submit'));

    await waitFor(() => expect(screen.getByTestId('transfer-banner')).toHaveTextContent('Points transferred successfully!'));
    expect(valueOf('transfer-receiver')).toBe('');
    expect(auth.refreshUserData).toHaveBeenCalled();
  });

  // The rows follow the order in `refusedTransferText`: `message`, then `Message`, and the fixed
  // text when neither is there.
  it.each<[string, ApiResponse, string]>([
    ['ResStatus "1" as text', { ResStatus: '1', message: 'Maybe' }, 'Maybe'],
    ['a refusal with only Message', { ResStatus: 0, Message: 'Daily limit reached' }, 'Daily limit reached'],
    ['a refusal with nothing to say', { ResStatus: 0 }, 'Failed to transfer points'],
  ])('does not count %s as done', async (_case, answer, banner) => {
    vi.spyOn(userService, 'transferPoints').mockResolvedValue(answerOf(answer));
    render(<TransferPointsScreen />);
    type('transfer-receiver', FRIEND);
    type('transfer-points', '100');
    fireEvent.click(screen.getByTestId('transfer-submit'));

    await waitFor(() => expect(screen.getByTestId('transfer-banner')).toHaveTextContent(banner));
    expect(valueOf('transfer-points')).toBe('100');
    expect(auth.refreshUserData).not.toHaveBeenCalled();
  });

  it('tells an amount over the limit under the field and in the banner, which empties after 5 s', async () => {
    // The fakes must be in place before rendering so that the banner's timer is started on them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      render(<TransferPointsScreen />);
      expect(screen.getByTestId('transfer-available')).toHaveTextContent('Available for transfer: 1400 points');
      // One point over the limit; typing alone brings up both texts, with no submit.
      type('transfer-points', '1401');
      const message = 'Maximum you can transfer is 1400 points (1500 total - 100 reserve)';
      expect(screen.getByTestId('transfer-amount-check')).toHaveTextContent(message);
      expect(screen.getByTestId('transfer-banner')).toHaveTextContent(message);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(screen.queryByTestId('transfer-banner')).toBeNull();
    } finally {
      // Runs even when a check fails, so later tests do not inherit timers that stand still.
      vi.useRealTimers();
    }
  });
});
