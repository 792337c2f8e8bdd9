/*
 * Builds one easy-mode list out of different bet kinds and sessions, then follows it through the
 * popup to the single request the backend receives. The same three bids are checked in the list,
 * in the popup and in the request, each with its own labels or ids. The steps build on each other:
 * the kind and session chosen on the screen apply to the entry added next, so their order decides
 * the expected rows.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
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
 * Picks the kind before filling the fields and leaves the session alone, so the entry goes to
 * whichever session is selected when it is called.
 */
async function addEntry(page: Page, kind: string, number: string, points: string): Promise<void> {
  await byTestId(page, `easy-kind-${kind}`).click();
  await byTestId(page, 'easy-number').fill(number);
  await byTestId(page, 'easy-points').fill(points);
  await byTestId(page, 'easy-add').click();
}

it('submits an easy-mode list of three kinds in one request with each kind’s id and pannatype', async () => {
  const market = marketIn(journey.backend, 'before_open');
  const page = await journey.openApp();
  await signIn(page, journey.backend);
  await openMarketMenu(page, market);
  await byTestId(page, 'easy-mode-banner').click();
  await expectText(byTestId(page, 'bet-title'), `Easy Mode - ${market.name}`);

  await addEntry(page, 'single_digit', '5', '10');
  await addEntry(page, 'jodi', '47', '10');
  // Same number, kind and session: merged into the first entry.
  await addEntry(page, 'single_digit', '5', '20');
  await byTestId(page, 'session-close').click();
  // Waits until the switch reports Close as selected; an entry added sooner could still be taken
  // as Open.
  await expect.poll(() => byTestId(page, 'session-close').getAttribute('aria-checked'), WAIT).toBe('true');
  await addEntry(page, 'single_pana', '127', '20');

  // 10 + 20 = 30: the repeated digit raises the points of the first entry instead of adding a
  // fourth row.
  expect(await textOf(byTestId(page, 'easy-bet-single_digit-5-Open'))).toBe('SD\n5\n30\nOpen');
  expect(await textOf(byTestId(page, 'easy-bet-jodi-47-Open'))).toBe('JD\n47\n10\nOpen');
  expect(await textOf(byTestId(page, 'easy-bet-single_pana-127-Close'))).toBe('SP\n127\n20\nClose');
  // 30 + 10 + 20, the merged entry counted once with its raised points.
  await expectText(byTestId(page, 'bet-total'), '₹60');

  await byTestId(page, 'submit-bids').click();
  await byTestId(page, 'bid-confirmation').waitFor();
  const popupRows = await Promise.all([0, 1, 2].map((index) => textOf(byTestId(page, `popup-bid-${index}`))));
  // The merged entry keeps its first place, and the kind's short label now stands beside the
  // session rather than at the top as in the list.
  expect(popupRows).toEqual(['5\n30\nSD Open', '47\n10\nJD Open', '127\n20\nSP Close']);
  await byTestId(page, 'confirm-bid').click();

  await answerAlert(page, { title: 'Success', message: 'Bid placed successfully!' });
  await expectHeaderBalance(page, BALANCE - 60);
  await byTestId(page, 'easy-empty').waitFor();

  const requests = journey.apiRequests('AppClientPlaceBate');
  expect(requests).toHaveLength(1);
  const { receivedAt } = journey.backend.state.placements[0];
  const bids = sentBids(requests[0], DEMO_LOGIN.mobile);
  // The time is taken from the first bid, so the comparison below also demands that all three
  // carry the same one; checking the first against the receipt then covers them all.
  const common = { game_id: String(market.id), date: utcDate(receivedAt), time: bids[0].time };
  // The single pana entry goes out with the pannatype "single", not with the name its kind has on
  // the screen.
  expect(bids).toEqual([
    { ...common, game_digit: '5', game_type: 'Open', game_digit_id: '1', points: '30', pannatype: 'single_digit' },
    { ...common, game_digit: '47', game_type: 'Open', game_digit_id: '2', points: '10', pannatype: 'jodi' },
    { ...common, game_digit: '127', game_type: 'Close', game_digit_id: '6', points: '20', pannatype: 'single' },
  ]);
  expect(isLocalTimeNear(bids[0].time, receivedAt)).toBe(true);
});
