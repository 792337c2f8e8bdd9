/*
 * Checks pull-to-refresh with both kinds of input, a mouse drag on History and a finger on the
 * home screen. Both gestures start from the same point helper and travel 240 pixels in 12 moves.
 * In each case the data changes behind the app's back after the first load, so only the pull can
 * bring the new state onto the screen.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_LOGIN } from '../server/fixture/demo';
import { utcDate } from './support/bets';
import { byTestId, useJourney } from './support/journey';
import { marketIn } from './support/markets';
import { innermostWith, WAIT } from './support/screen';
import { signIn } from './support/signIn';
import { askStandIn } from './support/standIn';

const journey = useJourney();

/** Where a pull on `list` starts: near its top, so that the whole move stays on the page. */
async function pullStart(list: Locator): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that is not visible; throwing here names the cause
  // instead of failing on the coordinates.
  const box = await list.boundingBox();
  if (!box) throw new Error('the list to pull is not shown');
  return { x: box.x + box.width / 2, y: box.y + 40 };
}

/** A mouse drag down the top of `list`, far enough to refresh it. */
async function mousePull(page: Page, list: Locator): Promise<void> {
  const { x, y } = await pullStart(list);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in 12 steps of 20 pixels, so the page sees a drag in progress and not a single jump.
  await page.mouse.move(x, y + 240, { steps: 12 });
  await page.mouse.up();
}

/** A finger drawn down the top of `list`, far enough to refresh it. */
async function touchPull(page: Page, list: Locator): Promise<void> {
  const { x, y } = await pullStart(list);
  // Playwright's touchscreen only taps, so the drag is sent through the DevTools protocol, which
  // needs a Chromium browser. The points run from y + 20 to y + 240, and touchEnd carries an empty
  // list because no finger is left down.
  const input = await page.context().newCDPSession(page);
  await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step += 1) await input.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await input.detach();
}

describe('pull-to-refresh', () => {
  it('shows on History, after a pull, a bid placed after the list loaded', async () => {
    const { backend } = journey;
    const market = marketIn(backend, 'before_open');
    const page = await journey.openApp();
    await signIn(page, backend);
    await byTestId(page, 'tab-History').click();
    // The empty message shows that the first load has finished. A bid placed earlier might already
    // be in that load, and the pull would prove nothing.
    await page.getByText('No history found').filter({ visible: true }).waitFor();

    const now = new Date();
    // The date is in UTC and the time is local, the same forms the app's own bids are checked for.
    // toTimeString begins with HH:MM:SS, which the first eight characters keep.
    const bid = { game_id: String(market.id), game_digit: '4', game_type: 'Open', game_digit_id: '1', points: '30', date: utcDate(now.getTime()), time: now.toTimeString().slice(0, 8), pannatype: 'single_digit' };
    expect(await askStandIn(backend, 'AppClientPlaceBate', { mobile: DEMO_LOGIN.mobile, gamedata: JSON.stringify([bid]) })).toMatchObject({ ResStatus: 1 });
    const loadsBefore = journey.apiRequests('AppBatePlaceHistory').length;

    await mousePull(page, byTestId(page, 'history-list'));
    await innermostWith(page, [market.name, 'Open 4', 'Single Digit', '₹30']).waitFor();
    // Exactly one more request: the pull must load the list once, not twice.
    expect(journey.apiRequests('AppBatePlaceHistory')).toHaveLength(loadsBefore + 1);
  });

  it('tries the home screen’s failed load again on a touch pull', async () => {
    const { backend } = journey;
    const page = await journey.openApp();
    // Set before signing in, so that the home screen's first load of the markets already fails.
    await page.route('**/Mosvelan/GetGameList', (route) => route.abort());
    await signIn(page, backend);
    await byTestId(page, 'home-error').waitFor();
    expect(await byTestId(page, 'home-active-count').innerText()).toBe('0');

    // Lifted before the pull; otherwise the new attempt would be aborted too and the error would
    // stay.
    await page.unroute('**/Mosvelan/GetGameList');
    await touchPull(page, byTestId(page, 'home-error'));
    await byTestId(page, 'home-error').waitFor({ state: 'detached' });
    await expect.poll(async () => Number(await byTestId(page, 'home-active-count').innerText()), WAIT).toBeGreaterThan(0);
  });
});
