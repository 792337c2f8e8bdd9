/*
 * Drives the push diagnostics screen through its buttons and checks the status card, the alerts
 * and the banners that result. Alerts land in a recorder installed before each test, and the
 * registration on the card is read from the key-value store, so tests set up a state by writing
 * those keys. Two tests leave the service to renderWithProviders; the others pass a fake whose
 * answers they replace or hold back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAlertsForTests } from '@/platform/alerts';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';
import { dismissBanner, getBanners } from '@/platform/localNotifications';
import { keyValueStore } from '@/platform/storage';
import { appInfo } from '@/platform/appInfo';
import { createFakeNotificationService } from '@/test/fakeNotificationService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { NotificationTestScreen } from './NotificationTestScreen';
import { PUSH_STORE_KEYS } from '@/core/storeKeys';

const MOBILE = '9876543210';
/**
 * 152 characters, well past the 20 that the token alert prints, so both the cut and the trailing
 * dots are exercised.
 */
const TOKEN = `c${'Q'.repeat(151)}`;
/**
 * These four take their disabled state from the screen's one busy flag.
 */
const UPPER_BUTTONS = ['diagnostics-check-token', 'diagnostics-test-permissions', 'diagnostics-refresh-token', 'diagnostics-simulate'];
const SIMULATION_BUTTONS = ['game_result', 'points_added', 'withdrawal', 'bet_win'].map((kind) => `diagnostics-simulate-${kind}`);

let alerts: FakeAlerts;
/**
 * Drops the recorded buttons, so that whole lists can be compared by title and message alone.
 */
const alertTexts = () => alerts.calls.map(({ title, message }) => ({ title, message }));
/**
 * A missing aria-disabled attribute counts as enabled.
 */
const isDisabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  localStorage.clear();
  alerts = createFakeAlerts();
  // Must be in place before a test renders, or the first alerts would miss the recorder.
  setAlertsForTests(alerts);
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  setAlertsForTests(null);
  // Banners are kept outside the rendered screen, so unmounting does not remove them, and the last
  // test counts on exactly four.
  getBanners().forEach((banner) => dismissBanner(banner.id));
  vi.restoreAllMocks();
});

describe('NotificationTestScreen', () => {
  it('shows who is signed in, and an unregistered token as not sent', async () => {
    // Only the token is stored, before the screen's first load. With no backend mark and no sync
    // time beside it, the card must say not sent and the alert must say Never.
    await keyValueStore.setItem(PUSH_STORE_KEYS.token, TOKEN);
    renderWithProviders(<NotificationTestScreen mobile={null} />);
    await waitFor(() => expect(screen.getByTestId('diagnostics-user')).toHaveTextContent('User: Not logged in'));
    // Waited for because the flag belongs to the loaded record, which is read again when the
    // provider finishes initializing.
    await waitFor(() => expect(screen.getByTestId('diagnostics-initialized')).toHaveTextContent('Initialized: ✅'));
    expect(screen.getByTestId('diagnostics-token-sent')).toHaveTextContent('Token Sent: ❌');
    expect(screen.getByTestId('diagnostics-topics')).toHaveTextContent('alert ✅ alerts ✅');
    // Named after the development host even when the app runs outside it.
    expect(screen.getByText(`Simulate Notifications (${appInfo.developmentHostName})`)).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('diagnostics-check-token'));
    await waitFor(() => expect(alerts.last()?.title).toBe('FCM Token Info'));
    // The first 20 characters are the leading c and 19 of the Qs.
    expect(alerts.last()?.message).toBe(`Token: ${TOKEN.slice(0, 20)}...\nLast Sync: Never\nSent to Backend: No\nUser: Not logged in\nInitialized: Yes\nHas Permission: Yes`);
  });

  it('holds the upper buttons while the token refreshes, then shows the registration the backend accepted', async () => {
    const service = createFakeNotificationService();
    // Does nothing until sendTokenToBackend is called and puts the real function here, so the test
    // has to see that call before it accepts the token.
    let acceptToken: () => void = () => {};
    service.getStoredUserMobile.mockResolvedValue(MOBILE);
    // Holds the request open until the test accepts it. The four keys are written before the
    // promise resolves, because the screen reads the store again as soon as the refresh succeeds.
    service.sendTokenToBackend.mockImplementation(
      () =>
        new Promise((resolve) => {
          acceptToken = () => {
            void Promise.all([
              keyValueStore.setItem(PUSH_STORE_KEYS.token, TOKEN),
              keyValueStore.setItem(PUSH_STORE_KEYS.sentToBackend, 'true'),
              keyValueStore.setItem(PUSH_STORE_KEYS.backendMobile, MOBILE),
              keyValueStore.setItem(PUSH_STORE_KEYS.lastTokenSync, '1700000000000'),
            ]).then(() => resolve({ success: true, data: { ResStatus: 1 } }));
          };
        }),
    );
    renderWithProviders(<NotificationTestScreen mobile={MOBILE} />, { notificationService: service });
    await waitFor(() => expect(screen.getByTestId('diagnostics-user')).toHaveTextContent(`User: ${MOBILE}`));

    fireEvent.click(screen.getByTestId('diagnostics-refresh-token'));
    // Once this call is seen the refresh is in flight, so the disabled states below are read in
    // the middle of it.
    await waitFor(() => expect(service.sendTokenToBackend).toHaveBeenCalledWith(MOBILE, 'fake-fcm-token'));
    expect(UPPER_BUTTONS.map(isDisabled)).toEqual([true, true, true, true]);
    // The simulation buttons take no busy flag and stay usable during a refresh.
    expect(SIMULATION_BUTTONS.map(isDisabled)).toEqual([false, false, false, false]);

    await act(async () => acceptToken());
    // The card changes only after the success alert, when the reload that follows it has read the
    // stored keys.
    await waitFor(() => expect(screen.getByTestId('diagnostics-token-sent')).toHaveTextContent('Token Sent: ✅'));
    expect(alertTexts()).toEqual([{ title: 'Success', message: 'Token refreshed successfully' }]);
    expect(UPPER_BUTTONS.map(isDisabled)).toEqual([false, false, false, false]);

    fireEvent.click(screen.getByTestId('diagnostics-check-token'));
    await waitFor(() => expect(alerts.last()?.message).toContain('Sent to Backend: Yes'));
  });

  // Both actions start from a missing token, but only the refresh treats it as an error; the
  // permission request reports a status.
  it.each([
    ['a refresh without a token', 'diagnostics-refresh-token', { title: 'Error', message: 'Failed to get FCM token' }],
    ['a permission request without a token', 'diagnostics-test-permissions', { title: 'Permissions', message: 'Status: denied' }],
  ])('reports %s', async (_case, button, expected) => {
    const service = createFakeNotificationService();
    service.getFCMToken.mockResolvedValue(null);
    renderWithProviders(<NotificationTestScreen mobile={MOBILE} />, { notificationService: service });
    await screen.findByText(`User: ${MOBILE}`);
    fireEvent.click(screen.getByTestId(button));
    // Comparing the whole list also proves that no second alert followed.
    await waitFor(() => expect(alertTexts()).toEqual([expected]));
  });

  it('shows the sample notification and its confirmation, and posts each sample kind as a real push is shown', async () => {
    renderWithProviders(<NotificationTestScreen mobile={MOBILE} />);
    fireEvent.click(await screen.findByTestId('diagnostics-simulate'));
    // Checked without waiting, since the press raises both alerts synchronously: first the
    // notification with its OK button, then the confirmation without buttons.
    expect(alerts.calls.map(({ title, message, buttons }) => [title, message, buttons?.map((button) => button.text)])).toEqual([
      ['Test Game Result', '10-25-80', ['OK']],
      ['Test', 'Simulated notification processed', undefined],
    ]);

    for (const button of SIMULATION_BUTTONS) fireEvent.click(screen.getByTestId(button));
    await waitFor(() => expect(getBanners()).toHaveLength(4));
    // Added points and withdrawals share the type wallet_update, so the title is what tells them
    // apart.
    expect(getBanners().map((banner) => [banner.content.title, banner.content.data.type])).toEqual([
      ['Game Result', 'game_result'],
      ['Points Added', 'wallet_update'],
      ['Withdrawal Processed', 'wallet_update'],
      ['Congratulations!', 'win'],
    ]);
  });
});
