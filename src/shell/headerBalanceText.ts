import type { UserRecord } from '@/core/records';

/** The header's balance: `total_point` exactly as held (no grouping, decimals kept), 0 when missing, zero or empty. */
export function headerBalanceText(totalPoint: UserRecord['total_point'] | undefined): string {
  return totalPoint ? String(totalPoint) : '0';
}
