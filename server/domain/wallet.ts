import type { BackendState, FundRequest, FundRequestStatus, UserAccount } from '../state';

/** The backend's own wallet rules; the app checks the same ones before it asks. */
export const MINIMUM_WITHDRAWAL = 500;
export const MINIMUM_ADD_POINTS = 300;
/** Bank payouts: the lengths the app's withdrawal form demands, counted in characters. */
export const MIN_ACCOUNT_NUMBER_LENGTH = 9;
export const IFSC_LENGTH = 11;
export const MIN_HOLDER_NAME_LENGTH = 2;
/** Points that must stay in the wallet after a withdrawal or a transfer. */
const RESERVE_BALANCE = 100;

/** A positive whole number of points given as digits ("0300" is 300), else undefined. */
export function readPoints(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return undefined;
  const points = Number(text);
  return points > 0 ? points : undefined;
}

/** The refusal of taking `points` out of the wallet, or undefined when the reserve stays. */
export function reserveRefusal(user: UserAccount, points: number): string | undefined {
  if (user.totalPoint - points >= RESERVE_BALANCE) return undefined;
  return `Insufficient balance. ${RESERVE_BALANCE} points must stay in the wallet; available: ${Math.max(0, user.totalPoint - RESERVE_BALANCE)} points`;
}

export type Settlement = 'approve' | 'reject';

/**
 * Closes a pending request: an approved add credits its points, and a withdrawal that does not go
 * ahead (rejected or cancelled) returns the points it held from the request on.
 */
export function closeFundRequest(user: UserAccount, request: FundRequest, status: Exclude<FundRequestStatus, 'pending'>, closedAt: string): void {
  const isCredited = request.kind === 'add' ? status === 'approved' : status !== 'approved';
  if (isCredited) user.totalPoint += request.points;
  request.status = status;
  request.settledAt = closedAt;
}

/**
 * The operator settles a pending request: an approved add credits its points, a rejected withdrawal
 * returns the points it held. Answers the settled request, or why it cannot be settled.
 */
export function settleFundRequest(state: BackendState, id: number, settlement: Settlement, settledAt: string): FundRequest | string {
  const request = state.fundRequests.find((candidate) => candidate.id === id);
  if (!request) return `No add-points or withdrawal request has id ${id}`;
  if (request.status !== 'pending') return `Request ${id} is already ${request.status}`;
  const user = state.users.get(request.mobile);
  if (!user) return `The account of request ${id} no longer exists`;
  closeFundRequest(user, request, settlement === 'approve' ? 'approved' : 'rejected', settledAt);
  return request;
}
