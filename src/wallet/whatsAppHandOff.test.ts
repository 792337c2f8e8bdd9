/*
 * Checks how a request text reaches the operator on WhatsApp: cleaning the number, building the
 * links, trying them in order, and the dialogs shown when none opens or the message can't be
 * encoded. The sender gets fakes for its platform parts, which record the links asked about and
 * opened, the texts copied and the alerts shown. Tests send first, then press a dialog button by
 * its text and wait for the effect. A test may change the fakes between those steps, since the
 * sender keeps using the same objects.
 */
import { createFakeAlerts } from '@/platform/alerts/fake';
import { createFakeClipboard } from '@/platform/clipboard/fake';
import { createWebLinking } from '@/platform/linking';
import { createFakeLinking } from '@/platform/linking/fake';
import { createRecordingLogger } from '@/platform/logger/fake';
import {
  ADD_POINTS_HAND_OFF_TEXTS,
  WITHDRAWAL_HAND_OFF_TEXTS,
  createWhatsAppHandOff,
  operatorNumber,
  shortNumber,
  whatsAppLinks,
  type HandOffRequest,
} from './whatsAppHandOff';

/**
 * Already plain digits, so `operatorNumber` returns it unchanged; the leading "91" makes the short
 * number differ from the full one.
 */
const NUMBER = '919812345678';

/**
 * `canOpen` decides which URLs the fake device can open. It can be replaced later through
 * `linking.canOpen`, so the links may fail while sending and work once a button is pressed.
 */
function setUp(canOpen: (url: string) => boolean) {
  const linking = createFakeLinking(canOpen);
  const clipboard = createFakeClipboard();
  const alerts = createFakeAlerts();
  const send = createWhatsAppHandOff({ linking, clipboard, alerts, logger: createRecordingLogger() });
  return { linking, clipboard, alerts, send };
}

const request = (fields: Partial<HandOffRequest> = {}): HandOffRequest => ({
  message: 'Hi',
  whatsAppButton: NUMBER,
  texts: ADD_POINTS_HAND_OFF_TEXTS,
  ...fields,
});

/**
 * Stands for a device that has no handler for the app schemes `whatsapp:` and `market:`.
 */
const isWeb = (url: string) => url.startsWith('https:');

describe('operatorNumber', () => {
  // Absent values (`''`, `undefined`, `null`) fall back without a warning, while a value that is
  // present but unusable falls back with one. The number 919812345678 is refused because only
  // strings are cleaned. In '9198+12' the plus is not leading, so it stays and fails the digits
  // check; '+' leaves no digits at all.
  it.each([
    ['919812345678', '919812345678', false],
    ['+91 98123 45678', '919812345678', false],
    ['+91 98-765 (43210)', '919876543210', false],
    ['91.98765.43210', '919876543210', false],
    ['', '919000000000', false],
    [undefined, '919000000000', false],
    [null, '919000000000', false],
    [919812345678, '919000000000', true],
    ['91981/../x?text=y', '919000000000', true],
    ['javascript:alert(1)', '919000000000', true],
    ['9198+12', '919000000000', true],
    ['+', '919000000000', true],
  ])('takes %j as %j (a warning logged: %s)', (whatsAppButton, expected, isWarned) => {
    const logger = createRecordingLogger();
    // The fallback number is passed in, so the result doesn't depend on the app's settings.
    expect(operatorNumber(whatsAppButton, '919000000000', logger)).toBe(expected);
    expect(logger.lines.some((line) => line.level === 'warn')).toBe(isWarned);
  });
});

describe('whatsAppLinks', () => {
  it('builds the five forms in order, the last one on the short number', () => {
    expect(whatsAppLinks(NUMBER, 'Hi there')).toEqual([
      'whatsapp://send?phone=919812345678&text=Hi%20there',
      'whatsapp://send?text=Hi%20there&phone=919812345678',
      'https://wa.me/919812345678?text=Hi%20there',
      'https://api.whatsapp.com/send?phone=919812345678&text=Hi%20there',
      'https://wa.me/9812345678?text=Hi%20there',
    ]);
  });

  it.each([
    ['919812345678', '9812345678'],
    ['449812345678', '449812345678'],
    ['91', ''],
  ])('shortens %s to %j', (number, short) => {
    expect(shortNumber(number)).toBe(short);
  });

  // Without a leading "91" nothing is cut off, so the fifth link repeats the third, at indexes 4
  // and 2.
  it('makes forms 3 and 5 the same for a number without the country code', () => {
    const links = whatsAppLinks('449812345678', 'x');
    expect(links[4]).toBe(links[2]);
  });

  // `&` and `#` must be escaped, or the message could add a parameter or cut the query short:
  // 'a&phone=1#x' has to stay one `text` value.
  it.each([
    ['line feeds and blanks', 'a b\nc', 'a%20b%0Ac'],
    ['the rupee sign', 'Amount: ₹300', 'Amount%3A%20%E2%82%B9300'],
    ['emoji', '💰 Withdrawal', '%F0%9F%92%B0%20Withdrawal'],
    ['the characters left as they are', "-_.!~*'()", "-_.!~*'()"],
    ['query characters', 'a&phone=1#x', 'a%26phone%3D1%23x'],
  ])('encodes %s as UTF-8', (_case, message, encoded) => {
    expect(whatsAppLinks(NUMBER, message)[2]).toBe(`https://wa.me/${NUMBER}?text=${encoded}`);
  });
});

describe('sendToWhatsApp', () => {
  it('opens the app scheme when it can, and asks nothing further', async () => {
    const { linking, alerts, send } = setUp(() => true);
    expect(await send(request())).toBe(true);
    expect(linking.asked).toEqual([`whatsapp://send?phone=${NUMBER}&text=Hi`]);
    expect(linking.opened).toEqual([`whatsapp://send?phone=${NUMBER}&text=Hi`]);
    expect(alerts.calls).toEqual([]);
  });

  it('reaches the click-to-chat link where only web links open, as in a browser', async () => {
    const { linking, send } = setUp(isWeb);
    expect(await send(request())).toBe(true);
    expect(linking.asked).toHaveLength(3);
    expect(linking.opened).toEqual([`https://wa.me/${NUMBER}?text=Hi`]);
  });

  it('reaches the click-to-chat link through the browser\'s own link opener', async () => {
    const opened: string[] = [];
    // A minimal window: `open` records the URL and returns a window-like object, as a browser does
    // when the new tab isn't blocked.
    const win = { open: (url: string) => (opened.push(url), { opener: null as unknown }), location: { assign: () => undefined } };
    const send = createWhatsAppHandOff({ linking: createWebLinking(win), alerts: createFakeAlerts(), logger: createRecordingLogger() });
    expect(await send(request())).toBe(true);
    expect(opened).toEqual([`https://wa.me/${NUMBER}?text=Hi`]);
  });

  it('goes on to the next form when opening fails', async () => {
    const { linking, send } = setUp(isWeb);
    // The original function is kept before it is replaced; calling `linking.openURL` inside the
    // replacement would call itself forever.
    const open = linking.openURL;
    // Here `canOpenURL` says yes but opening rejects. The prefix with "91" hits the third form, so
    // the fourth is the next to succeed.
    linking.openURL = async (url) => (url.startsWith('https://wa.me/91') ? Promise.reject(new Error('blocked')) : open(url));
    expect(await send(request())).toBe(true);
    expect(linking.opened).toEqual([`https://api.whatsapp.com/send?phone=${NUMBER}&text=Hi`]);
  });

  it('falls back to a dialog of manual ways when no form opens', async () => {
    const { linking, alerts, send } = setUp(() => false);
    expect(await send(request({ message: 'Add ₹300' }))).toBe(false);
    // All five forms are asked about before the dialog appears, and `send` resolves without
    // waiting for a button.
    expect(linking.asked).toHaveLength(5);
    expect(alerts.last()).toMatchObject({
      title: 'WhatsApp Not Found',
      message: `Please manually open WhatsApp and send this message to ${NUMBER}:\n\nAdd ₹300`,
    });
    expect(alerts.last()?.buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Open WhatsApp', undefined],
      ['Copy Message', undefined],
      ['Open Web WhatsApp', undefined],
      ['Cancel', 'cancel'],
    ]);
  });

  it.each([
    ['the app', () => true, ['whatsapp://']],
    ['the store app when WhatsApp is missing', (url: string) => url.startsWith('market:'), ['market://details?id=com.whatsapp']],
    ['the store web page last', isWeb, ['https://play.google.com/store/apps/details?id=com.whatsapp']],
    ['nothing, quietly, when nothing opens', () => false, []],
  ])('"Open WhatsApp" opens %s', async (_case, canOpen, opened) => {
    const { linking, alerts, send } = setUp(() => false);
    await send(request());
    // Changed after the dialog is up, so each case decides what opens on the press. "Open
    // WhatsApp" tries its URLs without asking `canOpenURL`, moving on whenever opening rejects.
    linking.canOpen = canOpen;
    alerts.press('Open WhatsApp');
    await vi.waitFor(() => expect(linking.opened).toEqual(opened));
    // Still the one fallback dialog: failing to open the app or the store adds no alert.
    expect(alerts.calls).toHaveLength(1);
  });

  it('"Copy Message" copies the plain message and confirms it in the screen\'s words', async () => {
    const { clipboard, alerts, send } = setUp(() => false);
    await send(request({ message: 'Line 1\nLine 2', texts: WITHDRAWAL_HAND_OFF_TEXTS }));
    alerts.press('Copy Message');
    // The button handler returns before the copy ends, so the confirmation has to be waited for.
    await vi.waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Success', message: 'Withdrawal message copied to clipboard!' }));
    // The clipboard gets the raw text with its line feed, not the percent-encoded form used in
    // links.
    expect(clipboard.copied).toEqual(['Line 1\nLine 2']);

    clipboard.isFailing = true;
    await send(request());
    alerts.press('Copy Message');
    await vi.waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Failed to copy message' }));
  });

  it('"Open Web WhatsApp" opens the web client, or says it cannot', async () => {
    const { linking, alerts, send } = setUp(() => false);
    await send(request());
    linking.canOpen = isWeb;
    alerts.press('Open Web WhatsApp');
    await vi.waitFor(() => expect(linking.opened).toEqual([`https://web.whatsapp.com/send?phone=${NUMBER}&text=Hi`]));

    // Must come before the second send: with `isWeb` still in place the `wa.me` form would open
    // and no new dialog would appear.
    linking.canOpen = () => false;
    await send(request());
    alerts.press('Open Web WhatsApp');
    await vi.waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Cannot open web WhatsApp' }));
  });

  it.each([
    [ADD_POINTS_HAND_OFF_TEXTS, '3. Use this message:', '"\uD800"'],
    [WITHDRAWAL_HAND_OFF_TEXTS, '3. Use this withdrawal message:', '\uD800'],
  ])('shows the error dialog for a message that cannot be encoded, and "Try Again" runs it all again', async (texts, line, shown) => {
    const { linking, alerts, send } = setUp(() => true);
    expect(await send(request({ message: '\uD800', texts }))).toBe(false);
    expect(alerts.last()).toMatchObject({
      title: 'Connection Error',
      message: ['Unable to open WhatsApp automatically. Please:', '', '1. Open WhatsApp manually', `2. Send message to: ${NUMBER}`, line, '', shown].join('\n'),
    });
    alerts.press('Try Again');
    // The retry sends the same request, fails in the same way and raises a second dialog.
    await vi.waitFor(() => expect(alerts.calls).toHaveLength(2));
    expect(alerts.last()?.title).toBe('Connection Error');
    expect(linking.opened).toEqual([]);
  });
});
