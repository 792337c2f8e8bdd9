/*
 * Checks that bets, withdrawals and transfers turn up in the history lists and the passbook with
 * matching balances. Where a record is only the starting point, the test sends it straight to the
 * backend before signing in, so the app has to load it; where the action itself is tested, it goes
 * through the screens. Results are compared on three sides: the cards, the balance in the header
 * and the backend's stored state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_LOGIN, SECOND_USER_MOBILE } from '../server/fixture/demo';
import { utcDate } from './support/bets';
import { byTestId, useJourney } from './support/journey';
import { marketIn } from './support/markets';
import { answerAlert, expectFocusOn, expectText, innermostWith, textOf, WAIT } from './support/screen';
import { expectHeaderBalance, openFromSidebar, signIn } from './support/signIn';
import { askStandIn } from './support/standIn';

const journey = useJourney();

/** The demo balance after the sign-in's daily bonus. */
const BALANCE = 5025;
const SECOND_USER = { mobile: SECOND_USER_MOBILE, password: 'friend123' } as const;

/** Opens the Wallet tab's "Points History" on one of its tabs. */
async function openFundHistory(page: Page, tab: 'withdraw_fund' | 'transfers'): Promise<void> {
  await byTestId(page, 'tab-Points').click();
  await byTestId(page, 'points-history').click();
  await byTestId(page, `history-tab-${tab}`).click();
}

/**
 * Returns the cards present at that moment without waiting, so callers first wait for a card or
 * poll this.
 */
const cardTexts = (page: Page) => byTestId(page, 'history-card').allInnerTexts();

describe('histories and the passbook', () => {
  it('shows a bid placed earlier in the bet history and in the passbook', async () => {
    const { backend } = journey;
    const market = marketIn(backend, 'before_open');
    const now = new Date();
    // The time is the first eight characters of the local time text, such as "14:05:09", while the
    // date is taken in UTC, as for the bids that the page sends.
    const bid = { game_id: String(market.id), game_digit: '7', game_type: 'Open', game_digit_id: '1', points: '40', date: utcDate(now.getTime()), time: now.toTimeString().slice(0, 8), pannatype: 'single_digit' };
    expect(await askStandIn(backend, 'AppClientPlaceBate', { mobile: DEMO_LOGIN.mobile, gamedata: JSON.stringify([bid]) })).toMatchObject({ ResStatus: 1 });
    // The passbook puts a user's bets on one market into a single entry, so the count and the
    // stake are taken over all of them, not from this bid alone.
    const marketBets = backend.state.bets.filter((bet) => bet.mobile === DEMO_LOGIN.mobile && bet.marketName === market.name);
    const staked = marketBets.reduce((sum, bet) => sum + bet.points, 0);

    const page = await journey.openApp();
    await signIn(page, backend);
    await byTestId(page, 'tab-History').click();
    const card = innermostWith(page, [market.name, 'Open 7', 'Single Digit', '₹40']);
    await card.waitFor();
    expect(await cardTexts(page)).toHaveLength(1);

    await openFromSidebar(page, 'sidebar-passbook');
    const count = marketBets.length;
    // One bet reads "(1 bet)", two read "(2 bets)", and the sum carries two decimals, as in
    // "₹40.00".
    const entry = innermostWith(page, [`${market.name} (${count} bet${count > 1 ? 's' : ''})`, `₹${staked}.00`]);
    await entry.waitFor();
    // 5025 - 40 = 4985: the bid came before the sign-in, and the bonus is added on top all the
    // same.
    await expectText(byTestId(page, 'passbook-balance'), `₹${BALANCE - 40}`);
    // Neither the stake nor the sign-in's bonus counts as a deposit, so this filter leaves the
    // list empty.
    await byTestId(page, 'passbook-chip-deposit').click();
    await innermostWith(page, ['No transactions found', 'No deposit transactions found']).waitFor();
  });

  it('takes a custom date typed as soon as its panel shows, and applies it with Enter', async () => {
    const page = await journey.openApp();
    await signIn(page, journey.backend);
    await byTestId(page, 'tab-History').click();
    await byTestId(page, 'history-date-filter').click();
    await byTestId(page, 'history-date-custom').click();
    // Once the panel has slid in (and is announced as a dialog), the field holds the focus, on today's date.
    await page.locator('[role="dialog"][aria-label="Select Custom Date"]').waitFor();
    await expectFocusOn(page, 'history-custom-date');
    // Selects today's date so that typing replaces it; otherwise the new text would be added to
    // the old. The keys go to whatever has the focus, which is why the focus is checked first.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('25/09/2024');
    await page.keyboard.press('Enter');
    await byTestId(page, 'history-custom-panel').waitFor({ state: 'detached' });
    // The label spells out the month, which shows that 25/09 was read as day and month.
    await expectText(byTestId(page, 'history-date-filter'), /25 Sept 2024/);
  });

  it('cancels a pending withdrawal from the withdrawal history and gives its points back', async () => {
    const { backend } = journey;
    const request = { mobile: DEMO_LOGIN.mobile, point_refund: '600', type: 'upi', acc_no: '', ifce_code: '', bank_address: '', paytm_no: 'demo@upi' };
    expect(await askStandIn(backend, 'AppClientRefundForm', request)).toMatchObject({ ResStatus: 1 });
    const page = await journey.openApp();
    await signIn(page, backend);
    // The points leave the balance with the request, not with its approval: 5025 - 600 = 4425.
    await expectHeaderBalance(page, BALANCE - 600);

    await openFundHistory(page, 'withdraw_fund');
    await expectText(byTestId(page, 'history-cancel-request'), 'Cancel Request');
    expect(await textOf(byTestId(page, 'history-card'))).toContain('Status: Pending');
    await byTestId(page, 'history-cancel-request').click();

    await answerAlert(page, { title: 'Success', message: 'Withdrawal request cancelled successfully' });
    // The card is polled because its status changes only some time after the alert is answered.
    // Once it reads "Cancelled", the missing cancel button below can be checked without waiting.
    await expect.poll(() => textOf(byTestId(page, 'history-card')), WAIT).toContain('Status: Cancelled');
    await expectHeaderBalance(page, BALANCE);
    expect(await byTestId(page, 'history-cancel-request').count()).toBe(0);
    expect(backend.state.fundRequests.map((fund) => fund.status)).toEqual(['cancelled']);
    expect(backend.state.users.get(DEMO_LOGIN.mobile)?.totalPoint).toBe(BALANCE);
  });

  it('transfers points from the hub to the second user: both balances move alike and both histories show it', async () => {
    const { backend } = journey;
    // Taken before the receiver signs in, so no daily bonus gets between this figure and the
    // expected 300 more.
    const receiverBefore = backend.state.users.get(SECOND_USER.mobile)?.totalPoint ?? 0;
    const page = await journey.openApp();
    await signIn(page, backend);
    await byTestId(page, 'tab-Points').click();
    await expectText(byTestId(page, 'points-balance'), `₹${BALANCE}`);
    await byTestId(page, 'points-transfer').click();
    await byTestId(page, 'transfer-modal-receiver').fill(SECOND_USER.mobile);
    await byTestId(page, 'transfer-modal-points').fill('300');
    await byTestId(page, 'transfer-modal-submit').click();

    await answerAlert(page, { title: 'Success', message: `Transferred 300 points to ${SECOND_USER.mobile}` });
    await expectHeaderBalance(page, BALANCE - 300);
    expect(backend.state.users.get(SECOND_USER.mobile)?.totalPoint).toBe(receiverBefore + 300);
    await expectText(byTestId(page, 'points-balance'), `₹${BALANCE - 300}`);
    // Compared as ordered pairs, so the spelling of the field names, their order and the points as
    // text all count.
    expect(journey.apiRequests('TransferPointToFriend').map((sent) => sent.entries)).toEqual([
      [
        ['SenderMobileNo', DEMO_LOGIN.mobile],
        ['ReciverMobileNo', SECOND_USER.mobile],
        ['Points', '300'],
      ],
    ]);
    await byTestId(page, 'points-history').click();
    await byTestId(page, 'history-tab-transfers').click();
    // [\s\S]* also runs across the line breaks inside a card, which a plain dot would not. The
    // array of one demands a single card.
    await expect.poll(() => cardTexts(page), WAIT).toEqual([expect.stringMatching(new RegExp(`Sent[\\s\\S]*- ₹300[\\s\\S]*To: ${SECOND_USER.mobile}`))]);

    const friend = await journey.openApp();
    await signIn(friend, backend, SECOND_USER);
    // Read again after the friend's sign-in, as that can add a bonus to the 300 received.
    await expectHeaderBalance(friend, backend.state.users.get(SECOND_USER.mobile)?.totalPoint ?? 0);
    await openFundHistory(friend, 'transfers');
    // The same transfer from the other side: a plus sign, and the sender's number in place of the
    // receiver's.
    await expect.poll(() => cardTexts(friend), WAIT).toEqual([expect.stringMatching(new RegExp(`Received[\\s\\S]*\\+ ₹300[\\s\\S]*From: ${DEMO_LOGIN.mobile}`))]);
  });
});
