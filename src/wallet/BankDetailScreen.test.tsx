import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { setAlertsForTests } from '@/platform/alerts';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';
import { keyValueStore } from '@/platform/storage';
import type { MemoryStore } from '@/platform/storage/fake';
import { enterThrough } from '@/ui/enterKeyTestKit';
import { BankDetailScreen } from './BankDetailScreen';
import { MOBILE, press, pressEnter, type, valueOf, walletUser, type WalletTestAuth } from './walletScreenTestKit';

/**
 * Built in `vi.hoisted` because `vi.mock` calls are lifted above the imports, and the factory
 * below needs this object to exist. The tests change its `user` in place.
 */
const auth = vi.hoisted(() => ({ user: null, refreshUserData: vi.fn() }) as unknown as WalletTestAuth);
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));
// The fake is imported inside the factory, since the lifted factory can't rely on the file's
// static imports.
vi.mock('@/platform/storage', async () => {
  const { createMemoryStore } = await import('@/platform/storage/fake');
  return { keyValueStore: createMemoryStore() };
});

const store = keyValueStore as MemoryStore;
const KEY = `bank_details_${MOBILE}`;
/**
 * Kept because some tests assign over `setItem`, and `vi.restoreAllMocks` doesn't undo a plain
 * assignment.
 */
const workingSetItem = store.setItem;
const navigation = { goBack: vi.fn() };
let alerts: FakeAlerts;
let errors: ReturnType<typeof vi.spyOn>;

/**
 * Waits for the spinner to go, which means the load has settled. Typing sooner would race with the
 * load, whose result replaces all three fields at once.
 */
async function openScreen() {
  render(<BankDetailScreen navigation={navigation} />);
  await waitFor(() => expect(screen.queryByTestId('bank-detail-loading')).toBeNull());
}

function fill(holder: string, account: string, ifsc: string) {
  type('bank-detail-holder', holder);
  type('bank-detail-account', account);
  type('bank-detail-ifsc', ifsc);
}

beforeEach(() => {
  // Silences the errors that failing loads and saves log, and lets a test check them.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  alerts = createFakeAlerts();
  setAlertsForTests(alerts);
  auth.user = walletUser();
  navigation.goBack.mockReset();
  store.values.clear();
});
afterEach(() => {
  cleanup();
  setAlertsForTests(null);
  store.setItem = workingSetItem;
  vi.restoreAllMocks();
});

it('fills the fields from the record of the signed-in mobile, a missing member as empty', async () => {
  store.values.set(KEY, JSON.stringify({ accountNumber: '123456789', accountHolderName: 'Asha' }));
  // A record under a second mobile shows that the key decides which one is read.
  store.values.set('bank_details_9123456780', JSON.stringify({ accountNumber: '999999999' }));
  await openScreen();
  expect([valueOf('bank-detail-holder'), valueOf('bank-detail-account'), valueOf('bank-detail-ifsc')]).toEqual(['Asha', '123456789', '']);
});

it('starts empty, without an alert, from a record that does not parse', async () => {
  store.values.set(KEY, '{not json');
  await openScreen();
  expect(valueOf('bank-detail-account')).toBe('');
  expect(alerts.calls).toEqual([]);
  expect(errors).toHaveBeenCalledWith('Error loading bank details:', expect.any(Error));
});

// The first row breaks several rules at once and shows that the account number is reported ahead
// of the holder name. The next two sit one character short: 8 for the account, 10 for the IFSC
// code.
it.each([
  ['', '', '', 'Please enter a valid account number'],
  ['Asha', '12345678', 'SBIN0001234', 'Please enter a valid account number'],
  ['Asha', '123456789', 'SBIN000123', 'Please enter a valid 11-digit IFSC code'],
  ['', '123456789', 'SBIN0001234', 'Please enter account holder name'],
])('refuses holder %j, account %j, IFSC %j and stores nothing', async (holder, account, ifsc, message) => {
  await openScreen();
  fill(holder, account, ifsc);
  press('bank-detail-save');
  expect(alerts.last()).toMatchObject({ title: 'Error', message });
  expect(store.values.has(KEY)).toBe(false);
});

it('stores the details as typed, the IFSC code in capitals, and goes back on OK', async () => {
  await openScreen();
  // Two spaces pass as a holder name and letters pass in the account number. The 12-character code
  // ends as 11 capitals, losing its final "z".
  fill('  ', 'AC-1234567', 'sbin0001234z');
  expect(valueOf('bank-detail-ifsc')).toBe('SBIN0001234');
  press('bank-detail-save');
  await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
  expect(alerts.last()?.message).toBe('Bank details saved successfully! These will be auto-filled during withdrawals.');
  // Compared as text, so the order of the members counts as well as their values.
  expect(store.values.get(KEY)).toBe('{"accountNumber":"AC-1234567","ifscCode":"SBIN0001234","accountHolderName":"  "}');
  alerts.press('OK');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('moves through the fields on Enter and saves from Enter in the IFSC code, the last field, as the button does', async () => {
  await openScreen();
  fill('Asha', '123456789', 'SBIN0001234');
  enterThrough(['bank-detail-holder', 'bank-detail-account', 'bank-detail-ifsc']);
  // Moving between fields must not save; Enter in the last one does.
  expect(alerts.calls).toEqual([]);
  pressEnter('bank-detail-ifsc');
  await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
  expect(store.values.has(KEY)).toBe(true);
});

it('keeps the earlier record and the typed values when the write fails', async () => {
  store.values.set(KEY, JSON.stringify({ accountNumber: '111111111', ifscCode: 'HDFC0000001', accountHolderName: 'Old' }));
  await openScreen();
  // Replaced after the screen has opened, with the seeded record already in the fields. Changing
  // the account number alone therefore still passes the rules and reaches the failing write.
  store.setItem = () => Promise.reject(new Error('quota'));
  type('bank-detail-account', '222222222');
  press('bank-detail-save');
  await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Failed to save bank details' }));
  expect(JSON.parse(store.values.get(KEY) ?? '{}')).toMatchObject({ accountNumber: '111111111' });
  expect(valueOf('bank-detail-account')).toBe('222222222');
});

it('stores once when "SAVE DETAILS" is pressed again while the first save runs', async () => {
  await openScreen();
  // Holds the pending write's `resolve`, so the test decides when the first save ends.
  let finishWrite: () => void = () => {};
  const writes = vi.fn(() => new Promise<void>((resolve) => (finishWrite = resolve)));
  store.setItem = writes;
  fill('Asha Rao', '123456789', 'SBIN0001234');
  // Both presses land before the button redraws as disabled: only the guard can stop the second.
  act(() => {
    press('bank-detail-save');
    press('bank-detail-save');
  });
  expect(writes).toHaveBeenCalledTimes(1);
  // Inside an async `act`, so the updates that follow the write are applied before the checks.
  await act(async () => finishWrite());
  await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
  expect(alerts.calls.filter((call) => call.title === 'Success')).toHaveLength(1);
});
