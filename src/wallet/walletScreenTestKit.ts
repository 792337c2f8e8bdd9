import { act, fireEvent, screen } from '@testing-library/react';
import type { Mock } from 'vitest';
import type { ApiResponse, UserRecord } from '@/core/records';
import { setAlertsForTests } from '@/platform/alerts';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';

/**
 * Test support for the wallet screens. A test file fakes `useAuth` with an object made by `vi.hoisted`:
 *   const auth = vi.hoisted(() => ({ user: null, refreshUserData: vi.fn() }) as WalletTestAuth);
 *   vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));
 */
export type WalletTestAuth = {
  user: UserRecord | null;
  refreshUserData: Mock<() => Promise<UserRecord | null>>;
};

export const MOBILE = '9876543210';
export const OPERATOR = '919812345678';

export const walletUser = (fields: Partial<UserRecord> = {}): UserRecord => ({
  mobile: MOBILE,
  name: 'Asha',
  total_point: 600,
  WhatsAppButton: OPERATOR,
  ...fields,
});

export const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/** Enter in a field, as a keyboard gives it. */
export const pressEnter = (testID: string) => fireEvent.keyDown(screen.getByTestId(testID), { key: 'Enter' });
export const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
export const valueOf = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
export const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/** Lets effects and answers already given take their place on screen. */
export const settle = () => act(async () => undefined);

/** A request whose answer the test gives when it wants; `calls` counts the requests sent. */
export function heldAnswer() {
  const pending: ((answer: ApiResponse) => void)[] = [];
  const send = () => new Promise<ApiResponse>((resolve) => pending.push(resolve));
  const release = (answer: ApiResponse = { ResStatus: 1 }) => act(async () => pending.shift()?.(answer));
  return { send, release };
}

/** Any backend answer, typed to stand in for the answer of any request. */
export const answerOf = (answer: Partial<ApiResponse>): ApiResponse<never> => answer as ApiResponse<never>;

/** An answer with rows, typed to stand in for any history request. */
export const rowsAnswer = (data: object[]): ApiResponse<never> => answerOf({ ResStatus: 1, message: 'ok', data });

/** Quiet logs and recorded alerts for each test of the file; undone after each. */
export function setUpWalletScreenTest(): { alerts: () => FakeAlerts } {
  let alerts: FakeAlerts;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    alerts = createFakeAlerts();
    setAlertsForTests(alerts);
  });
  afterEach(() => {
    setAlertsForTests(null);
    vi.restoreAllMocks();
  });
  return { alerts: () => alerts };
}
