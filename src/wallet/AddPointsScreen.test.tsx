/*
 * Renders the add-points screen with fake alerts, links and clipboard, and checks what the user is
 * told and what leaves the app. `userService.addPoints` is spied on in each test that submits, so
 * the answer can be a success, a refusal, a failure or one held back. The auth object and the
 * fakes live for the whole run, so `beforeEach` puts them back to a known state. Tests change the
 * user or the fakes before `openScreen` where the first drawing depends on them.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { setAlertsForTests } from '@/platform/alerts';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';
import { clipboard } from '@/platform/clipboard';
import type { FakeClipboard } from '@/platform/clipboard/fake';
import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking/fake';
import { AddPointsScreen } from './AddPointsScreen';
import { userService } from './userService';
import { MOBILE, OPERATOR, heldAnswer, isDisabled, press, pressEnter, settle, type, walletUser, type WalletTestAuth } from './walletScreenTestKit';

/**
 * Hoisted because `vi.mock` factories are lifted above the imports and this one needs the object.
 * `useAuth` returns the same object each time, so `refreshUserData` keeps its identity and the
 * screen's opening effect runs once.
 */
const auth = vi.hoisted(() => ({ user: null, refreshUserData: vi.fn() }) as unknown as WalletTestAuth);
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));
// The fake is imported inside the factory, since the factory can run before this module's own
// imports are ready.
vi.mock('@/platform/linking', async () => {
  const { createFakeLinking } = await import('@/platform/linking/fake');
  return { linking: createFakeLinking() };
});
vi.mock('@/platform/clipboard', async () => {
  const { createFakeClipboard } = await import('@/platform/clipboard/fake');
  return { clipboard: createFakeClipboard() };
});

/**
 * The mocks above make these modules export fakes, which is what lets the casts hold.
 */
const fakeLinking = linking as FakeLinking;
const fakeClipboard = clipboard as FakeClipboard;
const navigation = { goBack: vi.fn() };
let alerts: FakeAlerts;

/**
 * The encoded message for the amount the field starts with, 300, as it must appear in the link.
 */
const MESSAGE_300 = encodeURIComponent(`Hello! I would like to add 300 points to my account.\n\nUser Details:\nName: Asha\nMobile: ${MOBILE}\nAmount: ₹300`);

/**
 * Settles after rendering because opening the screen already starts a `refreshUserData` call.
 */
async function openScreen() {
  render(<AddPointsScreen navigation={navigation} />);
  await settle();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  alerts = createFakeAlerts();
  setAlertsForTests(alerts);
  auth.user = walletUser();
  auth.refreshUserData.mockReset().mockResolvedValue(auth.user);
  navigation.goBack.mockReset();
  // The arrays are emptied in place: the fakes are made once, so entries from an earlier test
  // would otherwise be counted again.
  fakeLinking.asked.length = 0;
  fakeLinking.opened.length = 0;
  // Web and `tel:` links open by default and other schemes are refused; tests for a missing app
  // replace this with a function that returns false.
  fakeLinking.canOpen = (url) => /^(https?|tel):/.test(url);
  fakeClipboard.copied.length = 0;
  fakeClipboard.isFailing = false;
});
// The rendered tree goes first, then the alerts, globals and spies it may have been using.
afterEach(() => {
  cleanup();
  setAlertsForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ADD CASH', () => {
  it('sends one request for two quick presses, then hands the request to WhatsApp and leaves on OK', async () => {
    const held = heldAnswer();
    // The answer stays held until `release`, which keeps the screen in its submitting state long
    // enough to look at the spinner.
    const addPoints = vi.spyOn(userService, 'addPoints').mockImplementation(held.send);
    await openScreen();
    expect(auth.refreshUserData).toHaveBeenCalledTimes(1);

    // The second press lands before the screen has drawn the button disabled.
    act(() => {
      // Both presses share one `act`, so no new drawing comes between them and the button is still
      // enabled for the second. Only the ref in the submit handler can stop it.
      press('add-points-submit');
      press('add-points-submit');
    });
    expect(addPoints).toHaveBeenCalledTimes(1);
    expect(addPoints).toHaveBeenCalledWith(MOBILE, '300');
    expect(screen.getByTestId('loading-spinner')).toBeInTheDocument();

    await held.release({ ResStatus: 1 });
    await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
    expect(fakeLinking.opened).toEqual([`https://wa.me/${OPERATOR}?text=${MESSAGE_300}`]);
    expect(alerts.last()?.message).toBe('Request submitted successfully! WhatsApp has been opened to confirm your payment.');
    alerts.press('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('asks the user to contact support when no WhatsApp link opens, after the fallback dialog', async () => {
    vi.spyOn(userService, 'addPoints').mockResolvedValue({ ResStatus: 1 });
    fakeLinking.canOpen = () => false;
    await openScreen();
    press('add-points-submit');
    // The order of the titles matters: the hand-off finishes, its own dialog included, before the
    // success text is chosen.
    await waitFor(() => expect(alerts.calls.map((call) => call.title)).toEqual(['WhatsApp Not Found', 'Success']));
    expect(alerts.last()?.message).toBe('Request submitted successfully! Please contact support via WhatsApp to confirm your payment.');
  });

  // A refusal is a resolved answer with `ResStatus` 0 and a transport failure is a rejected
  // promise, so the cases take different branches of the submit handler.
  it.each([
    ['a refusal with its message', () => Promise.resolve({ ResStatus: 0, message: 'Daily limit reached' }), 'Daily limit reached'],
    ['a refusal without one', () => Promise.resolve({ ResStatus: 0, message: '' }), 'Failed to submit request'],
    ['a transport failure', () => Promise.reject(new Error('Network Error')), 'Network error. Please try again.'],
  ])('shows %s and hands nothing to WhatsApp', async (_case, answer, message) => {
    vi.spyOn(userService, 'addPoints').mockImplementation(answer);
    await openScreen();
    press('add-points-submit');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message }));
    // `asked` is empty as well as `opened`, so no link was even tried after the failure.
    expect(fakeLinking.asked).toEqual([]);
    expect(isDisabled('add-points-submit')).toBe(false);
  });
});

describe('the amount', () => {
  // The two sides of the minimum: 300 sends one request, 299 sends none. The refusal keeps the
  // screen open with nothing handed on.
  it.each([
    ['300', 1],
    ['299', 0],
  ])('Enter in the field with %j sends as "ADD CASH" would: %i requests', async (text, requests) => {
    const addPoints = vi.spyOn(userService, 'addPoints').mockResolvedValue({ ResStatus: 0, message: 'Daily limit reached' });
    await openScreen();
    type('add-points-amount', text);
    pressEnter('add-points-amount');
    await settle();
    expect(addPoints).toHaveBeenCalledTimes(requests);
    expect(screen.getByRole('textbox', { name: 'Enter Amount' })).toBe(screen.getByTestId('add-points-amount'));
  });

  // Having no red line is not the same as being valid: an empty field shows no error, yet the
  // button stays disabled and the payment details stay hidden. A leading zero does not spoil the
  // amount.
  it.each([
    ['299', true, false],
    ['', false, false],
    ['0300', false, true],
  ])('%j: red line %s, valid %s', async (text, hasError, isValid) => {
    await openScreen();
    type('add-points-amount', text);
    expect(screen.queryByText('Minimum 300 points required') !== null).toBe(hasError);
    expect(isDisabled('add-points-submit')).toBe(!isValid);
    expect(screen.queryByTestId('add-points-info') === null).toBe(isValid);
  });

  it('drops letters as they are typed and sends the text as typed, leading zero included', async () => {
    const addPoints = vi.spyOn(userService, 'addPoints').mockResolvedValue({ ResStatus: 0, message: 'x' });
    await openScreen();
    type('add-points-amount', '0a5b00');
    // Dropping the letters from '0a5b00' leaves 0, 5, 0, 0; the text is not turned into a number,
    // which would lose the first zero.
    expect((screen.getByTestId('add-points-amount') as HTMLInputElement).value).toBe('0500');
    expect(screen.getByText('QR Code for ₹0500')).toBeInTheDocument();
    press('add-points-submit');
    await waitFor(() => expect(addPoints).toHaveBeenCalledWith(MOBILE, '0500'));
  });
});

describe('payment details', () => {
  // Reads the address from the `img` element drawn inside the picture's test element.
  const qrSource = () => screen.getByTestId('add-points-qr').querySelector('img')?.getAttribute('src');

  it('shows the user\'s QR picture and falls back to the packaged one when it fails to load', async () => {
    // The picture loads through a detached image; this one fails for the user's address only.
    class FailingImage {
      onerror: ((event: object) => void) | null = null;
      onload: ((event: object) => void) | null = null;
      set src(uri: string) {
        // The failure is put off by a task, so the `onerror` handler can be attached after `src`
        // is set.
        if (uri.startsWith('https://pay.example/')) setTimeout(() => this.onerror?.({}), 0);
      }
    }
    vi.stubGlobal('Image', FailingImage);
    auth.user = walletUser({ PaymentQrImage: 'https://pay.example/qr.png' });
    await openScreen();
    // Waits because the user's address is drawn first and the packaged picture replaces it only
    // after the error.
    await waitFor(() => expect(qrSource()).toMatch(/qrcode\.jpeg$/));
  });

  it('shows the user\'s QR picture while it loads', async () => {
    auth.user = walletUser({ PaymentQrImage: 'https://pay.example/qr.png' });
    await openScreen();
    expect(qrSource()).toBe('https://pay.example/qr.png');
  });

  it('shows the packaged picture for a user without one', async () => {
    await openScreen();
    expect(qrSource()).toMatch(/qrcode\.jpeg$/);
  });

  it('copies the operator UPI ID, or says it could not', async () => {
    await openScreen();
    press('add-points-tab-UPI');
    expect(screen.getByTestId('add-points-upi-id')).toHaveTextContent('tovanigame@upi');
    press('add-points-upi-copy');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Success', message: 'UPI ID copied to clipboard!' }));
    expect(fakeClipboard.copied).toEqual(['tovanigame@upi']);
    // Switched only after a copy has succeeded, so one opening of the screen shows both outcomes.
    fakeClipboard.isFailing = true;
    press('add-points-upi-copy');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Failed to copy UPI ID' }));
  });
});

describe('contact buttons', () => {
  // The second value is not a plain number, and no part of it may reach the dialled address;
  // another number is dialled in its place.
  it.each([
    [OPERATOR, `tel:+${OPERATOR}`],
    ['91981?x=1', 'tel:+919000000000'],
  ])('"Call" dials the operator number %j as %s', async (whatsAppButton, dialled) => {
    auth.user = walletUser({ WhatsAppButton: whatsAppButton });
    await openScreen();
    press('add-points-call');
    await waitFor(() => expect(fakeLinking.opened).toEqual([dialled]));
  });

  it('says so when the dialer cannot be opened', async () => {
    fakeLinking.canOpen = () => false;
    await openScreen();
    press('add-points-call');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Unable to open dialer' }));
  });

  it('"WhatsApp" sends the message of the amount as it stands, without a request', async () => {
    const addPoints = vi.spyOn(userService, 'addPoints');
    await openScreen();
    // An empty amount blocks "ADD CASH" but not this button, so the message goes out with a gap
    // where the number would stand.
    type('add-points-amount', '');
    press('add-points-whatsapp');
    await waitFor(() => expect(fakeLinking.opened).toHaveLength(1));
    expect(decodeURIComponent(fakeLinking.opened[0].split('text=')[1])).toBe(
      `Hello! I would like to add  points to my account.\n\nUser Details:\nName: Asha\nMobile: ${MOBILE}\nAmount: ₹`,
    );
    expect(addPoints).not.toHaveBeenCalled();
  });
});
