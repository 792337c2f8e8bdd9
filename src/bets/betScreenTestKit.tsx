import type { ComponentType } from 'react';
import type { Mock } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ApiResponse, UserRecord } from '@/core/records';
import { gameService } from '@/markets/gameService';
import { resetGameTimingState } from '@/markets/gameTimingState';
import { localTime, serveServerTime, silenceLogs, testMarket } from '@/markets/testMarkets';
import { setAlertsForTests } from '@/platform/alerts';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';
import { GAME_DIGIT_MENU, type BetScreenRoute, type BetTypeEntry } from './betTypes';
import { BET_SCREEN_MONITOR_INTERVAL_MS } from './frame/useBetScreen';

/**
 * Test support for the bet screens: a signed-in user whose refreshed record the test sets, alerts
 * recorded, the backend clock following the faked device clock. A test file fakes `useAuth` with an
 * object made by `vi.hoisted`, as mocks are set up before any import:
 *   const auth = vi.hoisted(() => ({ user: null, refreshUserData: vi.fn() }) as TestAuth);
 *   vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));
 */

export const MOBILE = '9876543210';

export type TestAuth = {
  user: UserRecord | null;
  refreshUserData: Mock<() => Promise<UserRecord | null>>;
  /** Set up to follow `user`: a test signs out by setting it to null. */
  isSignedIn: (mobile: string) => boolean;
};

export const withBalance = (total_point: UserRecord['total_point']): UserRecord => ({ mobile: MOBILE, total_point });

/** Kalyan: open 12:00, close 18:00 (bets end 30 s before). */
export const game = testMarket();

export function menuRow(route: BetScreenRoute): BetTypeEntry {
  const row = GAME_DIGIT_MENU.find((entry) => entry.screen === route);
  if (!row) throw new Error(`No menu row opens ${route}`);
  return row;
}

export type BetScreenTest = { alerts: FakeAlerts };

/** Registers the set-up and tear-down; the returned object holds the alerts of the running test. */
export function setUpBetScreenTests(auth: TestAuth): BetScreenTest {
  const test: BetScreenTest = { alerts: createFakeAlerts() };
  beforeEach(() => {
    resetGameTimingState();
    silenceLogs();
    serveServerTime();
    test.alerts = createFakeAlerts();
    setAlertsForTests(test.alerts);
    auth.user = { mobile: MOBILE };
    auth.isSignedIn = (mobile) => auth.user?.mobile === mobile;
    auth.refreshUserData.mockReset().mockResolvedValue(withBalance(100));
    vi.useFakeTimers({ shouldAdvanceTime: true, now: localTime(10, 0) });
  });
  afterEach(() => {
    cleanup();
    setAlertsForTests(null);
    resetGameTimingState();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return test;
}

/** Entry and the monitor answer outside user events; lets the controls take their new state before a press. */
export const settle = () => act(async () => undefined);

/** Renders a screen of the games stack as the menu opens it, and waits for its entry to end. */
export async function openBetScreen<P extends object>(Screen: ComponentType<P>, name: string, params: object) {
  const props = { navigation: { goBack: vi.fn() }, route: { key: `${name}-1`, name, params } } as unknown as P;
  render(<Screen {...props} />);
  await screen.findByTestId('submit-bids');
  await settle();
}

/** Moves the device (and so the backend) clock and lets the status monitor report once. */
export async function reportAt(time: Date) {
  vi.setSystemTime(time);
  await act(() => vi.advanceTimersByTimeAsync(BET_SCREEN_MONITOR_INTERVAL_MS));
  await settle();
}

export const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
export const typeAmount = (number: string, text: string) => type(`bet-amount-${number}`, text);
export const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/** Enter in a field, as a keyboard gives it. */
export const pressEnter = (testID: string) => fireEvent.keyDown(screen.getByTestId(testID), { key: 'Enter' });
export const valueOf = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
export const amountOf = (number: string) => valueOf(`bet-amount-${number}`);
export const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
export const isSelected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked') === 'true';

/** The numbers of the amount cards shown, in their order. */
export const cardNumbers = () => screen.queryAllByTestId(/^bet-amount-/).map((field) => field.getAttribute('data-testid')!.slice('bet-amount-'.length));

export const alertTexts = (test: BetScreenTest) => test.alerts.calls.map(({ title, message }) => ({ title, message }));

/** A placeBet whose answer the test releases. */
export function holdPlaceBet() {
  let release: (answer: ApiResponse) => void = () => undefined;
  const placeBet = vi.spyOn(gameService, 'placeBet').mockImplementation(
    () =>
      new Promise<ApiResponse>((resolve) => {
        release = resolve;
      }),
  );
  return { placeBet, release: (answer: ApiResponse = { ResStatus: 1 }) => act(async () => release(answer)) };
}

/** A record as sent, with the clock fields only checked for their form. */
export function sentRecord(fields: { game_digit: string; game_type: string; game_digit_id: string; points: string; pannatype: string }) {
  return { game_id: String(game.id), ...fields, date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), time: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/) };
}

