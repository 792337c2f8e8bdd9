import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { verifyPassword } from '../server/passwords';
import { DEMO_LOGIN } from '../server/fixture/demo';
import { runsOn } from '../server/domain/marketWindow';
import { byTestId, useJourney } from './support/journey';
import { answerAlert, expectText, innermostWith, textOf } from './support/screen';
import { expectHeaderBalance, openFromSidebar, signIn, submitLogin } from './support/signIn';
import { askStandIn } from './support/standIn';

const journey = useJourney();

/**
 * Indexed by the day numbers in a market's openWeek, where 0 is Sunday.
 */
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Signs the demo user in and opens a row of the side menu. */
async function openSignedIn(rowTestId: string): Promise<Page> {
  const page = await journey.openApp();
  await signIn(page, journey.backend);
  await openFromSidebar(page, rowTestId);
  return page;
}

type ResultRow = { game_name: string; bid_no: string; bid_no_total: string; bid_close_no: string; bid_close_no_total: string; bid_double_digit: string };

/** A result card's lines: name, the declared halves (or "No Result Yet") and the jodi once both are out. */
function resultCardLines(row: ResultRow): string[] {
  // A half counts only when both its pana and its digit are filled. With '123' and '6' for the
  // open and an empty close, the line is "123-6"; with '469' and '9' as well, it is "123-6 |
  // 469-9".
  const halves = [
    [row.bid_no, row.bid_no_total],
    [row.bid_close_no, row.bid_close_no_total],
  ]
    .filter(([pana, digit]) => pana !== '' && digit !== '')
    .map(([pana, digit]) => `${pana}-${digit}`);
  const lines = [row.game_name, halves.length > 0 ? halves.join(' | ') : 'No Result Yet'];
  if (row.bid_double_digit !== '') lines.push(`jodi: ${row.bid_double_digit}`);
  return lines;
}

/**
 * Turns a stored key into the title shown: 'single_digit' becomes 'single digit' and then 'Single
 * Digit'. Only first letters are raised; the rest stay as stored.
 */
const titleOf = (key: string) => key.replace(/_/g, ' ').replace(/\b\w/g, (letter) => letter.toUpperCase());

describe('the Profile stack from the side menu', () => {
  it('Profile shows the signed-in user as the stand-in holds them', async () => {
    const page = await openSignedIn('sidebar-profile');

    await expectText(byTestId(page, 'profile-version'), '1.0.0');
    // Formatted inside the page, so the browser's locale and time zone apply and not those of the
    // test process. The date string is read as midnight UTC, so a browser west of UTC shows 31
    // May.
    const memberSince = await page.evaluate(() => new Date('2024-06-01').toLocaleDateString());
    expect(await textOf(innermostWith(page, ['Member Since', memberSince]))).toBe(`Member Since\n${memberSince}`);
    expect(await textOf(innermostWith(page, ['Name', 'Demo Player', 'Mobile', 'Member Since']))).toBe(
      `Name\nDemo Player\nMobile\n${DEMO_LOGIN.mobile}\nMember Since\n${memberSince}`,
    );
    expect(await textOf(innermostWith(page, ['Demo Player', 'Balance:']))).toBe(`Demo Player\n${DEMO_LOGIN.mobile}\nBalance: ₹5025`);
  });

  it('Refer & Earn shows the coming programme', async () => {
    const page = await openSignedIn('sidebar-refer');

    await byTestId(page, 'refer-share').waitFor();
    expect(await textOf(innermostWith(page, ['Exciting Rewards Coming!', 'Our referral program']))).toBe(
      "Exciting Rewards Coming!\nOur referral program is under development. In the next update, you'll be able to:",
    );
  });

  it('Result History lists today’s results as the stand-in declares them', async () => {
    const { backend } = journey;
    // The first ten characters of the ISO form are the date in UTC, which can differ from the
    // local date around midnight.
    const today = new Date().toISOString().slice(0, 10);
    const answer = await askStandIn(backend, 'GetAllResults', { mobile: DEMO_LOGIN.mobile, date: today });
    const rows = answer.data as ResultRow[];
    // Without this an empty answer would let the loop below pass having compared nothing.
    expect(rows.length).toBeGreaterThan(0);

    const page = await openSignedIn('sidebar-result-history');
    await byTestId(page, 'result-history-day').waitFor();
    // The card is found by its lines and then compared as a whole, so an extra or misplaced line
    // fails too.
    for (const lines of rows.map(resultCardLines)) await expectText(innermostWith(page, lines), lines.join('\n'));
  });

  it('Game Rates shows every rate of the stand-in', async () => {
    const page = await openSignedIn('sidebar-game-rate');
    const { rates } = journey.backend.state;

    // Waits for the full number of cards first, because allInnerTexts reads whatever is there
    // without waiting.
    await expect.poll(() => byTestId(page, 'game-rate-card').count(), { timeout: 10_000 }).toBe(rates.length);
    const cards = await byTestId(page, 'game-rate-card').allInnerTexts();
    rates.forEach((rate, index) => {
      expect(cards[index]).toContain(titleOf(rate.game_digit_title));
      expect(cards[index]).toContain(`₹${rate.game_rate}\nper point`);
    });
  });

  it('Time Table shows today’s markets with their hours and days', async () => {
    const page = await openSignedIn('sidebar-time-table');
    const { backend } = journey;
    const markets = backend.state.markets.filter((market) => runsOn(market, backend.zone.partsOf(backend.clock.now())));

    for (const market of markets) {
      // An openWeek of '1,3' is expected as "Monday, Wednesday". The hours are cut to their first
      // five characters, so '10:30:00' reads "10:30".
      const days = market.openWeek.split(',').map((day) => DAY_NAMES[Number(day)]);
      const expected = [market.name, market.description, 'Open', market.timeOpen.slice(0, 5), 'Close', market.timeClose.slice(0, 5), `Active Days: ${days.join(', ')}`];
      await expectText(innermostWith(page, [market.name, 'Active Days:']), expected.join('\n'));
    }
  });

  it('Change Password changes it at the stand-in: the new one signs in and the old one no longer does', async () => {
    const page = await openSignedIn('sidebar-change-password');
    await byTestId(page, 'change-password-currentPassword').fill(DEMO_LOGIN.password);
    await byTestId(page, 'change-password-newPassword').fill('n3w-pass!');
    await byTestId(page, 'change-password-confirmPassword').fill('n3w-pass!');
    await byTestId(page, 'change-password-submit').click();

    await answerAlert(page, { title: 'Success', message: 'Password changed successfully!' });
    // The form empties itself after success.
    expect(await byTestId(page, 'change-password-newPassword').inputValue()).toBe('');
    const account = journey.backend.state.users.get(DEMO_LOGIN.mobile);
    // The account stores a hash, so the new password is verified against it and not compared as
    // text.
    expect(account && verifyPassword('n3w-pass!', account.passwordHash)).toBe(true);

    await openFromSidebar(page, 'sidebar-logout');
    // The old password goes first: its refusal leaves the login screen in place for the attempt
    // with the new one.
    await submitLogin(page, DEMO_LOGIN);
    await expectText(byTestId(page, 'login-error'), 'Invalid mobile number or password');
    await signIn(page, journey.backend, { mobile: DEMO_LOGIN.mobile, password: 'n3w-pass!' });
    // Still 5025 and not 5050: a second sign-in on the same day adds no second bonus.
    await expectHeaderBalance(page, 5025);
  });
});
