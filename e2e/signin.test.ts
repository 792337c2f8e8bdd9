import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_LOGIN } from '../server/fixture/demo';
import { byTestId, useJourney } from './support/journey';
import { askStandIn } from './support/standIn';
import { WAIT, answerAlert, expectFocusOn, expectText } from './support/screen';
import { claimDailyBonus, expectHeaderBalance, headerBalance, openFromSidebar, signIn, submitLogin } from './support/signIn';

const journey = useJourney();

/** The code the stand-in "texted" to the mobile, once it has sent one. */
async function codeSentTo(mobile: string): Promise<string> {
  await expect.poll(() => journey.backend.otpOutbox.last(mobile), WAIT).toBeDefined();
  return journey.backend.otpOutbox.last(mobile) as string;
}

/**
 * Needs the code screen to be on its way: `fill` waits for the input to show, up to the context's
 * action timeout.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await byTestId(page, 'otp-input').fill(code);
  await byTestId(page, 'otp-verify').click();
}

describe('sign-in', () => {
  it('signs in with the demo login and shows the day’s markets from the stand-in', async () => {
    const page = await journey.openApp();
    await signIn(page, journey.backend);

    // The day's board: markets that do not run today are not on it.
    const board = await askStandIn(journey.backend, 'GetGameList', { mobile: DEMO_LOGIN.mobile });
    const markets = board.data as { id: number }[];
    expect(markets.length).toBeGreaterThan(0);
    // Proves that no listed market is missing; the count check below proves that there is none too
    // many.
    for (const market of markets) await byTestId(page, `game-card-view-${market.id}`).waitFor();
    const [active, closed] = [await byTestId(page, 'home-active-count').innerText(), await byTestId(page, 'home-closed-count').innerText()];
    // With 12 markets listed, counts of 7 and 5 pass, while 7 and 6 would mean a market counted
    // twice or one not on the board.
    expect(Number(active) + Number(closed)).toBe(markets.length);
    // 5000 held plus the day's bonus the sign-in earned.
    await expectHeaderBalance(page, 5025);
    expect(journey.consoleErrors()).toEqual([]);
  });

  it('signs in with the mobile pasted with blanks, sending its ten digits', async () => {
    const page = await journey.openApp();
    const { mobile, password } = DEMO_LOGIN;
    // A number such as 9812345670 is typed as " 98123 45670", with a blank in front and one in the
    // middle.
    await submitLogin(page, { mobile: ` ${mobile.slice(0, 5)} ${mobile.slice(5)}`, password });

    await headerBalance(page).waitFor();
    // Comparing the whole list also requires exactly one login request, with the mobile as its
    // first form field.
    expect(journey.apiRequests('AppLoginApi').map((request) => request.entries[0])).toEqual([['mobile', mobile]]);
  });

  it('signs in from the keyboard: Enter moves from the mobile to the password and signs in from there', async () => {
    const page = await journey.openApp();
    await byTestId(page, 'login-mobile').pressSequentially(DEMO_LOGIN.mobile);
    await page.keyboard.press('Enter');
    // Typing goes to whatever has the focus, so the password may be typed only once the focus has
    // moved.
    await expectFocusOn(page, 'login-password');
    // The first Enter must only move the focus; a login request here would mean the form was sent
    // without a password.
    expect(journey.apiRequests('AppLoginApi')).toEqual([]);
    await page.keyboard.type(DEMO_LOGIN.password);
    await page.keyboard.press('Enter');
    await headerBalance(page).waitFor();
    expect(journey.apiRequests('AppLoginApi')).toHaveLength(1);
  });

  it('shows the error line for a wrong password and stays on the login screen', async () => {
    const page = await journey.openApp();
    await submitLogin(page, { mobile: DEMO_LOGIN.mobile, password: 'not-the-password' });

    await expectText(byTestId(page, 'login-error'), 'Invalid mobile number or password');
    // `count` does not wait, so it means something only after the error line has shown that the
    // login was answered.
    expect(await headerBalance(page).count()).toBe(0);
  });

  it('registers a new number with the code the stand-in sent, signs in and offers the daily bonus', async () => {
    const mobile = '9812345670';
    const page = await journey.openApp();
    await byTestId(page, 'login-register-link').click();
    await byTestId(page, 'register-name').fill('Asha Verma');
    await byTestId(page, 'register-mobile').fill(mobile);
    await byTestId(page, 'register-password').fill('secret12');
    await byTestId(page, 'register-confirm-password').fill('secret12');
    await byTestId(page, 'register-submit').click();

    await enterCode(page, await codeSentTo(mobile));

    await byTestId(page, 'daily-bonus-modal').waitFor();
    expect(await byTestId(page, 'daily-bonus-modal').innerText()).toContain('+25 Points Added');
    await claimDailyBonus(page);
    await answerAlert(page, { title: 'Success', message: 'Registration successful! Welcome to the app.' });
    // A new account starts at 0, so the bonus of 25 is its whole balance.
    await expectHeaderBalance(page, 25);
    expect(journey.backend.state.users.get(mobile)).toMatchObject({ name: 'Asha Verma', totalPoint: 25 });
  });

  it('resets a forgotten password with the code sent and signs in with the new one only', async () => {
    const page = await journey.openApp();
    await byTestId(page, 'login-forgot-link').click();
    await byTestId(page, 'forgot-mobile').fill(DEMO_LOGIN.mobile);
    await byTestId(page, 'forgot-submit').click();

    await enterCode(page, await codeSentTo(DEMO_LOGIN.mobile));
    await byTestId(page, 'reset-password').fill('fresh-pass');
    await byTestId(page, 'reset-confirm-password').fill('fresh-pass');
    await byTestId(page, 'reset-submit').click();
    await answerAlert(page, { title: 'Success', message: 'Password updated successfully' });

    // The old password is tried first and must be refused; the failed attempt earns no bonus, so
    // the balance below is still 5000 plus 25.
    await submitLogin(page, DEMO_LOGIN);
    await expectText(byTestId(page, 'login-error'), 'Invalid mobile number or password');
    await signIn(page, journey.backend, { mobile: DEMO_LOGIN.mobile, password: 'fresh-pass' });
    await expectHeaderBalance(page, 5025);
  });

  // Each row names the flow's submit button and error line, and `fill` completes its form without
  // sending it.
  it.each([
    {
      flow: 'registration',
      submit: 'register-submit',
      error: 'register-error',
      async fill(page: Page) {
        await byTestId(page, 'login-register-link').click();
        await byTestId(page, 'register-name').fill('Asha Verma');
        await byTestId(page, 'register-mobile').fill('9812345670');
        await byTestId(page, 'register-password').fill('secret12');
        await byTestId(page, 'register-confirm-password').fill('secret12');
      },
    },
    {
      flow: 'password recovery',
      submit: 'forgot-submit',
      error: 'forgot-error',
      async fill(page: Page) {
        await byTestId(page, 'login-forgot-link').click();
        await byTestId(page, 'forgot-mobile').fill(DEMO_LOGIN.mobile);
      },
    },
  ])('shows the stand-in’s refusal of a second $flow code within the minute', async ({ submit, error, fill }) => {
    const page = await journey.openApp();
    await fill(page);
    await byTestId(page, submit).click();
    // Showing the code input means the first request was accepted; going back earlier could leave
    // the second click racing the first.
    await byTestId(page, 'otp-input').waitFor();
    await byTestId(page, 'otp-back').click();
    // The form is not filled again, so this also relies on the screen keeping its values after the
    // way back.
    await byTestId(page, submit).click();

    await expectText(byTestId(page, error), /^Please wait \d+ seconds? before requesting another OTP\.$/);
    // The refused request must not have sent a code, which leaves only the first in the outbox.
    expect(journey.backend.state.otp.outbox).toHaveLength(1);
  });

  it('a signed-in reload registers the push token, then shows the markets asked for once', async () => {
    const page = await journey.openApp();
    await signIn(page, journey.backend);
    const board = await askStandIn(journey.backend, 'GetGameList', { mobile: DEMO_LOGIN.mobile });
    const [first] = board.data as { id: number }[];
    // Marks where the log stands after sign-in, so that `names` below covers only requests made
    // from the reload on.
    const before = journey.apiRequests().length;

    await page.reload();
    await byTestId(page, `game-card-view-${first.id}`).waitFor();
    await expectHeaderBalance(page, 5025);
    const names = () => journey.apiRequests().slice(before).map((request) => request.name);
    expect(names().filter((name) => name === 'GetGameList')).toHaveLength(1);
    // The restore refreshes the user only after the hand-off.
    expect(names().indexOf('UpdateFCMToken')).toBeGreaterThanOrEqual(0);
    // A missing `GetUserDetail` gives -1 and fails here too; a missing `UpdateFCMToken` would pass
    // as -1, hence the check before this one.
    expect(names().indexOf('UpdateFCMToken')).toBeLessThan(names().indexOf('GetUserDetail'));

    // The next visit of the home screen asks again.
    await byTestId(page, 'tab-History').click();
    await byTestId(page, 'tab-Home').click();
    await expect.poll(() => names().filter((name) => name === 'GetGameList').length, WAIT).toBe(2);
    await byTestId(page, `game-card-view-${first.id}`).waitFor();
    expect(journey.consoleErrors()).toEqual([]);
  });

  // Each row holds the case name, whether the answer is held back until the spinner shows, and the
  // expected error text, which also selects how the route answers.
  it.each([
    ['refused', false, 'Markets are being updated'],
    ['cut off after reaching the stand-in', false, 'Failed to load games'],
    ['cut off after the home screen showed its spinner', true, 'Failed to load games'],
  ])('a signed-in reload whose market list is %s shows that failure as the home screen’s first load, asked for once', async (_case, isLate, errorText) => {
    const page = await journey.openApp();
    await signIn(page, journey.backend);
    let asked = 0;
    let letAnswer = () => {};
    // The promise runs its callback at once, so `letAnswer` is already the real release before any
    // request can reach the route.
    const answerLet = new Promise<void>((resolve) => (letAnswer = resolve));
    // Installed after sign-in, so `asked` leaves out the list loaded then and counts from the
    // reload on.
    await page.route('**/Mosvelan/GetGameList', async (route) => {
      asked += 1;
      if (isLate) await answerLet;
      if (errorText !== 'Failed to load games') return route.fulfill({ json: { ResStatus: 0, message: errorText } });
      await route.fetch();
      return route.abort('connectionreset');
    });

    await page.reload();
    if (isLate) {
      // The signed-in area is up (its header shows) and the home screen waits under its spinner.
      await headerBalance(page).waitFor();
      await byTestId(page, 'loading-spinner').waitFor();
      letAnswer();
    }
    await expectText(byTestId(page, 'home-error'), errorText);
    expect(await byTestId(page, 'home-active-count').innerText()).toBe('0');
    // One request in total shows that the app neither retried by itself nor asked again when the
    // home screen appeared.
    expect(asked).toBe(1);

    // The next visit of the home screen asks again, and its markets replace the error.
    await page.unroute('**/Mosvelan/GetGameList');
    await byTestId(page, 'tab-History').click();
    await byTestId(page, 'tab-Home').click();
    await byTestId(page, 'home-error').waitFor({ state: 'detached' });
    // The error can vanish before the new list is drawn, so the count is polled until it leaves 0.
    await expect.poll(async () => Number(await byTestId(page, 'home-active-count').innerText()), WAIT).toBeGreaterThan(0);
  });

  it('logs out from the side menu, and a reload stays signed out', async () => {
    const page = await journey.openApp();
    await signIn(page, journey.backend);

    await openFromSidebar(page, 'sidebar-logout');
    await byTestId(page, 'login-mobile').waitFor();
    expect(await headerBalance(page).count()).toBe(0);

    // A reload keeps the page's local storage, so a session left behind by the logout would sign
    // the user in again here.
    await page.reload();
    await byTestId(page, 'login-mobile').waitFor();
    expect(await headerBalance(page).count()).toBe(0);
    // `getItem` gives null only for an absent key, so an entry merely emptied to "" would fail.
    expect(await page.evaluate(() => [localStorage.getItem('user'), localStorage.getItem('authKey')])).toEqual([null, null]);
  });
});
