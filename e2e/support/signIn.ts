import type { Page } from 'playwright-core';
import type { RunningServer } from '../../server/app';
import { DEMO_LOGIN } from '../../server/fixture/demo';
import { byTestId } from './journey';
import { expectText } from './screen';

export type Credentials = { mobile: string; password: string };

/** The header's balance pill, e.g. "₹5025". */
export const headerBalance = (page: Page) => byTestId(page, 'header-balance');

/** Fills the login form and presses "Sign In"; what follows is for the caller to check. */
export async function submitLogin(page: Page, { mobile, password }: Credentials): Promise<void> {
  await byTestId(page, 'login-mobile').fill(mobile);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
}

/** Claims the daily bonus once its modal is up and waits until it is gone. */
export async function claimDailyBonus(page: Page): Promise<void> {
  await byTestId(page, 'daily-bonus-claim').click();
  await byTestId(page, 'daily-bonus-modal').waitFor({ state: 'detached' });
}

/**
 * Signs in from the login screen and waits for the signed-in frame. The stand-in awards the daily
 * bonus with the user read of a sign-in, which is done before the frame shows; when this sign-in
 * earned it, its modal follows and is claimed, so the caller gets a usable home screen.
 */
export async function signIn(page: Page, backend: RunningServer, credentials: Credentials = DEMO_LOGIN): Promise<void> {
  const awardedBefore = backend.state.users.get(credentials.mobile)?.dailyBonus.lastAwardedOn;
  await submitLogin(page, credentials);
  await headerBalance(page).waitFor();
  if (backend.state.users.get(credentials.mobile)?.dailyBonus.lastAwardedOn !== awardedBefore) await claimDailyBonus(page);
}

/** The balance the header shows once it shows `points`. */
export async function expectHeaderBalance(page: Page, points: number): Promise<void> {
  await expectText(headerBalance(page), `₹${points}`);
}

/** Opens the side menu and presses one of its rows (by testID); the menu navigates 270 ms later. */
export async function openFromSidebar(page: Page, rowTestId: string): Promise<void> {
  await byTestId(page, 'header-menu').click();
  await byTestId(page, rowTestId).click();
  await byTestId(page, 'sidebar').waitFor({ state: 'detached' });
}
