import { act } from '@testing-library/react';
import type { ApiResponse } from '@/core/records';
import { setAlertsForTests } from '@/platform/alerts';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/fake';

/** Any backend answer, typed to stand in for any request. */
export const answerOf = (answer: Partial<ApiResponse>): ApiResponse<never> => answer as ApiResponse<never>;

/** An answer with rows, typed to stand in for any history request. */
export const rowsAnswer = (data: object[]): ApiResponse<never> => answerOf({ ResStatus: 1, message: 'ok', data });

/** An answer the test hands out when it chooses. */
export function heldAnswer() {
  let resolve: (answer: ApiResponse<never>) => void = () => {};
  const promise = new Promise<ApiResponse<never>>((done) => {
    resolve = done;
  });
  return { promise, release: (answer: Partial<ApiResponse>) => act(async () => resolve(answerOf(answer))) };
}

/** Quiet logs and recorded alerts for each test of a wallet screen; undone after each. */
export function useWalletScreenTest(): { alerts: () => FakeAlerts } {
  let alerts: FakeAlerts;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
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
