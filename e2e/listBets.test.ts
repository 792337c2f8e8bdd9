/*
 * Places generated bid lists through the real screens and checks them at both ends: what the
 * player reads in rows, total, popup and header, and what the backend received and stored. One
 * case covers several Close bids sent together, the other a single two-pana bid. Both sign in and
 * open a bet type through the same helper, then generate, submit, confirm and answer the alert in
 * that order, because each step opens the screen the next one needs.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { MarketDef } from '../server/fixture/types';
import { DEMO_LOGIN } from '../server/fixture/demo';
import { isLocalTimeNear, openMarketMenu, sentBids, utcDate } from './support/bets';
import { byTestId, useJourney } from './support/journey';
import { marketIn } from './support/markets';
import { WAIT, answerAlert, expectText, textOf } from './support/screen';
import { expectHeaderBalance, signIn } from './support/signIn';

const journey = useJourney();

/** The demo balance after the sign-in's daily bonus. */
const BALANCE = 5025;

/**
 * Ends by waiting for the title, so callers can fill the form at once. The title joins bet type
 * and market name, which also shows that the right market was opened.
 */
async function openBetType(page: Page, market: MarketDef, gameDigitId: string, title: string): Promise<void> {
  await signIn(page, journey.backend);
  await openMarketMenu(page, market);
  await byTestId(page, `bet-type-${gameDigitId}`).click();
  await expectText(byTestId(page, 'bet-title'), `${title} - ${market.name}`);
}

/**
 * Reads rows 0 to count - 1 in screen order; the result keeps that order although the reads run
 * together.
 */
const rowDigits = (page: Page, count: number) => Promise.all(Array.from({ length: count }, (_, index) => textOf(byTestId(page, `list-digit-${index}`))));

/** The one request the backend received, its bids checked for form, with the fields that vary by bid. */
function placedBids(market: MarketDef) {
  // Both counts must be 1 however many bids the list held: a list split over several requests
  // fails here. The request record must therefore hold no placement from before the test.
  const requests = journey.apiRequests('AppClientPlaceBate');
  expect(requests).toHaveLength(1);
  expect(journey.backend.state.placements).toHaveLength(1);
  const { receivedAt } = journey.backend.state.placements[0];
  const bids = sentBids(requests[0], DEMO_LOGIN.mobile);
  // Date and time are checked against the moment the backend recorded, the date in UTC and the
  // time in local form. They change from run to run, so they are left out of the returned fields.
  for (const bid of bids) {
    expect(bid).toMatchObject({ game_id: String(market.id), date: utcDate(receivedAt) });
    expect(isLocalTimeNear(bid.time, receivedAt)).toBe(true);
  }
  return bids.map(({ game_digit, game_type, game_digit_id, points, pannatype }) => ({ game_digit, game_type, game_digit_id, points, pannatype }));
}

describe('bid lists', () => {
  it('places an SP motor list after the open as Close bids, in generator order, in one request', async () => {
    const market = marketIn(journey.backend, 'after_open');
    const page = await journey.openApp();
    await openBetType(page, market, '13', 'SP Motor');
    // After the open the Close session has to be chosen already; the test never presses it.
    await expect.poll(() => byTestId(page, 'session-close').getAttribute('aria-checked'), WAIT).toBe('true');

    await byTestId(page, 'list-number').fill('3210');
    await byTestId(page, 'list-amount').fill('20');
    await byTestId(page, 'list-generate').click();
    // Four digits give four sets of three. Digits ascend within a pana with 0 written last, hence
    // 120 and not 012. Four rows at 20 points make the total of 80.
    expect(await rowDigits(page, 4)).toEqual(['120', '130', '230', '123']);
    await expectText(byTestId(page, 'bet-total'), '₹80');

    await byTestId(page, 'submit-bids').click();
    await byTestId(page, 'bid-confirmation').waitFor();
    expect(await textOf(byTestId(page, 'popup-bid-0'))).toBe('120\n20\nClose');
    await byTestId(page, 'confirm-bid').click();

    await answerAlert(page, { title: 'Success', message: 'Bid placed successfully!' });
    await expectHeaderBalance(page, BALANCE - 80);
    await byTestId(page, 'list-empty').waitFor();
    expect(await byTestId(page, 'list-number').inputValue()).toBe('');
    expect(placedBids(market)).toEqual(
      ['120', '130', '230', '123'].map((pana) => ({ game_digit: pana, game_type: 'Close', game_digit_id: '13', points: '20', pannatype: 'sp_motor' })),
    );
    // The header was compared with 5025 - 80 = 4945 above; this checks that the backend holds the
    // same sum.
    expect(journey.backend.state.users.get(DEMO_LOGIN.mobile)?.totalPoint).toBe(BALANCE - 80);
    expect(journey.consoleErrors()).toEqual([]);
  });

  it('places a full sangam whose panas are not in written form as one Open bid', async () => {
    const market = marketIn(journey.backend, 'before_open');
    const page = await journey.openApp();
    await openBetType(page, market, '17', 'Full Sangam');
    // This bet type offers no session choice, yet the bid is sent as Open below.
    expect(await byTestId(page, 'session-open').count()).toBe(0);

    await byTestId(page, 'list-number').fill('731');
    await byTestId(page, 'list-close').fill('964');
    await byTestId(page, 'list-amount').fill('50');
    await byTestId(page, 'list-generate').click();
    // The typed order is kept: 731 is not rearranged to 137, nor 964 to 469.
    expect(await rowDigits(page, 1)).toEqual(['731-964']);
    expect(await byTestId(page, 'list-number').inputValue()).toBe('');

    await byTestId(page, 'submit-bids').click();
    await byTestId(page, 'bid-confirmation').waitFor();
    expect(await textOf(byTestId(page, 'popup-bid-0'))).toBe('731-964\n50\nFull Sangam');
    await byTestId(page, 'confirm-bid').click();

    await answerAlert(page, { title: 'Success', message: 'Bid placed successfully' });
    await expectHeaderBalance(page, BALANCE - 50);
    await byTestId(page, 'list-empty').waitFor();
    expect(placedBids(market)).toEqual([{ game_digit: '731-964', game_type: 'Open', game_digit_id: '17', points: '50', pannatype: 'full_sangam' }]);
    expect(journey.consoleErrors()).toEqual([]);
  });
});
