/*
 * Walks through the app by tabs, side menu, browser history and keyboard, and checks which screen
 * comes into view and what can be reached from it. The address and the visible screen are checked
 * separately, because tab screens that were left stay in the page and a plain search would find
 * their controls too. Steps wait for their result before the next press, since navigation and the
 * menu's slide take time. Several tests go back until the browser shows the blank page the app was
 * opened from, which proves that no entry of the app is left behind.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openMarketMenu } from './support/bets';
import { byTestId, useJourney } from './support/journey';
import { marketIn } from './support/markets';
import { answerAlert, expectFocusOn, expectText, WAIT } from './support/screen';
import { openFromSidebar, signIn } from './support/signIn';

const journey = useJourney();

/**
 * Ends on the home screen with no other screen opened yet, so a first back press from here brings
 * the exit question.
 */
async function signedIn(): Promise<Page> {
  const page = await journey.openApp();
  await signIn(page, journey.backend);
  return page;
}

/** The address's path, which names the screen in view. */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Polls, because the address may change only some time after the press that causes it.
 */
async function expectPath(page: Page, path: string): Promise<void> {
  await expect.poll(() => pathOf(page), WAIT).toBe(path);
}

/** A control of the screen in view: the other tabs' screens stay in the page, hidden from readers. */
const inView = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *, [inert] *)`).filter({ visible: true });

/** A control that only the screen at each address shows. */
const SCREEN_AT: Readonly<Record<string, string>> = {
  '/home': 'home-add-points',
  '/profile': 'profile-quick-points',
  '/profile/passbook': 'passbook-balance',
  '/profile/game-rate': 'game-rate-back',
  '/profile/time-table': 'time-table-back',
  '/profile/refer': 'refer-back',
};

/** Logs out from the side menu and waits for the login screen. */
async function logOut(page: Page): Promise<void> {
  await openFromSidebar(page, 'sidebar-logout');
  await byTestId(page, 'login-mobile').waitFor();
  await expectPath(page, '/login');
}

/** Presses the browser's back button and waits for the page the app was opened from. */
async function expectBackLeavesApp(page: Page): Promise<void> {
  // A single press has to be enough: any entry of the app still lying behind the login screen
  // would keep the address from becoming blank.
  await page.goBack();
  await expect.poll(() => page.url(), WAIT).toBe('about:blank');
}

/** Waits until the address names `path` and its screen is the one in view. */
async function expectScreen(page: Page, path: string): Promise<void> {
  await expectPath(page, path);
  // The address can change before the screen has come, so both are awaited. The path must be a key
  // of the table above; for another one this would look for a control called "undefined" and time
  // out.
  await inView(page, SCREEN_AT[path]!).waitFor();
}

describe('the tabs keep their first screens', () => {
  it('brings the wallet hub back after each home shortcut, and opens add and withdraw afresh', async () => {
    const page = await signedIn();

    await byTestId(page, 'home-add-points').click();
    await byTestId(page, 'add-points-amount').fill('450');
    // The shortcut had opened the add screen inside the Wallet tab; pressing the tab must show the
    // hub, not the form left there.
    await byTestId(page, 'tab-Points').click();
    await byTestId(page, 'points-bank-detail').waitFor();

    await byTestId(page, 'tab-Home').click();
    await byTestId(page, 'home-add-points').click();
    // 300 is the amount a newly opened form starts with. Had the old screen been brought back, the
    // field would still hold 450.
    expect(await byTestId(page, 'add-points-amount').inputValue()).toBe('300');

    await byTestId(page, 'tab-Home').click();
    await byTestId(page, 'home-withdraw').click();
    // The terms are closed without being accepted. That they come up again on the next visit shows
    // that the withdraw screen is a new one.
    await byTestId(page, 'withdraw-terms-close').click();
    await byTestId(page, 'withdraw-terms').waitFor({ state: 'detached' });
    await byTestId(page, 'tab-Home').click();
    await byTestId(page, 'home-withdraw').click();
    await byTestId(page, 'withdraw-terms').waitFor();
    await byTestId(page, 'withdraw-terms-close').click();
    await byTestId(page, 'tab-Points').click();
    await byTestId(page, 'points-history').waitFor();
  });

  it('opens the screen in view afresh when its side-menu row is pressed again', async () => {
    const page = await signedIn();
    await openFromSidebar(page, 'sidebar-change-password');
    // The unfinished text serves as a marker: it disappears only if the second press really opens
    // a new screen.
    await byTestId(page, 'change-password-currentPassword').pressSequentially('demo1');
    await openFromSidebar(page, 'sidebar-change-password');
    await expect.poll(() => byTestId(page, 'change-password-currentPassword').inputValue(), WAIT).toBe('');
    // One step back reaches the profile, so the new screen took the old one's place and wasn't
    // stacked on top of it.
    await page.goBack();
    await expectScreen(page, '/profile');
  });

  it('opens every side-menu row on each press, in either order, and again after a new sign-in', async () => {
    const page = await signedIn();
    const rows: [string, string][] = [
      ['sidebar-profile', '/profile'],
      ['sidebar-history', '/profile/history'],
      ['sidebar-passbook', '/profile/passbook'],
      ['sidebar-result-history', '/profile/result-history'],
      ['sidebar-game-rate', '/profile/game-rate'],
      ['sidebar-time-table', '/profile/time-table'],
      ['sidebar-change-password', '/profile/change-password'],
      ['sidebar-refer', '/profile/refer'],
      ['sidebar-wallet', '/wallet'],
      ['sidebar-notifications', '/alerts'],
      ['sidebar-home', '/home'],
    ];
    // The first press comes from another screen, the second from the row's own screen, which must
    // neither fail nor move elsewhere. With 11 rows, one run makes 22 presses.
    const pressAll = async (order: readonly [string, string][]) => {
      for (const [row, path] of order) {
        for (let press = 0; press < 2; press += 1) {
          await openFromSidebar(page, row);
          await expectPath(page, path);
        }
      }
    };
    await pressAll(rows);
    // Going backwards reaches the rows from their other neighbour. The list is copied because
    // reverse() changes an array in place.
    await pressAll([...rows].reverse());

    // Logs out with Game Rate open and asks for the same screen after signing in again. The wait
    // for a card shows that the screen has its content, not just its address.
    await openFromSidebar(page, 'sidebar-game-rate');
    await openFromSidebar(page, 'sidebar-logout');
    await signIn(page, journey.backend);
    await openFromSidebar(page, 'sidebar-game-rate');
    await expectPath(page, '/profile/game-rate');
    await byTestId(page, 'game-rate-card').first().waitFor();
  });
});

describe("the browser's back button is the back key", () => {
  it('pops a stack, returns to Home from another tab, closes the side menu first and asks on the home screen', async () => {
    const page = await signedIn();
    await openFromSidebar(page, 'sidebar-profile');
    await openFromSidebar(page, 'sidebar-time-table');
    await expectPath(page, '/profile/time-table');

    await byTestId(page, 'header-menu').click();
    await byTestId(page, 'sidebar').waitFor();
    // With the menu open, the press is used up by closing it; the path checked below must not have
    // changed.
    await page.goBack();
    await byTestId(page, 'sidebar').waitFor({ state: 'detached' });
    await expectPath(page, '/profile/time-table');

    await page.goBack();
    await expectPath(page, '/profile');
    // Profile is the first screen of its tab, so there is nothing left to pop and the press leads
    // to Home.
    await page.goBack();
    await expectPath(page, '/home');

    await page.goBack();
    await answerAlert(page, { title: 'Exit App', message: 'Are you sure you want to exit Tovani Game?' }, 'Cancel');
    await expectPath(page, '/home');
    // Asks a second time, which shows that "Cancel" left the home screen ready to catch another
    // back press.
    await page.goBack();
    await answerAlert(page, { title: 'Exit App' }, 'Exit');
    await expect.poll(() => page.url(), WAIT).toBe('about:blank');
  });

  // The rows are pressed in order until `shows` is in view; then `backs` and `forwards` give the
  // path expected after each step. Pressing Passbook and then Game Rate goes back to Passbook and
  // to Profile, the tab's first screen, which lies underneath though no row opened it. Pressing
  // Game Rate twice leaves one entry, so the first step back is already Profile. In the last case
  // the Time Table opened at the start no longer lies under Refer.
  type Walk = { rows: string[]; shows: string; backs: string[]; forwards: string[] };
  it.each<[string, Walk]>([
    ['two hops in the Profile tab', { rows: ['sidebar-passbook', 'sidebar-game-rate'], shows: '/profile/game-rate', backs: ['/profile/passbook', '/profile'], forwards: ['/profile/passbook', '/profile/game-rate'] }],
    ['the same row twice', { rows: ['sidebar-game-rate', 'sidebar-game-rate'], shows: '/profile/game-rate', backs: ['/profile', '/home'], forwards: [] }],
    [
      'a hop back into a tab left four hops earlier',
      { rows: ['sidebar-time-table', 'sidebar-wallet', 'sidebar-notifications', 'sidebar-home', 'sidebar-refer'], shows: '/profile/refer', backs: ['/profile', '/home'], forwards: [] },
    ],
  ])('walks back and forward through side-menu shortcuts in the order seen: %s', async (_case, { rows, shows, backs, forwards }) => {
    const page = await signedIn();
    for (const row of rows) await openFromSidebar(page, row);
    await expectScreen(page, shows);
    // Each step waits for its screen before the next press, so no two history moves run into one
    // another.
    for (const path of backs) {
      await page.goBack();
      await expectScreen(page, path);
    }
    for (const path of forwards) {
      await page.goForward();
      await expectScreen(page, path);
    }
  });

  it('leaves the app from the login screen after a logout, with the signed-in screens gone from either side', async () => {
    const page = await signedIn();
    await openFromSidebar(page, 'sidebar-passbook');
    await openFromSidebar(page, 'sidebar-game-rate');
    await expectScreen(page, '/profile/game-rate');
    // Going back leaves Game Rate as a forward entry, so the logout has signed-in screens on both
    // sides to deal with.
    await page.goBack();
    await expectScreen(page, '/profile/passbook');
    await logOut(page);

    // Game Rate was still ahead of Passbook.
    await page.goForward();
    await byTestId(page, 'login-mobile').waitFor();
    await expectPath(page, '/login');
    await expectBackLeavesApp(page);
  });

  it('leaves the app from the login screen reloaded after a logout', async () => {
    const page = await signedIn();
    await openFromSidebar(page, 'sidebar-time-table');
    await expectScreen(page, '/profile/time-table');
    await logOut(page);
    // A reload drops what the page held in memory, so leaving with one press has to work from what
    // outlasts a page load.
    await page.reload();
    await byTestId(page, 'login-mobile').waitFor();
    await expectBackLeavesApp(page);
  });

  it('takes a back press over the exit question for the question alone', async () => {
    const page = await signedIn();
    await page.goBack();
    await expectText(byTestId(page, 'alert-title'), 'Exit App');
    // The home screen's own handler would ask again; the question goes and nothing else happens.
    await page.goBack();
    await byTestId(page, 'alert-dialog').waitFor({ state: 'detached' });
    await expectScreen(page, '/home');
    // The question must come up again: closing it with the back button may not use up what catches
    // the next press.
    await page.goBack();
    await answerAlert(page, { title: 'Exit App' }, 'Cancel');
    await expectScreen(page, '/home');
  });

  it('reloads a bet screen as the home screen, still signed in', async () => {
    const market = marketIn(journey.backend, 'before_open');
    const page = await signedIn();
    await openMarketMenu(page, market);
    await byTestId(page, 'bet-type-1').click();
    await byTestId(page, 'bet-title').waitFor();
    // The bet screen has an address of its own, so the reload starts from there and not from
    // /home.
    expect(pathOf(page)).toBe('/home/play/single-digit');

    await page.reload();
    await byTestId(page, 'home-add-points').waitFor();
    await expectPath(page, '/home');
    // The browser's own messages about resources that failed to load are left out; any other
    // console error fails the test.
    expect(journey.consoleErrors().filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
  });

  it('keeps the registration password out of the address and the history', async () => {
    const page = await journey.openApp();
    await byTestId(page, 'login-register-link').click();
    await expectPath(page, '/register');
    await page.goBack();
    await byTestId(page, 'login-mobile').waitFor();
    await expectPath(page, '/login');
    // The state is searched as JSON text, so the word is found at whatever depth it is nested.
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain('password');
  });
});

describe('keyboard focus', () => {
  it('never reaches a control of a tab or screen not in view', async () => {
    const page = await signedIn();
    await openFromSidebar(page, 'sidebar-result-history');
    // The row's screen follows the menu's slide-out: the Profile tab is left only once it has come.
    await inView(page, 'result-history-day').waitFor();
    await byTestId(page, 'tab-Home').click();
    await inView(page, 'home-add-points').waitFor();

    const outside: string[] = [];
    // Forty presses take the focus through many controls in turn, not just the first few.
    for (let step = 0; step < 40; step += 1) {
      await page.keyboard.press('Tab');
      const inHiddenTab = await page.evaluate(() => {
        const element = document.activeElement;
        // With the focus on the body, no control has been reached, so that step doesn't count as a
        // finding.
        return !!element && element !== document.body && !!element.closest('[aria-hidden="true"], [inert]');
      });
      // Collects the start of the control's markup and goes on, so a failure names the controls
      // concerned and not merely their number.
      if (inHiddenTab) outside.push(await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120) ?? ''));
    }
    expect(outside).toEqual([]);
  });

  it('moves into the side menu when it opens, and Escape closes it', async () => {
    const page = await signedIn();
    await byTestId(page, 'header-menu').click();
    await byTestId(page, 'sidebar').waitFor();
    // The focus may arrive after the panel is already in the page, hence the poll.
    await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="sidebar"]')), WAIT).toBe(true);
    await page.keyboard.press('Escape');
    await byTestId(page, 'sidebar').waitFor({ state: 'detached' });
    // The focus returns to the button that opened the menu, so a keyboard user goes on from the
    // same place.
    await expectFocusOn(page, 'header-menu');
  });

  it('gives a screen reader the open side menu alone, and the screen back once it closes', async () => {
    const page = await signedIn();
    await byTestId(page, 'header-menu').click();
    await byTestId(page, 'sidebar').waitFor();
    const tree = await page.locator('body').ariaSnapshot();
    // Nested nodes are indented in the snapshot, so lines starting with "- " are the outermost
    // ones. A single such line, the dialog, means that everything behind the menu is hidden from
    // readers.
    const topLevel = tree.split('\n').filter((line) => line.startsWith('- '));
    expect(topLevel).toHaveLength(1);
    expect(topLevel[0]).toMatch(/^- dialog\b/);
    expect(tree).toContain('button "Refer & Earn"');

    // A tap beside the panel.
    const overlay = byTestId(page, 'sidebar-overlay');
    const { width, height } = (await overlay.boundingBox())!;
    // A click goes to the middle of an element by default, which the panel could cover. This one
    // lands 8 pixels from the right edge at half height: on an overlay of 400 by 800, at 392, 400.
    await overlay.click({ position: { x: width - 8, y: height / 2 } });
    await byTestId(page, 'sidebar').waitFor({ state: 'detached' });
    // The "Menu" button belongs to the screen behind, so its return to the tree shows that readers
    // have the screen again.
    await expect.poll(async () => await page.locator('body').ariaSnapshot(), WAIT).toContain('button "Menu"');
  });
});
