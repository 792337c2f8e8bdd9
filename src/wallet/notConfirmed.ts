import { isOutcomeUnknown, unknownOutcomeText } from '@/core/apiError';

/**
 * What each money request may have done when its answer never came or could not be read, and where
 * the user sees whether it did. Points History lists every add, withdrawal and transfer with its status.
 */
const NOT_CONFIRMED = {
  addPoints: {
    title: 'Request Not Confirmed',
    consequence: 'Your add points request may still have been recorded: check Points History before sending it again.',
  },
  withdrawal: {
    title: 'Withdrawal Not Confirmed',
    consequence: 'Your withdrawal request may still have been recorded and its points held: check Points History before sending it again.',
  },
  transfer: {
    title: 'Transfer Not Confirmed',
    consequence: 'Your points may still have been transferred: check Points History before sending them again.',
  },
  cancel: {
    title: 'Cancel Not Confirmed',
    consequence: 'The withdrawal may still have been cancelled: check its status in Points History before cancelling it again.',
  },
} as const;

export type MoneyRequest = keyof typeof NOT_CONFIRMED;

export type NotConfirmed = { title: string; message: string };

/**
 * The alert for a money request that may have been carried out although no readable answer came, or
 * null when the error says it failed. Reporting such a request as failed would invite a second one.
 */
export function notConfirmedAlert(request: MoneyRequest, error: unknown): NotConfirmed | null {
  if (!isOutcomeUnknown(error)) return null;
  const { title, consequence } = NOT_CONFIRMED[request];
  return { title, message: unknownOutcomeText(error, consequence) };
}

/** The same words on one line, for the screens that report in a banner. */
export function notConfirmedBannerText({ title, message }: NotConfirmed): string {
  return `${title}: ${message}`;
}
