import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_LOGIN, SECOND_USER_MOBILE } from '../server/fixture/demo';
import { byTestId, useJourney } from './support/journey';
import { answerAlert, expectFocusOn, expectText } from './support/screen';
import { expectHeaderBalance, signIn } from './support/signIn';

const journey = useJourney();

/**
 * Has to equal the number in the wa.me address the app opens; the add-points journey compares the
 * whole address.
 */
const OPERATOR = '919000000000';

/**
 * A fixed-offset zone in which the device clock reads about 14:00 now, inside the withdrawal hours
 * (10:00 to 19:00) whenever the journey runs. "Etc/GMT-5" is five hours east of UTC.
 */
function afternoonZone(): string {
  // At 09:xx UTC the offset is 5, giving "Etc/GMT-5" and a clock of 14:xx; at 20:xx UTC it is -6,
  // giving "Etc/GMT+6". UTC hours 0 to 23 give offsets from 14 down to -9, all of which exist as
  // Etc zones.
  const offset = 14 - new Date().getUTCHours();
  return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/**
 * WhatsApp's web pages answer with a blank page here, so a hand-off stays on this machine; the
 * returned list collects the address of every page the app opened in a new tab.
 */
async function catchOpenedPages(page: Page): Promise<string[]> {
  // Returned while still empty and filled later as tabs open, so callers poll it instead of
  // reading it once.
  const opened: string[] = [];
  const context = page.context();
  // The route is set on the context because one set on the page would not cover the tabs that page
  // opens.
  await context.route(/^https:\/\/(wa\.me|api\.whatsapp\.com|web\.whatsapp\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>WhatsApp</title>' }),
  );
  // Fires for tabs opened from now on, so this has to be installed before the press that hands
  // over to WhatsApp.
  context.on('page', (popup) => {
    // A new tab may start out blank, so its address is read only once it is an https one. A tab
    // that closes or never gets there is left out, and its rejection is swallowed so that it
    // cannot fail the run as an unhandled one.
    void popup.waitForURL(/^https:/).then(() => opened.push(popup.url()), () => undefined);
  });
  return opened;
}

async function openSignedIn(): Promise<Page> {
  // The zone is handed over at opening, since a browser context's time zone is fixed when the
  // context is created.
  const page = await journey.openApp({ timezoneId: afternoonZone() });
  await signIn(page, journey.backend);
  return page;
}

describe('wallet requests', () => {
  it('records an add-points request at the stand-in and hands its message to WhatsApp', async () => {
    const page = await openSignedIn();
    const opened = await catchOpenedPages(page);
    await byTestId(page, 'home-add-points').click();
    await byTestId(page, 'add-points-amount').fill('0500');
    await expectText(byTestId(page, 'add-points-funds'), 'Funds: ₹5,025');
    await byTestId(page, 'add-points-submit').click();

    await answerAlert(page, { title: 'Success', message: 'Request submitted successfully! WhatsApp has been opened to confirm your payment.' });
    expect(journey.apiRequests('AppPointAdd').map((request) => request.entries)).toEqual([
      [
        ['mobile', DEMO_LOGIN.mobile],
        ['point', '0500'],
      ],
    ]);
    const message = `Hello! I would like to add 0500 points to my account.\n\nUser Details:\nName: Demo Player\nMobile: ${DEMO_LOGIN.mobile}\nAmount: ₹0500`;
    // Comparing the whole list also proves that exactly one tab was opened.
    await expect.poll(() => opened).toEqual([`https://wa.me/${OPERATOR}?text=${encodeURIComponent(message)}`]);
    expect(journey.backend.state.fundRequests).toMatchObject([{ kind: 'add', points: 500, status: 'pending' }]);
    await byTestId(page, 'home-add-points').waitFor();
  });

  it('withdraws to the saved bank account, the request in the stand-in\'s field order', async () => {
    const page = await openSignedIn();
    const opened = await catchOpenedPages(page);
    // Ends on the Home tab, which is where openWithdrawal has to start.
    await saveBankDetails(page, { accountNumber: '123456789012', ifscCode: 'SBIN0001234', accountHolderName: 'Demo Player' });
    await openWithdrawal(page);
    // The saved details may arrive after the screen shows, so the account number is polled; the
    // other two fields are read once after it and are expected to be filled by then.
    await expect.poll(() => byTestId(page, 'withdraw-account').inputValue()).toBe('123456789012');
    expect(await byTestId(page, 'withdraw-ifsc').inputValue()).toBe('SBIN0001234');
    expect(await byTestId(page, 'withdraw-holder').inputValue()).toBe('Demo Player');

    await byTestId(page, 'withdraw-amount').fill('600');
    await expectText(byTestId(page, 'withdraw-amount-check'), '✓ Valid amount');
    await byTestId(page, 'withdraw-submit').click();

    await expectText(byTestId(page, 'withdraw-banner'), 'Withdrawal request submitted successfully! WhatsApp has been opened for confirmation.');
    // Entries are compared as ordered pairs, so a changed field order fails too. The holder's name
    // travels as bank_address, and paytm_no is sent empty for a bank withdrawal.
    expect(journey.apiRequests('AppClientRefundForm').map((request) => request.entries)).toEqual([
      [
        ['mobile', DEMO_LOGIN.mobile],
        ['point_refund', '600'],
        ['type', 'bank'],
        ['acc_no', '123456789012'],
        ['ifce_code', 'SBIN0001234'],
        ['bank_address', 'Demo Player'],
        ['paytm_no', ''],
      ],
    ]);
    // 5025 - 600 = 4425: the points leave the shown balance as soon as the request is made.
    await expectHeaderBalance(page, 4425);
    await expectText(byTestId(page, 'withdraw-balance'), '4425');
    await expect.poll(() => opened.length).toBe(1);
    expect(decodeURIComponent(opened[0])).toContain('• Amount: 600 points\n• Method: Bank Transfer\nBank Details:\nAccount Holder: Demo Player');
    expect(await byTestId(page, 'withdraw-account').inputValue()).toBe('');
  });

  it('fills a withdrawal from the keyboard: Enter goes from field to field and sends from the last', async () => {
    const page = await openSignedIn();
    await catchOpenedPages(page);
    await openWithdrawal(page);
    // Listed in the order Enter should visit the fields, which differs from the request's order:
    // the holder is typed second but sent after the account and IFSC code.
    const typed = [
      ['withdraw-amount', '600'],
      ['withdraw-holder', 'Demo Player'],
      ['withdraw-account', '123456789012'],
      ['withdraw-ifsc', 'SBIN0001234'],
    ] as const;
    // Only the first field is focused by the test; each later one has to receive focus from the
    // Enter before it.
    await byTestId(page, typed[0][0]).focus();
    for (const [index, [testId, text]] of typed.entries()) {
      await expectFocusOn(page, testId);
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
      // The first three Enters must only move on; the fourth is left out because it sends the
      // form.
      if (index < typed.length - 1) expect(journey.apiRequests('AppClientRefundForm')).toEqual([]);
    }

    await expectText(byTestId(page, 'withdraw-banner'), 'Withdrawal request submitted successfully! WhatsApp has been opened for confirmation.');
    // The slice keeps entries 1 to 5, dropping mobile in front and paytm_no at the end.
    expect(journey.apiRequests('AppClientRefundForm').map((request) => request.entries.slice(1, 6))).toEqual([
      [
        ['point_refund', '600'],
        ['type', 'bank'],
        ['acc_no', '123456789012'],
        ['ifce_code', 'SBIN0001234'],
        ['bank_address', 'Demo Player'],
      ],
    ]);
  });

  it('shows the refusals of the screen and of the stand-in in the banner, and sends only what the screen let through', async () => {
    const page = await openSignedIn();
    await openWithdrawal(page);
    await byTestId(page, 'withdraw-method-upi').click();
    await byTestId(page, 'withdraw-upi-id').fill('demo@ybl');
    // One point above the limit: 100 of the 5025 points must stay, which leaves 4925.
    await byTestId(page, 'withdraw-amount').fill('4926');
    await byTestId(page, 'withdraw-submit').click();
    await expectText(byTestId(page, 'withdraw-banner'), 'Maximum you can withdraw is 4925 points');
    expect(journey.apiRequests('AppClientRefundForm')).toEqual([]);

    // The stand-in's balance drops behind the screen's back; its own rule refuses what the screen allowed.
    const user = journey.backend.state.users.get(DEMO_LOGIN.mobile);
    if (user) user.totalPoint = 550;
    await byTestId(page, 'withdraw-amount').fill('500');
    await byTestId(page, 'withdraw-submit').click();
    await expectText(byTestId(page, 'withdraw-banner'), 'Insufficient balance. 100 points must stay in the wallet; available: 450 points');
    // A single request shows that the 4926 attempt never left the screen; entry 6 is paytm_no,
    // which carries the UPI id.
    expect(journey.apiRequests('AppClientRefundForm').map((request) => request.entries[6])).toEqual([['paytm_no', 'demo@ybl']]);
  });

  it('keeps a point typed key by key in the withdrawal and the hub’s transfer and refuses the amount; only the corrected withdrawal goes out', async () => {
    const page = await openSignedIn();
    await openWithdrawal(page);
    await byTestId(page, 'withdraw-method-upi').click();
    await byTestId(page, 'withdraw-upi-id').fill('demo@ybl');
    const amount = byTestId(page, 'withdraw-amount');
    // Typed key by key so that the field passes through "50."; if it dropped the point there, the
    // text would end as "500", ten times the amount meant.
    await amount.pressSequentially('50.0');
    expect(await amount.inputValue()).toBe('50.0');
    await byTestId(page, 'withdraw-submit').click();
    await expectText(byTestId(page, 'withdraw-banner'), 'Please enter a whole number of points');
    expect(journey.apiRequests('AppClientRefundForm')).toEqual([]);

    // Emptied first because pressSequentially adds to the text already in the field.
    await amount.fill('');
    await amount.pressSequentially('600');
    await byTestId(page, 'withdraw-submit').click();
    await expectText(byTestId(page, 'withdraw-banner'), /^Withdrawal request submitted successfully!/);
    expect(journey.apiRequests('AppClientRefundForm').map((request) => request.entries[1])).toEqual([['point_refund', '600']]);

    await byTestId(page, 'tab-Points').click();
    await byTestId(page, 'points-transfer').click();
    await byTestId(page, 'transfer-modal-receiver').pressSequentially('9000000001');
    await byTestId(page, 'transfer-modal-points').pressSequentially('150.5');
    await byTestId(page, 'transfer-modal-submit').click();
    await answerAlert(page, { title: 'Error', message: 'Please enter a whole number of points' });
    expect(await byTestId(page, 'transfer-modal-points').inputValue()).toBe('150.5');
    expect(journey.apiRequests('TransferPointToFriend')).toEqual([]);
  });

  it('tells a withdrawal whose answer is cut off as not confirmed; Points History then shows the one pending request and the header the held balance', async () => {
    const page = await openSignedIn();
    // The stand-in records the request, and its answer breaks off before it can be read.
    await page.route('**/Mosvelan/AppClientRefundForm', async (route) => {
      const answer = await route.fetch();
      route.fulfill({ response: answer, body: (await answer.text()).slice(0, 12) });
    });
    await byTestId(page, 'tab-Points').click();
    await byTestId(page, 'points-withdraw-fund').click();
    await byTestId(page, 'withdraw-terms-accept').click();
    await byTestId(page, 'withdraw-method-upi').click();
    await byTestId(page, 'withdraw-upi-id').fill('demo@ybl');
    await byTestId(page, 'withdraw-amount').fill('1000');
    await byTestId(page, 'withdraw-submit').click();

    await expectText(
      byTestId(page, 'withdraw-banner'),
      "Withdrawal Not Confirmed: The server's answer could not be read. Your withdrawal request may still have been recorded and its points held: check Points History before sending it again.",
    );
    expect(await byTestId(page, 'withdraw-amount').inputValue()).toBe('');
    // 5025 - 1000 = 4025, although the app could not read the answer to its request.
    await expectHeaderBalance(page, 4025);
    expect(journey.apiRequests('AppClientRefundForm')).toHaveLength(1);

    // Reloaded, the app reopens the withdrawal screen, still signed in, with the balance the backend
    // holds; its terms come up again and are closed before the tab bar can be pressed.
    await page.reload();
    await expectHeaderBalance(page, 4025);
    await byTestId(page, 'withdraw-terms-accept').click();
    await byTestId(page, 'withdraw-terms').waitFor({ state: 'detached' });
    await byTestId(page, 'tab-Points').click();
    await expectText(byTestId(page, 'points-balance'), '₹4025');
    await byTestId(page, 'points-history').click();
    await byTestId(page, 'history-tab-withdraw_fund').click();
    // Waits for the pending card to be drawn, because allInnerTexts below reads whatever is there
    // at once.
    await expectText(byTestId(page, 'history-cancel-request'), 'Cancel Request');
    const cards = await byTestId(page, 'history-card').allInnerTexts();
    expect(cards).toHaveLength(1);
    expect(cards[0]).toContain('Status: Pending');
    expect(journey.backend.state.fundRequests).toMatchObject([{ kind: 'withdrawal', points: 1000, status: 'pending' }]);
  });

  it('tells a transfer whose connection breaks after the stand-in moved the points as not confirmed; the dialog closes on the backend\'s balance', async () => {
    const page = await openSignedIn();
    const { backend } = journey;
    const receiverBefore = backend.state.users.get(SECOND_USER_MOBILE)?.totalPoint ?? 0;
    // The stand-in carries the transfer out, and the connection breaks before its answer comes back.
    await page.route('**/Mosvelan/TransferPointToFriend', async (route) => {
      // The fetch has to finish before the abort, or the points might not have moved when the app
      // sees the connection break.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await byTestId(page, 'tab-Points').click();
    await expectText(byTestId(page, 'points-balance'), '₹5025');
    await byTestId(page, 'points-transfer').click();
    await byTestId(page, 'transfer-modal-receiver').fill(SECOND_USER_MOBILE);
    await byTestId(page, 'transfer-modal-points').pressSequentially('15');
    // Three clicks in one task, before the button can be drawn busy.
    await byTestId(page, 'transfer-modal-submit').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });

    await answerAlert(page, {
      title: 'Transfer Not Confirmed',
      message: 'The connection was lost before the server answered. Your points may still have been transferred: check Points History before sending them again.',
    });
    await byTestId(page, 'transfer-modal').waitFor({ state: 'detached' });
    expect(journey.apiRequests('TransferPointToFriend')).toHaveLength(1);
    // Three clicks may move 15 points only once; had each been sent, the receiver would have
    // gained 45.
    expect(backend.state.users.get(SECOND_USER_MOBILE)?.totalPoint).toBe(receiverBefore + 15);
    await expectText(byTestId(page, 'points-balance'), '₹5010');
    await expectHeaderBalance(page, 5010);

    // Opened again, the dialog does not offer the same transfer at one press.
    await byTestId(page, 'points-transfer').click();
    expect(await byTestId(page, 'transfer-modal-points').inputValue()).toBe('');
  });
});

/** Saves the details through the wallet hub's bank details screen, as a user does once. */
async function saveBankDetails(page: Page, details: { accountNumber: string; ifscCode: string; accountHolderName: string }): Promise<void> {
  await byTestId(page, 'tab-Points').click();
  await byTestId(page, 'points-bank-detail').click();
  await byTestId(page, 'bank-detail-holder').fill(details.accountHolderName);
  await byTestId(page, 'bank-detail-account').fill(details.accountNumber);
  await byTestId(page, 'bank-detail-ifsc').fill(details.ifscCode);
  await byTestId(page, 'bank-detail-save').click();
  // The alert marks the save as finished and has to be answered before the tab bar is pressed.
  await answerAlert(page, { title: 'Success', message: 'Bank details saved successfully! These will be auto-filled during withdrawals.' });
  await byTestId(page, 'tab-Home').click();
}

/**
 * Starts from the Home tab and returns once the terms are gone, so that they no longer cover the
 * form.
 */
async function openWithdrawal(page: Page): Promise<void> {
  await byTestId(page, 'home-withdraw').click();
  await byTestId(page, 'withdraw-terms-accept').click();
  await byTestId(page, 'withdraw-terms').waitFor({ state: 'detached' });
}
