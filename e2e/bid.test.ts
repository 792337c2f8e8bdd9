/*
 * Drives single digit bets through the real page and checks them at both ends: what the screen
 * shows, and what the backend received and stored. Tests that need the confirmation popup share
 * one helper that stops with it open, so a test can change the backend or the reply before it
 * confirms. Market, balance and clock are read from or written to the backend's live state, in the
 * same process as the test. The exact counts of requests and placements hold only while no earlier
 * test's records are left in the journey.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { RunningServer } from '../server/app';
import { CLOSE_BUFFER_MS, marketInstants } from '../server/domain/marketWindow';
import type { MarketDef } from '../server/fixture/types';
import { DEMO_LOGIN } from '../server/fixture/demo';
import { formatTimeOfDay } from '../server/zone';
import { isLocalTimeNear, openMarketMenu, sentBids, utcDate } from './support/bets';
import { byTestId, useJourney } from './support/journey';
import { marketIn } from './support/markets';
import { answerAlert, expectFocusOn, expectText, shownAlert, textOf } from './support/screen';
import { expectHeaderBalance, signIn } from './support/signIn';

const journey = useJourney();

/** The demo balance after the sign-in's daily bonus. */
const BALANCE = 5025;

/** Amounts as typed per digit; "010" counts as 10 and goes out as typed. */
const TYPED = { '0': '20', '4': '35', '9': '010' } as const;
/**
 * 20 + 35 + 10, since "010" counts as 10. It is written by hand, so it must change together with
 * the typed amounts.
 */
const TOTAL = 65;

/** Signs in, opens the market's "Single Digit" screen and types the amounts, ending on the open popup. */
async function singleDigitBidsUpToPopup(page: Page, market: MarketDef): Promise<void> {
  await signIn(page, journey.backend);
  await openMarketMenu(page, market);
  await byTestId(page, 'bet-type-1').click();
  await expectText(byTestId(page, 'bet-title'), `Single Digit - ${market.name}`);
  // Keys that look like integers come out in ascending order, so the fields are filled as 0, 4, 9.
  // The popup rows and the bids sent are expected in that same order.
  for (const [digit, amount] of Object.entries(TYPED)) await byTestId(page, `bet-amount-${digit}`).fill(amount);
  // The total shows that all three amounts have reached the form before the bids are submitted.
  await expectText(byTestId(page, 'bet-total'), `₹${TOTAL}`);
  await byTestId(page, 'submit-bids').click();
  await byTestId(page, 'bid-confirmation').waitFor();
}

/**
 * Reads the fields in the order 0, 4, 9, so the result can be compared with the typed values
 * directly, or with three empty strings once the form is cleared.
 */
const amountsShown = (page: Page) => Promise.all(Object.keys(TYPED).map((digit) => byTestId(page, `bet-amount-${digit}`).inputValue()));

describe('the road of a bid', () => {
  it('places single digit bids on an open market: popup, success, new balance and exactly one request with the bids as typed', async () => {
    const market = marketIn(journey.backend, 'before_open');
    const page = await journey.openApp();
    await singleDigitBidsUpToPopup(page, market);

    // Popup rows are numbered by position, not by digit: row 2 is the third bid, the one on digit
    // 9. Its points still read "010", as typed.
    expect(await textOf(byTestId(page, 'popup-bid-0'))).toBe('0\n20\nOpen');
    expect(await textOf(byTestId(page, 'popup-bid-2'))).toBe('9\n010\nOpen');
    // 5025 - 65 = 4960, announced before anything has been sent.
    expect(await textOf(byTestId(page, 'popup-balance-after'))).toBe(`₹${BALANCE - TOTAL}`);
    await byTestId(page, 'confirm-bid').click();

    await answerAlert(page, { title: 'Success', message: 'Bid placed successfully!' });
    await expectHeaderBalance(page, BALANCE - TOTAL);
    await expectText(byTestId(page, 'bet-total'), '₹0');
    // Success empties the form; a refusal, tested further down, keeps the entries.
    expect(await amountsShown(page)).toEqual(['', '', '']);

    // The request and the stored placement are counted apart: a second press or a repeated send
    // would show here even if the backend had kept one placement.
    const requests = journey.apiRequests('AppClientPlaceBate');
    expect(requests).toHaveLength(1);
    expect(journey.backend.state.placements).toHaveLength(1);
    // The backend's own time of receipt is the reference for the date and time that the page put
    // into the bids.
    const { receivedAt } = journey.backend.state.placements[0];
    const bids = sentBids(requests[0], DEMO_LOGIN.mobile);
    // The exact second can't be known beforehand, so any string passes for the time here, and the
    // loop below checks that it lies close to the receipt.
    expect(bids).toEqual(
      Object.entries(TYPED).map(([digit, points]) => ({
        game_id: String(market.id),
        game_digit: digit,
        game_type: 'Open',
        game_digit_id: '1',
        points,
        date: utcDate(receivedAt),
        time: expect.any(String),
        pannatype: 'single_digit',
      })),
    );
    for (const bid of bids) expect(isLocalTimeNear(bid.time, receivedAt)).toBe(true);
    expect(journey.backend.state.users.get(DEMO_LOGIN.mobile)?.totalPoint).toBe(BALANCE - TOTAL);
    expect(journey.consoleErrors()).toEqual([]);
  });

  it('places a bid from the keyboard: each alert takes the focus on its least destructive button and hands it back as it closes', async () => {
    const market = marketIn(journey.backend, 'before_open');
    const page = await journey.openApp();
    await signIn(page, journey.backend);
    await openMarketMenu(page, market);
    await byTestId(page, 'bet-type-1').click();
    // Typing key by key leaves the focus in the last field, digit 4. Enter is pressed from there,
    // and that is where the focus must return once the alert has closed.
    await byTestId(page, 'bet-amount-0').pressSequentially('5');
    await byTestId(page, 'bet-amount-4').pressSequentially('20');

    // Enter places the bid, and the 5 points are refused: "OK" has the focus, and Enter answers it.
    await page.keyboard.press('Enter');
    await expectText(byTestId(page, 'alert-message'), 'Minimum bet amount is 10 points for each digit');
    await expectFocusOn(page, 'alert-button-0');
    await page.keyboard.press('Enter');
    await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
    await expectFocusOn(page, 'bet-amount-4');

    // The clearing question offers "Cancel" first, which keeps the amounts.
    await byTestId(page, 'clear-all').focus();
    await page.keyboard.press('Enter');
    expect((await shownAlert(page)).buttons).toEqual(['Cancel', 'Clear']);
    await expectFocusOn(page, 'alert-button-0');
    await page.keyboard.press('Enter');
    await expectFocusOn(page, 'clear-all');
    // The 5 is still there, so Enter on the focused button answered "Cancel" and cleared nothing.
    expect(await byTestId(page, 'bet-amount-0').inputValue()).toBe('5');

    // Raises the refused 5 to the minimum; with the 20 on digit 4 the stake is now 30. Filling
    // also moves the focus to this field, which is where it must come back after both the popup
    // and the success alert.
    await byTestId(page, 'bet-amount-0').fill('10');
    await page.keyboard.press('Enter');
    await byTestId(page, 'bid-confirmation').waitFor();
    await byTestId(page, 'confirm-bid').focus();
    await page.keyboard.press('Enter');
    await expectText(byTestId(page, 'alert-message'), 'Bid placed successfully!');
    await expectFocusOn(page, 'alert-button-0');
    await page.keyboard.press('Enter');
    await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
    await expectHeaderBalance(page, BALANCE - 30);
    await expectFocusOn(page, 'bet-amount-0');
    // One request for two attempts: the 5 points were refused in the page, without asking the
    // backend.
    expect(journey.apiRequests('AppClientPlaceBate')).toHaveLength(1);
  });

  it('shows a closed market’s card closed, with a play button that cannot be pressed', async () => {
    const market = marketIn(journey.backend, 'closed');
    const page = await journey.openApp();
    await signIn(page, journey.backend);

    await expectText(byTestId(page, `game-card-status-${market.id}`), 'Game Closed');
    expect(await byTestId(page, `game-card-${market.id}`).getAttribute('aria-disabled')).toBe('true');
    expect(await byTestId(page, `game-card-${market.id}`).getAttribute('aria-label')).toBe(`${market.name} closed`);
  });

  it('alerts and stays home when the card follows a server clock still inside the window the device clock has left', async () => {
    const market = marketIn(journey.backend, 'closed');
    const { backend } = journey;
    // The stand-in's clock goes back into the middle of the market's window today; the device clock stays after it.
    const { open, close } = marketInstants(market, backend.zone.partsOf(backend.clock.now()), backend.zone);
    // Halfway between the opening and the close less its buffer. With an opening at 10:00, a close
    // at 12:00 and a buffer of ten minutes, that would be 10:55. The clock is set before the app
    // opens, so the card is first drawn from it.
    backend.clock.set((open + close - CLOSE_BUFFER_MS) / 2);

    const page = await journey.openApp();
    await signIn(page, backend);
    await expectText(byTestId(page, `game-card-status-${market.id}`), 'Game Open');
    await byTestId(page, `game-card-${market.id}`).click();

    expect(await shownAlert(page)).toEqual({ title: 'This game is currently closed for betting', message: '', buttons: ['OK'] });
    await answerAlert(page, { title: 'This game is currently closed for betting' });
    await byTestId(page, `game-card-view-${market.id}`).waitFor();
    // A count doesn't wait, so it means something only after the home card has been seen again on
    // the line above.
    expect(await byTestId(page, 'menu-title').count()).toBe(0);
  });

  // Each case holds its name, a change made to the backend once the popup is open, and the message
  // expected, built from the market.
  const refusals: [string, (backend: RunningServer, market: MarketDef) => void, (market: MarketDef) => string][] = [
    [
      'the wallet no longer holds the reserve',
      (backend) => {
        const account = backend.state.users.get(DEMO_LOGIN.mobile);
        // 15 is under the 20 required, although the balance was ample when the popup opened.
        if (account) account.totalPoint = 15;
      },
      () => 'Minimum 20 points required in wallet to place bets (10 points minimum bet + 10 points reserve)',
    ],
    [
      'the Open session has ended on the stand-in',
      (backend, market) => {
        // Puts the opening one minute before the backend's present time. The market is changed in
        // place, so this takes effect only if the backend reads this same object.
        market.timeOpen = formatTimeOfDay(backend.zone.partsOf(backend.clock.now() - 60_000));
      },
      (market) => `Bid 1: Open betting is no longer available for ${market.name}`,
    ],
  ];

  it.each(refusals)('shows the refusal and keeps the entries when %s between entry and confirmation', async (_case, refuse, message) => {
    const market = marketIn(journey.backend, 'before_open');
    const page = await journey.openApp();
    await singleDigitBidsUpToPopup(page, market);

    // The change has to come after the popup: made earlier, it could stop the bids at entry, and
    // the refusal on confirmation would go untested.
    refuse(journey.backend, market);
    await byTestId(page, 'confirm-bid').click();

    await answerAlert(page, { title: 'Error', message: `Failed to place bid: ${message(market)}` });
    expect(await amountsShown(page)).toEqual(Object.values(TYPED));
    await expectText(byTestId(page, 'bet-total'), `₹${TOTAL}`);
    // One request and no placement: the bid did go out, was refused by the backend and wasn't sent
    // again.
    expect(journey.apiRequests('AppClientPlaceBate')).toHaveLength(1);
    expect(journey.backend.state.placements).toHaveLength(0);
  });
});

it('shows a 10 KB refusal in a dialog that fits the window, its message scrolling and its button in view', async () => {
  const market = marketIn(journey.backend, 'before_open');
  const page = await journey.openApp();
  // The sentence has 33 characters with its space, so 320 of them make about 10,500. The last
  // space is trimmed because the message is later compared as a whole.
  const refusal = `Refused: ${'the operator explains at length. '.repeat(320).trim()}`;
  // The reply is given inside the browser, so the backend doesn't see this bid. The refusal
  // travels as ResStatus 0 under an HTTP status of 200.
  await page.route('**/Mosvelan/AppClientPlaceBate', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ResStatus: 0, message: refusal }) }),
  );
  await singleDigitBidsUpToPopup(page, market);
  await byTestId(page, 'confirm-bid').click();

  await byTestId(page, 'alert-dialog').waitFor();
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the page has no viewport');
  const dialog = await byTestId(page, 'alert-dialog').boundingBox();
  const button = await byTestId(page, 'alert-button-0').boundingBox();
  // A box is null when the element isn't visible; the expression is then null, not true, and the
  // check fails as it should.
  expect(dialog && dialog.y >= 0 && dialog.y + dialog.height <= viewport.height).toBe(true);
  expect(button && button.y + button.height <= viewport.height).toBe(true);
  const scroll = byTestId(page, 'alert-message-scroll');
  // Content taller than its frame means the text scrolls in its own area and doesn't push the
  // button out of the window.
  expect(await scroll.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
  await answerAlert(page, { title: 'Error', message: `Failed to place bid: ${refusal}` });
  expect(await amountsShown(page)).toEqual(Object.values(TYPED));
});
