import type { UserAccount } from '../state';

/** The `UserRecord` the app holds; the bonus fields say whether this very read awarded one. */
export function userRecord(user: UserAccount, bonusAwarded?: number) {
  return {
    mobile: user.mobile,
    name: user.name,
    UserName: user.name,
    total_point: user.totalPoint,
    date: user.memberSince,
    WhatsAppButton: user.whatsAppButton,
    PaymentQrImage: user.paymentQrImage,
    DailyBonusAwarded: bonusAwarded === undefined ? 0 : 1,
    DailyBonusAmount: bonusAwarded ?? 0,
  };
}
