/*
 * Places bids on three screens that take an amount per number, one after another in the same
 * session, and checks each resulting request. BETS holds the input and the expected output of each
 * bet type, and placeFromMenu plays one entry and returns to the bet-type menu, where the next one
 * starts. Requests and placements are matched to BETS by position, so the bets have to be placed
 * one at a time and in that order.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { DEMO_LOGIN } from '../server/fixture/demo';
import { isLocalTimeNear, openMarketMenu, sentBids, utcDate } from './support/bets';
import { byTestId, useJourney } from './support/journey';
import { marketIn } from './support/markets';
import { answerAlert, expectText } from './support/screen';
import { expectHeaderBalance, signIn } from './support/signIn';

const journey = useJourney();

/** The demo balance after the sign-in's daily bonus. */
const BALANCE = 5025;

/**
 * One bet type's journey: what is pressed and typed, and what must come of it. What is typed and
 * what is sent are separate lists because the screens send the bids in their own order.
 */
type GridBet = {
  /**
   * Used twice: it selects the menu item and is expected again as game_digit_id in the sent bids.
   */
  menuId: string;
  title: string;
  /** Pressed before typing: the parity, or nothing. */
  choose?: string;
  /** Amounts as typed, each after picking its row's first digit where the screen has rows. */
  typed: { row?: string; number: string; amount: string }[];
  /**
   * Compared as written: the triple pana message ends in an exclamation mark and the other two
   * don't.
   */
  successMessage: string;
  /** What the backend must receive, in bid order. */
  sent: { game_digit: string; points: string }[];
  pannatype: string;
};

/**
 * The amounts are typed out of order on purpose of the check: 7 before 3 must go out as 3, 7, and
 * row 1 before row 0 must go out with 550 from row 0 ahead of 100 from row 1.
 */
const BETS: GridBet[] = [
  {
    menuId: '3',
    title: 'Even Odd',
    choose: 'parity-odd',
    typed: [{ number: '7', amount: '20' }, { number: '3', amount: '15' }],
    successMessage: 'Bid placed successfully',
    sent: [{ game_digit: '3', points: '15' }, { game_digit: '7', points: '20' }],
    pannatype: 'odd',
  },
  {
    menuId: '7',
    title: 'Double Pana',
    typed: [{ row: '1', number: '100', amount: '30' }, { row: '0', number: '550', amount: '20' }],
    successMessage: 'Bid placed successfully',
    sent: [{ game_digit: '550', points: '20' }, { game_digit: '100', points: '30' }],
    pannatype: 'double',
  },
  {
    menuId: '8',
    title: 'Triple Pana',
    typed: [{ number: '999', amount: '30' }, { number: '111', amount: '25' }],
    successMessage: 'Bid placed successfully!',
    sent: [{ game_digit: '111', points: '25' }, { game_digit: '999', points: '30' }],
    pannatype: 'triple',
  },
];

/**
 * Sums the typed amounts as numbers; the three bets come to 35, 50 and 55.
 */
const totalOf = (bet: GridBet) => bet.typed.reduce((sum, { amount }) => sum + Number(amount), 0);

/** From the bet-type menu: opens the type, types its amounts and confirms with a double tap. */
async function placeFromMenu(page: Page, bet: GridBet, marketName: string): Promise<void> {
  await byTestId(page, `bet-type-${bet.menuId}`).click();
  await expectText(byTestId(page, 'bet-title'), `${bet.title} - ${marketName}`);
  if (bet.choose) await byTestId(page, bet.choose).click();
  for (const { row, number, amount } of bet.typed) {
    // Only the double pana entry names rows. The row has to be picked first, so that the field for
    // its number is on the screen.
    if (row) await byTestId(page, `first-digit-${row}`).click();
    await byTestId(page, `bet-amount-${number}`).fill(amount);
  }
  await expectText(byTestId(page, 'bet-total'), `₹${totalOf(bet)}`);
  await byTestId(page, 'submit-bids').click();
  await byTestId(page, 'bid-confirmation').waitFor();
  // The second tap lands where the closed popup's button was, over the tab bar: it must reach nothing.
  await byTestId(page, 'confirm-bid').dblclick();
  await answerAlert(page, { title: 'Success', message: bet.successMessage });
  // Still being on the bet screen shows that the second tap did not switch tabs.
  await expectText(byTestId(page, 'bet-title'), `${bet.title} - ${marketName}`);
  await expectText(byTestId(page, 'bet-total'), '₹0');
  // Goes back to the menu, which the next call needs to find its bet type.
  await byTestId(page, 'bet-back').click();
  await expectText(byTestId(page, 'menu-title'), marketName);
}

it('places even/odd, double pana and triple pana bids, one request each, as the backend must receive them', async () => {
  const market = marketIn(journey.backend, 'before_open');
  const page = await journey.openApp();
  await signIn(page, journey.backend);
  await openMarketMenu(page, market);

  for (const bet of BETS) await placeFromMenu(page, bet, market.name);

  // 35 + 50 + 55 = 140, which leaves 4885 of the 5025 points.
  const spent = BETS.reduce((sum, bet) => sum + totalOf(bet), 0);
  await expectHeaderBalance(page, BALANCE - spent);
  const requests = journey.apiRequests('AppClientPlaceBate');
  // Three requests for three double taps: a second tap that got through would raise this count.
  expect(requests).toHaveLength(BETS.length);
  expect(journey.backend.state.placements).toHaveLength(BETS.length);
  // The index links a bet to its request and its placement, which is sound only because both
  // counts were checked just above.
  BETS.forEach((bet, index) => {
    const { receivedAt } = journey.backend.state.placements[index];
    const bids = sentBids(requests[index], DEMO_LOGIN.mobile);
    expect(bids).toEqual(
      bet.sent.map((sent) => ({
        game_id: String(market.id),
        ...sent,
        game_type: 'Open',
        game_digit_id: bet.menuId,
        date: utcDate(receivedAt),
        time: expect.any(String),
        pannatype: bet.pannatype,
      })),
    );
    for (const bid of bids) expect(isLocalTimeNear(bid.time, receivedAt)).toBe(true);
  });
  expect(journey.backend.state.users.get(DEMO_LOGIN.mobile)?.totalPoint).toBe(BALANCE - spent);
  expect(journey.consoleErrors()).toEqual([]);
});
