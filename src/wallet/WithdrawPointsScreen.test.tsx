/*
 * Renders the withdrawal screen against in-memory platform fakes and checks what the user sees and
 * what goes out. The sign-in record, the link opener and the key-value store are replaced before
 * the screen loads; the tests share them, so beforeEach brings them back to a known state. A fake
 * clock set inside the request hours drives the gap between requests, the banner time and the
 * hours rule. Once openScreen has accepted the terms, a test fills the form, submits it, and reads
 * the banner, the request spy or the opened links.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { setAlertsForTests } from '@/platform/alerts';
import { createFakeAlerts } from '@/platform/alerts/fake';
import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking/fake';
import { keyValueStore } from '@/platform/storage';
import type { MemoryStore } from '@/platform/storage/fake';
import { enterThrough } from '@/ui/enterKeyTestKit';
import { userService } from './userService';
import { MOBILE, OPERATOR, heldAnswer, isDisabled, press, pressEnter, settle, type, valueOf, walletUser, type WalletTestAuth } from './walletScreenTestKit';
import { WithdrawPointsScreen } from './WithdrawPointsScreen';

/**
 * Built in vi.hoisted because vi.mock calls are moved above ordinary declarations. The object
 * itself stays the same throughout; a test swaps its user, and useAuth hands that user to the next
 * render.
 */
const auth = vi.hoisted(() => ({ user: null, refreshUserData: vi.fn() }) as unknown as WalletTestAuth);
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));
// The fake is imported inside the factory, since the factory can run before this module's own
// imports are ready to use.
vi.mock('@/platform/linking', async () => {
  const { createFakeLinking } = await import('@/platform/linking/fake');
  return { linking: createFakeLinking() };
});
vi.mock('@/platform/storage', async () => {
  const { createMemoryStore } = await import('@/platform/storage/fake');
  return { keyValueStore: createMemoryStore() };
});

const fakeLinking = linking as FakeLinking;
const store = keyValueStore as MemoryStore;
const BANK = { accountNumber: '123456789012', ifscCode: 'SBIN0001234', accountHolderName: 'Asha Rao' };

/**
 * Null means that no banner is drawn, so a test can tell "nothing shown" from a banner with the
 * wrong text.
 */
const bannerText = () => screen.queryByTestId('withdraw-banner')?.textContent ?? null;

/**
 * Settling first gives the load of the saved bank details time to finish, so that a late prefill
 * does not land on top of what a test types.
 */
async function openScreen() {
  render(<WithdrawPointsScreen />);
  await settle();
  press('withdraw-terms-accept');
}

/**
 * The method has to be chosen first: the UPI ID field is drawn only while both the method and its
 * option are "upi". The default of 500 is exactly the minimum withdrawal.
 */
async function fillUpiForm(amount = '500') {
  press('withdraw-method-upi');
  type('withdraw-amount', amount);
  type('withdraw-upi-id', 'asha@ybl');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Noon lies inside the 10:00 AM to 07:00 PM window. With shouldAdvanceTime the fake clock also
  // moves along with real time, which lets waitFor go on polling.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2025, 2, 10, 12, 0, 0) });
  setAlertsForTests(createFakeAlerts());
  auth.user = walletUser();
  // mockReset drops the calls and answers left by the test before; the checks for exactly one
  // refresh depend on that.
  auth.refreshUserData.mockReset().mockResolvedValue(walletUser({ total_point: 100 }));
  // The fake lives as long as the module, so links opened by an earlier test would otherwise still
  // be counted.
  fakeLinking.opened.length = 0;
  fakeLinking.canOpen = (url) => url.startsWith('https:');
  store.values.clear();
});
afterEach(() => {
  // Unmounting comes first, while the fake timers and alerts the screen ran with are still in
  // place.
  cleanup();
  setAlertsForTests(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('shows the terms with the balance rules', async () => {
    render(<WithdrawPointsScreen />);
    await settle();
    expect(screen.getByText('Minimum Withdraw is 500 points.')).toBeInTheDocument();
    expect(screen.getByText('You must maintain 100 points as reserve balance.')).toBeInTheDocument();
  });

  it('fills the bank fields from the saved details, leaving a saved empty value empty', async () => {
    // Stored before the render, because the screen loads the details in an effect when it mounts.
    // The empty IFSC code is skipped by the prefill, so that field keeps its initial "".
    store.values.set(`bank_details_${MOBILE}`, JSON.stringify({ ...BANK, ifscCode: '' }));
    await openScreen();
    await waitFor(() => expect(valueOf('withdraw-account')).toBe(BANK.accountNumber));
    expect(valueOf('withdraw-holder')).toBe(BANK.accountHolderName);
    expect(valueOf('withdraw-ifsc')).toBe('');
  });

  it('shows the balance rules on the user record', async () => {
    // The balance is a string here. Of 550 points 100 stay in reserve, which leaves 450: 500 is
    // over that maximum, and 450 is under the minimum of 500, so each typed amount meets a
    // different rule.
    auth.user = walletUser({ total_point: '550' });
    await openScreen();
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('550');
    expect(screen.getByTestId('withdraw-available')).toHaveTextContent('Available for withdrawal: 450 points');
    type('withdraw-amount', '500');
    expect(screen.getByTestId('withdraw-amount-check')).toHaveTextContent('Maximum you can withdraw is 450 points');
    type('withdraw-amount', '450');
    expect(screen.getByTestId('withdraw-amount-check')).toHaveTextContent('Minimum withdrawal amount is 500 points');
  });
});

describe('submitting', () => {
  it.each([
    ['the UPI ID', ['withdraw-amount', 'withdraw-upi-id'], () => fillUpiForm()],
    [
      'the IFSC code',
      ['withdraw-amount', 'withdraw-holder', 'withdraw-account', 'withdraw-ifsc'],
      () => {
        // Bank is the method the form starts with, so these fields are present without choosing
        // it.
        type('withdraw-amount', '500');
        type('withdraw-holder', BANK.accountHolderName);
        type('withdraw-account', BANK.accountNumber);
        type('withdraw-ifsc', BANK.ifscCode);
      },
    ],
  ])('moves through the fields on Enter and sends from Enter in %s, the last, as the button does, not again while the request runs', async (_field, fields, fillForm) => {
    const held = heldAnswer();
    const request = vi.spyOn(userService, 'requestWithdrawal').mockImplementation(held.send);
    await openScreen();
    await fillForm();
    enterThrough(fields);
    // Enter in the earlier fields only moves the focus on; nothing may be sent before the last
    // one.
    expect(request).not.toHaveBeenCalled();
    const lastField = fields[fields.length - 1];
    pressEnter(lastField);
    expect(request).toHaveBeenCalledTimes(1);
    // While the request runs the fields' Enter action is switched off, so handleSubmit is not even
    // entered. That is why no "already in progress" banner appears here, unlike after a second
    // press of the button before the redraw.
    pressEnter(lastField);
    expect(bannerText()).toBeNull();
    await held.release({ ResStatus: 0, message: 'Refused' });
    expect(bannerText()).toBe('Refused');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('refuses a press while a request is in flight, before the button is drawn disabled', async () => {
    const held = heldAnswer();
    const request = vi.spyOn(userService, 'requestWithdrawal').mockImplementation(held.send);
    await openScreen();
    await fillUpiForm();
    // Both presses share one act, so React does not redraw between them and the button is still
    // enabled for the second. Only the send guard, which is asked at the moment of the press, can
    // refuse it.
    act(() => {
      press('withdraw-submit');
      press('withdraw-submit');
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(bannerText()).toBe('Request already in progress. Please wait.');
    expect(isDisabled('withdraw-submit')).toBe(true);
    await held.release({ ResStatus: 0, message: 'Refused' });
    expect(bannerText()).toBe('Refused');
  });

  it('waits 3000 ms from the start of one request before the next, whatever its outcome', async () => {
    // The answer takes 2500 ms, so a gap counted from the answer would still refuse at 3000 ms.
    const request = vi
      .spyOn(userService, 'requestWithdrawal')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve({ ResStatus: 0, message: 'Refused' }), 2500)));
    await openScreen();
    await fillUpiForm();
    press('withdraw-submit');
    await act(() => vi.advanceTimersByTimeAsync(2500));
    await waitFor(() => expect(bannerText()).toBe('Refused'));

    // About 2800 ms after the first start the answer is in but the gap is not over, so this
    // refusal comes from the gap and not from the guard against parallel requests.
    await act(() => vi.advanceTimersByTimeAsync(300));
    press('withdraw-submit');
    expect(bannerText()).toBe('Please wait a few seconds before submitting again.');
    expect(request).toHaveBeenCalledTimes(1);

    // 3100 ms after the first start, 600 ms after its answer.
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The refused press above did not restart the gap, which still counts from the first start;
    // otherwise this press, some 300 ms later, would be refused too.
    press('withdraw-submit');
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });

  it('hands the message to WhatsApp only once the balance refresh has answered', async () => {
    vi.spyOn(userService, 'requestWithdrawal').mockResolvedValue({ ResStatus: 1 });
    // Replaced by the real resolver once refreshUserData is called, so the test decides when the
    // refresh answers.
    let answerRefresh: () => void = () => {};
    auth.refreshUserData.mockImplementation(() => new Promise((resolve) => (answerRefresh = () => resolve(walletUser({ total_point: 100 })))));
    await openScreen();
    await fillUpiForm();
    press('withdraw-submit');
    await waitFor(() => expect(auth.refreshUserData).toHaveBeenCalledTimes(1));
    // Gives a hand-off that did not wait for the refresh the chance to show itself; without this
    // the empty list would prove little.
    await settle();
    expect(fakeLinking.opened).toEqual([]);

    await act(async () => answerRefresh());
    await waitFor(() => expect(fakeLinking.opened).toHaveLength(1));
  });

  it('keeps each banner its full 5000 ms, whatever the banners before it', async () => {
    await openScreen();
    press('withdraw-submit');
    expect(bannerText()).toBe('Please enter points to withdraw');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    type('withdraw-amount', '0');
    press('withdraw-submit');
    expect(bannerText()).toBe('Please enter a valid amount');
    // 7000 ms after the first banner and 4000 ms after the second: a timer left over from the
    // first would have removed the second at 5000 ms.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(bannerText()).toBe('Please enter a valid amount');
    // Now the second banner has had its own 5000 ms, from 3000 to 8000.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(bannerText()).toBeNull();
  });

  it('refuses outside the hours and sends nothing', async () => {
    // The closing hour itself is already outside: at exactly 19:00 the request is refused.
    vi.setSystemTime(new Date(2025, 2, 10, 19, 0, 0));
    const request = vi.spyOn(userService, 'requestWithdrawal');
    await openScreen();
    await fillUpiForm();
    press('withdraw-submit');
    expect(bannerText()).toBe('Withdrawal requests are only allowed between 10:00 AM and 07:00 PM');
    expect(request).not.toHaveBeenCalled();
  });

  it('sends the chosen method, refreshes the balance, hands the message to WhatsApp and empties the fields', async () => {
    const request = vi.spyOn(userService, 'requestWithdrawal').mockResolvedValue({ ResStatus: 1 });
    await openScreen();
    press('withdraw-method-upi');
    press('withdraw-option-phone');
    // The leading zero tells the two outputs apart: the request carries the number 500, the
    // message the text "0500" as typed.
    type('withdraw-amount', '0500');
    type('withdraw-phone', '9123456780');
    press('withdraw-submit');
    await waitFor(() => expect(bannerText()).toBe('Withdrawal request submitted successfully! WhatsApp has been opened for confirmation.'));

    expect(request).toHaveBeenCalledWith(MOBILE, expect.objectContaining({ points: 500, method: 'upi', phoneNumber: '9123456780', upiId: '' }));
    expect(auth.refreshUserData).toHaveBeenCalledTimes(1);
    expect(fakeLinking.opened).toHaveLength(1);
    // The message travels percent-encoded after "text=", so it is decoded before its line breaks
    // and bullets are compared.
    const message = decodeURIComponent(fakeLinking.opened[0].split('text=')[1]);
    expect(fakeLinking.opened[0].startsWith(`https://wa.me/${OPERATOR}?text=`)).toBe(true);
    expect(message).toContain('• Amount: 0500 points\n• Method: UPI/Phone\nPhone Number: 9123456780\n');
    // Only the typed fields are emptied. The method and the option stay chosen, so the phone field
    // is still drawn and can be read.
    expect(valueOf('withdraw-amount')).toBe('');
    expect(valueOf('withdraw-phone')).toBe('');
    expect(screen.getByTestId('withdraw-option-phone').getAttribute('aria-checked')).toBe('true');
  });

  // The answers are functions so that the rejected promise is made only when the screen asks;
  // built in the table, it would reject with nobody handling it.
  it.each([
    ['a transport failure', () => Promise.reject(new Error('Network Error')), 'Failed to process withdrawal request. Please try again.'],
    ['a refusal without a message', () => Promise.resolve({ ResStatus: 0 }), 'Failed to process withdrawal request'],
  ])('shows %s and keeps the fields', async (_case, answer, text) => {
    vi.spyOn(userService, 'requestWithdrawal').mockImplementation(answer);
    await openScreen();
    await fillUpiForm();
    press('withdraw-submit');
    await waitFor(() => expect(bannerText()).toBe(text));
    expect(valueOf('withdraw-amount')).toBe('500');
    expect(fakeLinking.opened).toEqual([]);
  });

  it('holds the IFSC code in capitals and opens the UPI part on "UPI ID" after a return to bank', async () => {
    await openScreen();
    // Twelve characters go in and eleven stay: the trailing x is cut and the rest is put in
    // capitals.
    type('withdraw-ifsc', 'sbin0001234x');
    expect(valueOf('withdraw-ifsc')).toBe('SBIN0001234');
    press('withdraw-method-upi');
    press('withdraw-option-phone');
    press('withdraw-method-bank');
    press('withdraw-method-upi');
    expect(screen.getByTestId('withdraw-option-upi').getAttribute('aria-checked')).toBe('true');
  });
});
