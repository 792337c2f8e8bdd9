import type { UserAccount } from '../state';

/**
 * The bonus goes with the first user-detail read after a sign-in, once per backend day: the app
 * signs in, then reads the user record and announces the bonus that record reports.
 * Returns the points credited, or undefined when this read awards nothing.
 */
export function awardDailyBonus(user: UserAccount, today: string, amount: number): number | undefined {
  if (!user.dailyBonus.isLoginPending) return undefined;
  user.dailyBonus.isLoginPending = false;
  if (user.dailyBonus.lastAwardedOn === today || amount <= 0) return undefined;
  user.dailyBonus.lastAwardedOn = today;
  user.totalPoint += amount;
  return amount;
}
