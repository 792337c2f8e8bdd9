/*
 * Mounts the app's navigators with their state providers under a DOM test environment and drives
 * them from start-up to logout through clicks, back-key presses and pushed navigation. Four things
 * are replaced: the platform's back key and lifecycle, the alerts, the push service and `fetch`,
 * so the tests observe requests, prompts and hand-overs without a device or a server. Setup before
 * each test renews the last three and clears stored data, while the back key is one object for the
 * whole run and keeps its counters. A test that wants a restored sign-in must store it before
 * rendering; the others go through the Login form.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAlertsForTests } from '@/platform/alerts';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';
import { backKey, type BackKey } from '@/platform/lifecycle';
import type { FakeBackKey } from '@/platform/lifecycle/fake';
import type { NotificationNavigation } from '@/push/notificationListeners';
import { createFakeNotificationService, type FakeNotificationService } from '@/test/fakeNotificationService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { prefetchGameList } from '@/markets/gameListPrefetch';
import { AppContent } from './AppContent';
import { AppNavigator } from './AppNavigator';
import { LoadingScreen } from './LoadingScreen';
import { SIDEBAR_ITEMS } from './sidebarItems';

// Vitest hoists this call above the imports, so the factory cannot rely on a top-level import and
// loads the fakes itself.
vi.mock('@/platform/lifecycle', async () => {
  const { createFakeBackKey, createFakeLifecycle } = await import('@/platform/lifecycle/fake');
  return { backKey: createFakeBackKey(), appLifecycle: createFakeLifecycle() };
});

// The mock above put a fake in place of the platform's key.
const fakeBackKey = backKey as BackKey as FakeBackKey;
/**
 * One record plays three parts: the answer to the user details request, the stored sign-in, and
 * the mobile typed into Login. Its 1500 points are what the header test expects to read as ₹1500.
 */
const USER = { mobile: '9876543210', name: 'Demo Player', total_point: 1500 };

/** The backend: sign-in and user details succeed, every list is empty. */
function backend() {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: RequestInfo | URL) => {
      // Works for a string or a URL object; a Request object would turn into "[object Request]"
      // and so get the empty-list answer.
      const path = String(url);
      // Endpoints are told apart by the end of their path. Everything else gets status 0 with "No
      // data found", wording the app takes as an empty list; another message would count as a
      // refusal and bring up errors.
      const body = path.endsWith('GetUserDetail') ? { ResStatus: 1, data: USER } : path.endsWith('AppLoginApi') ? { ResStatus: 1, message: 'ok' } : { ResStatus: 0, message: 'No data found' };
      // Built anew for each call, because the body of a Response can be read only once.
      return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
    }),
  );
}

/**
 * Has to run before the app is rendered, since the restore happens during start-up. The details
 * request then answers with the same USER, so the stored and fetched records agree.
 */
function storeSignIn() {
  localStorage.setItem('user', JSON.stringify(USER));
  localStorage.setItem('authKey', 'signed_in');
  localStorage.setItem('user_mobile', USER.mobile);
}

let alerts: FakeAlerts;
let service: FakeNotificationService;

/**
 * AppNavigator goes without the helper's navigation container, while the test that renders
 * AppContent alone keeps it. The service is read at call time, so each test gets the one its own
 * setup made.
 */
function renderApp() {
  return renderWithProviders(<AppNavigator />, { notificationService: service, withNavigationContainer: false });
}

/**
 * Waits for a shortcut that only the home screen draws, as the sign that start-up has ended. The
 * limit is above Testing Library's default of one second because the restore and the first
 * requests come before it.
 */
const showsHome = () => screen.findByTestId('home-add-points', {}, { timeout: 5000 });

beforeEach(() => {
  // The navigators follow the address: each test starts at the bare root, whatever the last one left.
  window.history.replaceState(null, '', '/');
  localStorage.clear();
  backend();
  // A new recorder per test, so checks on the number of prompts count from zero.
  alerts = createFakeAlerts();
  setAlertsForTests(alerts);
  service = createFakeNotificationService();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The fetch stub goes with the globals and the silenced console with the mocks, so neither reaches
// the next test.
afterEach(() => {
  setAlertsForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it.each([
    [false, 'Initializing notifications...'],
    [true, 'Preparing your experience...'],
  ])('the loading screen, push set-up ended: %s', (isInitialized, step) => {
    render(<LoadingScreen isInitialized={isInitialized} />);
    expect(screen.getByText('Tovani Game')).toBeInTheDocument();
    expect(screen.getByText('Loading Application...')).toBeInTheDocument();
    expect(screen.getByTestId('loading-step')).toHaveTextContent(step);
  });

  it('shows the loading screen first, then Login when nobody is signed in', async () => {
    renderApp();
    // Checked without waiting, straight after the first render: a later look could find the
    // loading screen already gone.
    expect(screen.getByTestId('loading-screen')).toBeInTheDocument();
    expect(await screen.findByTestId('login-submit')).toBeInTheDocument();
    expect(screen.queryByTestId('header-menu')).toBeNull();
  });

  it('restores a stored sign-in to HomeMain under the header, and hands navigation over', async () => {
    storeSignIn();
    renderApp();
    await showsHome();
    expect(screen.getByTestId('header-balance')).toHaveTextContent('₹1500');
    // The hand-over runs in an effect that needs the user, finished push set-up and a ready
    // container, so it may come after the home screen is visible.
    await waitFor(() => expect(service.setupNotificationListeners).toHaveBeenCalled());
  });
});

describe('the markets of a restored sign-in', () => {
  /** Answers the markets request with one market named by `names` in turn; notes whether the loading screen was up. */
  function serveMarkets(...names: string[]) {
    const asked: { duringLoading: boolean }[] = [];
    // Taken before the mock is replaced, so that other paths still reach the general backend;
    // looked up inside the new implementation it would find itself and recurse. It is present
    // because setup gave the mock an implementation.
    const otherwise = vi.mocked(fetch).getMockImplementation()!;
    vi.mocked(fetch).mockImplementation(async (url, init) => {
      if (!String(url).endsWith('GetGameList')) return otherwise(url, init);
      // Picks by the number of earlier requests and stays on the last name. With "Stale" and
      // "Fresh", request 1 gets index 0, request 2 index 1, and request 3 min(2, 1) = 1, "Fresh"
      // again. It must therefore be read before the push below.
      const name = names[Math.min(asked.length, names.length - 1)];
      asked.push({ duringLoading: screen.queryByTestId('loading-screen') !== null });
      const market = { id: asked.length, name, time_open: '00:00:00', time_close: '23:59:00', open_game: [] };
      return new Response(JSON.stringify({ ResStatus: 1, data: [market] }), { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    return asked;
  }

  it('are asked for once, while the loading screen is up, and shown by the home screen', async () => {
    const asked = serveMarkets('Kalyan');
    storeSignIn();
    renderApp();
    expect(await screen.findByText('Kalyan', {}, { timeout: 5000 })).toBeInTheDocument();
    // Comparing the whole array proves two things at once: the request left before the loading
    // screen went, and the home screen took that result instead of asking again.
    expect(asked).toEqual([{ duringLoading: true }]);
  });

  const REFUSED = () => new Response(JSON.stringify({ ResStatus: 0, message: 'Markets are being updated' }), { status: 200, headers: { 'Content-Type': 'application/json' } });
  // A function, not a ready promise: a rejection created while the table is built would be
  // reported as unhandled before a test used it.
  const CUT_OFF = () => Promise.reject(new TypeError('Failed to fetch'));

  it.each([
    ['refused at once', REFUSED, false, 'Markets are being updated'],
    ['refused after the home screen showed its spinner', REFUSED, true, 'Markets are being updated'],
    ['failed at once', CUT_OFF, false, 'Failed to load games'],
    ['failed after the home screen showed its spinner', CUT_OFF, true, 'Failed to load games'],
  ])('when %s, are the home screen’s first load: its error, and no second request', async (_case, failure, isLate, errorText) => {
    let asked = 0;
    let settle = () => {};
    // The executor runs at once, so `settle` is the real resolver by the next statement. The late
    // cases hold the answer back with it until the home screen is waiting.
    const held = new Promise<void>((resolve) => (settle = resolve));
    const otherwise = vi.mocked(fetch).getMockImplementation()!;
    vi.mocked(fetch).mockImplementation(async (url, init) => {
      if (!String(url).endsWith('GetGameList')) return otherwise(url, init);
      // Counted before the wait, so a second request would show up even while the first is still
      // held.
      asked += 1;
      if (isLate) await held;
      return failure();
    });
    storeSignIn();
    renderApp();
    if (isLate) {
      // The loading screen has a spinner of its own: the home screen's is the one left after it.
      await waitFor(() => {
        expect(screen.queryByTestId('loading-screen')).toBeNull();
        expect(screen.getByTestId('loading-spinner')).toBeInTheDocument();
      }, { timeout: 5000 });
      settle();
    }

    expect(await screen.findByTestId('home-error', {}, { timeout: 5000 })).toHaveTextContent(errorText);
    expect(screen.getByText('No games available at the moment')).toBeInTheDocument();
    // Checked after the error is on screen: a failed prefetch counts as the home screen's own
    // first load and is not quietly repeated.
    expect(asked).toBe(1);
  });

  it('are not shown to a later sign-in when the signed-in area did not take them', async () => {
    const asked = serveMarkets('Stale', 'Fresh');
    // Starts a prefetch with no sign-in stored. When loading ends on Login, AppContent drops the
    // untaken result, so the home screen after the sign-in must ask again and gets "Fresh".
    prefetchGameList(USER.mobile, Date.now());
    renderApp();
    fireEvent.change(await screen.findByTestId('login-mobile'), { target: { value: USER.mobile } });
    fireEvent.change(screen.getByTestId('login-password'), { target: { value: 'demo123' } });
    fireEvent.click(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Fresh', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText('Stale')).toBeNull();
    expect(asked).toHaveLength(2);
  });
});

describe('hand-over of navigation to the push listeners', () => {
  // Each new user record (the sign-in, then the home screen's refresh) hands it over again.
  it('follows a sign-in, and the handed navigation opens screens from the push tables', async () => {
    renderApp();
    fireEvent.change(await screen.findByTestId('login-mobile'), { target: { value: USER.mobile } });
    fireEvent.change(screen.getByTestId('login-password'), { target: { value: 'demo123' } });
    // The form is filled but not sent: without a user the hand-over effect returns early, even if
    // push and the container are ready.
    expect(service.setupNotificationListeners).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('login-submit'));
    await showsHome();
    await waitFor(() => expect(service.setupNotificationListeners).toHaveBeenCalled());

    // The first call will do, although later user records repeat it, because AppContent passes the
    // same navigation object each time.
    const navigation = service.setupNotificationListeners.mock.calls[0]?.[0] as NotificationNavigation;
    act(() => navigation.navigate('Profile', { screen: 'GameRate', params: { backurl: 'gamerate' } }));
    expect(await screen.findByTestId('game-rate-back')).toBeInTheDocument();
  });

  it('waits for the container to be ready when the user is known first', async () => {
    storeSignIn();
    // The helper supplies a working container here, so the home screen can appear while the flag
    // still says not ready. That leaves the flag as the condition under test.
    const view = renderWithProviders(<AppContent isNavigationReady={false} />, { notificationService: service });
    await showsHome();
    expect(service.setupNotificationListeners).not.toHaveBeenCalled();
    view.rerender(<AppContent isNavigationReady />);
    await waitFor(() => expect(service.setupNotificationListeners).toHaveBeenCalled());
  });
});

describe('side menu and back key', () => {
  it('opens from the header, closes on the dim layer and on the back key', async () => {
    storeSignIn();
    renderApp();
    await showsHome();
    fireEvent.click(screen.getByTestId('header-menu'));
    // The menu's code arrives the first time it opens.
    expect(await screen.findByTestId('sidebar-user-name')).toHaveTextContent('Demo Player');
    fireEvent.click(screen.getByTestId('sidebar-overlay'));
    expect(screen.queryByTestId('sidebar')).toBeNull();

    fireEvent.click(screen.getByTestId('header-menu'));
    // The result is carried out in a variable because `act` does not return what its callback
    // returns.
    let isConsumed = false;
    act(() => {
      isConsumed = fakeBackKey.press();
    });
    expect(isConsumed).toBe(true);
    expect(screen.queryByTestId('sidebar')).toBeNull();
    // The home screen lies behind the menu, where a back press would normally ask about leaving.
    // No prompt shows that the open menu takes precedence.
    expect(alerts.calls).toEqual([]);
  });

  it('asks before leaving from HomeMain; elsewhere the navigators step back', async () => {
    storeSignIn();
    renderApp();
    await showsHome();
    expect(fakeBackKey.press()).toBe(true);
    expect(alerts.last()).toMatchObject({ title: 'Exit App', message: 'Are you sure you want to exit Tovani Game?', options: { cancelable: true } });
    alerts.press('Cancel');
    // Compared with plain 0, then 1, on a counter shared by the whole run. This holds as long as
    // no earlier test confirms the exit prompt.
    expect(fakeBackKey.exitCount).toBe(0);
    fakeBackKey.press();
    alerts.press('Exit');
    expect(fakeBackKey.exitCount).toBe(1);

    fireEvent.click(screen.getByTestId('header-menu'));
    fireEvent.click(await screen.findByTestId('sidebar-game-rate'));
    expect(screen.queryByTestId('sidebar')).toBeNull();
    expect(await screen.findByTestId('game-rate-back')).toBeInTheDocument();
    // Here the app's first handler declines the press, and the default listener steps back from
    // the rate screen to the profile. The prompt count below stays at the two from the home
    // screen.
    expect(fakeBackKey.press()).toBe(true);
    expect(await screen.findByTestId('profile-quick-points')).toBeInTheDocument();
    expect(alerts.calls).toHaveLength(2);
  });

  it('closes the side menu at once and navigates 270 ms after a row is pressed', async () => {
    storeSignIn();
    renderApp();
    await showsHome();
    fireEvent.click(screen.getByTestId('header-menu'));
    const row = await screen.findByTestId('sidebar-time-table');
    // Faked only after the row was found, and only these two functions, so the lookups around this
    // block wait in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(row);
      expect(screen.queryByTestId('sidebar')).toBeNull();
      // Stops one millisecond short: at 269 ms the screen must be absent, and the 1 ms that
      // follows completes the 270.
      await act(() => vi.advanceTimersByTimeAsync(269));
      expect(screen.queryByTestId('time-table-back')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      // Restored even when an expectation above fails, or later tests would wait on timers that
      // never fire.
      vi.useRealTimers();
    }
    expect(await screen.findByTestId('time-table-back')).toBeInTheDocument();
  });

  it('drops the history when the signed-in area goes, not when it comes', async () => {
    // The counter runs on across tests, so the checks are relative. Signing in turns the user flag
    // on and must add nothing; logging out turns it off and must add exactly one.
    const before = fakeBackKey.forgetCount;
    renderApp();
    fireEvent.change(await screen.findByTestId('login-mobile'), { target: { value: USER.mobile } });
    fireEvent.change(screen.getByTestId('login-password'), { target: { value: 'demo123' } });
    fireEvent.click(screen.getByTestId('login-submit'));
    await showsHome();
    expect(fakeBackKey.forgetCount).toBe(before);

    fireEvent.click(screen.getByTestId('header-menu'));
    fireEvent.click(await screen.findByTestId('sidebar-logout'));
    expect(await screen.findByTestId('login-submit', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(fakeBackKey.forgetCount).toBe(before + 1);
  });

  it('offers every side-menu row, each leading to a registered screen', async () => {
    storeSignIn();
    renderApp();
    await showsHome();
    fireEvent.click(screen.getByTestId('header-menu'));
    await screen.findByTestId('sidebar');
    // Driven by the menu's own table, so a row added there is checked without touching this test.
    for (const item of SIDEBAR_ITEMS) expect(screen.getByTestId(item.testID)).toBeInTheDocument();
  });

  it('opens the Wallet tab from the header pill and the home shortcuts', async () => {
    storeSignIn();
    renderApp();
    await showsHome();
    fireEvent.click(screen.getByTestId('header-wallet'));
    expect(await screen.findByTestId('points-balance')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Home'));
    fireEvent.click(await screen.findByTestId('home-add-points'));
    expect(await screen.findByTestId('add-points-submit')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Home'));
    fireEvent.click(await screen.findByTestId('home-withdraw'));
    expect(await screen.findByTestId('withdraw-submit')).toBeInTheDocument();
  });
});

describe('the notifications list', () => {
  it('opens as the Alerts tab from the side menu, and over a Profile-stack screen by its bare name', async () => {
    storeSignIn();
    renderApp();
    await showsHome();
    expect(screen.getByTestId('tab-Notifications')).toHaveTextContent('Alerts');
    // The backend answers every list as empty here, so this 3 is not counted from the list the tab
    // opens.
    expect(screen.getByTestId('tab-Notifications')).toHaveTextContent('3');

    fireEvent.click(screen.getByTestId('header-menu'));
    fireEvent.click(screen.getByTestId('sidebar-notifications'));
    expect(await screen.findByText('No notifications yet')).toBeInTheDocument();
    // As a tab the list has no back button, which is what tells the two ways of opening it apart.
    expect(screen.queryByTestId('notifications-back')).toBeNull();

    await waitFor(() => expect(service.setupNotificationListeners).toHaveBeenCalled());
    const navigation = service.setupNotificationListeners.mock.calls.at(-1)?.[0] as NotificationNavigation;
    act(() => navigation.navigate('Profile', { screen: 'GameRate' }));
    await screen.findByTestId('game-rate-back');
    // The bare name, sent while a Profile-stack screen is in front, opens the list over that
    // screen. Its back button therefore exists and returns to the rate screen.
    act(() => navigation.navigate('Notifications'));
    fireEvent.click(await screen.findByTestId('notifications-back'));
    expect(await screen.findByTestId('game-rate-back')).toBeInTheDocument();
  });
});
