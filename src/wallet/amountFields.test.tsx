/*
 * Runs the same amounts through four amount fields and checks that what was typed is neither
 * altered into another number nor sent. Each row of FIELDS tells how to draw a screen, reach its
 * field, submit, and find the refusal and the request spy, so the test bodies know nothing of a
 * particular screen. The first suite covers amounts that must be refused, the second the
 * characters that are dropped while typing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { paste, typeKeys } from '@/test/typing';
import { AddPointsScreen } from './AddPointsScreen';
import { PointsScreen } from './PointsScreen';
import { TransferPointsScreen } from './transfer/TransferPointsScreen';
import { userService } from './userService';
import { setUpWalletScreenTest, settle, type, valueOf, walletUser, type WalletTestAuth } from './walletScreenTestKit';
import { WithdrawPointsScreen } from './WithdrawPointsScreen';

const auth = vi.hoisted(() => ({ user: null, refreshUserData: vi.fn() }) as unknown as WalletTestAuth);
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));
vi.mock('@/platform/storage', async () => {
  const { createMemoryStore } = await import('@/platform/storage/fake');
  return { keyValueStore: createMemoryStore() };
});

const test = setUpWalletScreenTest();
beforeEach(() => {
  // Enough points for the small amounts below, so that a refusal of 50.0 or 300.5 is about its
  // form and not about the balance.
  auth.user = walletUser({ total_point: 5000 });
});

const FRIEND = '9123456780';
const NOT_WHOLE = 'Please enter a whole number of points';
const TOO_MANY_DIGITS = 'Please enter at most 9 digits';

/**
 * The members that touch the screen or a spy are functions, because the table is built before any
 * test runs and nothing is rendered yet.
 */
type AmountField = {
  screen: () => ReactElement;
  /** What the user does before the amount: open the dialog, type the receiver. */
  prepare?: () => void;
  field: string;
  submit: string;
  /** Where the screen tells the refusal. */
  refusal: () => string | null | undefined;
  request: () => unknown;
};

/**
 * Gives undefined when the element is missing, so the comparison fails with a clear difference
 * instead of a thrown lookup.
 */
const textOf = (testID: string) => () => screen.queryByTestId(testID)?.textContent;

const FIELDS: [string, AmountField][] = [
  [
    'add points',
    {
      screen: () => <AddPointsScreen navigation={{ goBack: vi.fn() }} />,
      // The field opens holding 300.
      prepare: () => type('add-points-amount', ''),
      field: 'add-points-amount',
      submit: 'add-points-submit',
      refusal: textOf('add-points-amount-error'),
      request: () => vi.spyOn(userService, 'addPoints'),
    },
  ],
  [
    'withdrawal',
    {
      screen: () => <WithdrawPointsScreen />,
      field: 'withdraw-amount',
      submit: 'withdraw-submit',
      refusal: textOf('withdraw-banner'),
      request: () => vi.spyOn(userService, 'requestWithdrawal'),
    },
  ],
  [
    'transfer',
    {
      screen: () => <TransferPointsScreen />,
      prepare: () => type('transfer-receiver', FRIEND),
      field: 'transfer-points',
      submit: 'transfer-submit',
      refusal: textOf('transfer-banner'),
      request: () => vi.spyOn(userService, 'transferPoints'),
    },
  ],
  [
    'wallet hub’s transfer',
    {
      screen: () => <PointsScreen navigation={{ navigate: vi.fn() }} />,
      // The receiver and amount fields belong to the dialog, so it has to be opened before
      // anything is typed.
      prepare: () => {
        fireEvent.click(screen.getByTestId('points-transfer'));
        type('transfer-modal-receiver', FRIEND);
      },
      field: 'transfer-modal-points',
      submit: 'transfer-modal-submit',
      // This dialog tells its refusal through an alert, so the last alert is read instead of a
      // banner.
      refusal: () => test.alerts().last()?.message,
      request: () => vi.spyOn(userService, 'transferPoints'),
    },
  ],
];

// A point typed key by key used to be dropped at the keystroke, so a withdrawal typed 50.0 asked for
// 500 points; and 20 digits went out to the backend.
describe.each(FIELDS)('the %s amount', (_name, amount) => {
  it.each([
    ['50.0', 'typed key by key', typeKeys, NOT_WHOLE],
    ['150.5', 'typed key by key', typeKeys, NOT_WHOLE],
    ['300.5', 'pasted', paste, NOT_WHOLE],
    ['12345678901234567890', 'pasted', paste, TOO_MANY_DIGITS],
  ])('shows %s %s as it is and refuses it before any request', async (text, _how, enter, message) => {
    // The spy is set before the render, so no call from the screen can slip past it.
    const request = amount.request();
    render(amount.screen());
    await settle();
    amount.prepare?.();
    enter(amount.field, text);
    // The text must survive in full: 50.0 shown as 500, or 20 digits cut to 9, would pass for an
    // amount the user never typed.
    expect(valueOf(amount.field)).toBe(text);
    fireEvent.click(screen.getByTestId(amount.submit));
    await settle();
    expect(amount.refusal()).toBe(message);
    expect(request).not.toHaveBeenCalled();
  });
});

// The row is left out by its exact name, curly apostrophe included, so renaming it in FIELDS means
// renaming it here.
describe.each(FIELDS.filter(([name]) => name !== 'wallet hub’s transfer'))('the %s amount field', (_name, amount) => {
  it.each([
    ['1a2b', '12'],
    ['₹ 1,500', '1500'],
    ['-500', '500'],
  ])('keeps %j typed key by key as %j', async (typed, kept) => {
    render(amount.screen());
    await settle();
    amount.prepare?.();
    // Letters, the currency sign, spaces, commas and the minus are dropped at the keystroke, so
    // "-500" becomes 500 and "₹ 1,500" becomes 1500.
    typeKeys(amount.field, typed);
    expect(valueOf(amount.field)).toBe(kept);
  });
});
