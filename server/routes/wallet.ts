/*
 * Files add-points and withdrawal requests, moves points between users and lists the history of
 * each. The routes that change something run their refusals first and touch the state last, so a
 * refused call leaves balances and lists as they were. A withdrawal takes its points when it is
 * filed and a cancel returns them through closeFundRequest, while an add-points request leaves the
 * balance alone. Ids come from one counter in the state that only grows, so sorting by id puts the
 * newest first.
 */
import {
  closeFundRequest,
  IFSC_LENGTH,
  MIN_ACCOUNT_NUMBER_LENGTH,
  MIN_HOLDER_NAME_LENGTH,
  MINIMUM_ADD_POINTS,
  MINIMUM_WITHDRAWAL,
  readPoints,
  reserveRefusal,
} from '../domain/wallet';
import { takeId, type FundRequest, type FundRequestKind, type FundRequestStatus, type Payout } from '../state';
import { formatDateTime } from '../zone';
import { pageOf } from '../domain/paging';
import { readPaging } from './paging';
import { NO_DATA, USER_NOT_FOUND, fail, findUser, ok, type ApiAnswer, type ApiRoutes, type RouteContext } from './types';

/** The status codes the app reads: "0" pending, "1" done; other outcomes by name. */
const STATUS_CODES: Record<FundRequestStatus, string> = { pending: '0', approved: '1', rejected: 'Rejected', cancelled: 'Cancelled' };

const PAYOUT_LABELS: Record<Payout['type'], string> = { bank: 'Bank Transfer', upi: 'UPI/Phone' };

/**
 * Uses the clock value read for the request, so times written within one request agree.
 */
const nowText = (ctx: RouteContext) => formatDateTime(ctx.zone.partsOf(ctx.now));

/** Rows newest first; none is "No data found", which the app shows as no rows. */
function rowsAnswer<Row>(message: string, rows: readonly Row[]): ApiAnswer {
  return rows.length === 0 ? fail(NO_DATA) : ok(message, { data: rows });
}

/** One page of the rows, newest first. */
function pageAnswer<Row>(ctx: RouteContext, message: string, rows: readonly Row[]): ApiAnswer {
  // Text such as "0" or "abc" makes readPaging give undefined, while an absent page counts as 1.
  const paging = readPaging(ctx);
  return paging ? rowsAnswer(message, pageOf(rows, paging)) : fail('page must be a positive whole number');
}

function requestsOf(ctx: RouteContext, mobile: string, kind: FundRequestKind): FundRequest[] {
  // filter builds a new array, so sorting it leaves the stored order alone. The elements are still
  // the stored requests themselves, which the cancel route relies on to change one.
  return ctx.state.fundRequests.filter((request) => request.mobile === mobile && request.kind === kind).sort((a, b) => b.id - a.id);
}

/**
 * The columns shared by both histories. settled_at is an empty string until the request is
 * settled, so the field is present in every row.
 */
const commonRow = (request: FundRequest) => ({
  id: request.id,
  mobile: request.mobile,
  status: STATUS_CODES[request.status],
  date: request.requestedAt,
  settled_at: request.settledAt ?? '',
});

/**
 * Gives the payout, or the refusal text when a check fails; the caller tells them apart by typeof.
 * The first failing check decides the text, so the order of the checks matters.
 */
function readPayout(fields: RouteContext['fields']): Payout | string {
  const { type, acc_no = '', ifce_code = '', bank_address = '', paytm_no = '' } = fields;
  if (type === 'bank') {
    // In the order and words of the app's own form check.
    if (acc_no.length < MIN_ACCOUNT_NUMBER_LENGTH) return `Please enter valid account number (min ${MIN_ACCOUNT_NUMBER_LENGTH} digits)`;
    if (ifce_code.length !== IFSC_LENGTH) return `Please enter valid IFSC code (${IFSC_LENGTH} characters)`;
    if (bank_address.length < MIN_HOLDER_NAME_LENGTH) return 'Please enter valid account holder name';
  } else if (type === 'upi') {
    // For UPI only paytm_no is required; the bank fields are kept as sent, or empty when absent.
    if (paytm_no === '') return 'UPI withdrawals need a UPI ID or a phone number in paytm_no';
  } else {
    return 'type must be "bank" or "upi"';
  }
  return { type, acc_no, ifce_code, bank_address, paytm_no };
}

export const walletRoutes: ApiRoutes = {
  AppPointAdd(ctx) {
    const user = findUser(ctx);
    if (!user) return fail(USER_NOT_FOUND);
    const points = readPoints(ctx.fields.point);
    if (points === undefined) return fail('point must be a positive whole number of points');
    if (points < MINIMUM_ADD_POINTS) return fail(`Minimum ${MINIMUM_ADD_POINTS} points required`);
    const screenshot = ctx.files.find((file) => file.field === 'UpiScreen')?.filename;
    // The balance is not touched here: the points stay a request until the operator settles it.
    const request: FundRequest = { id: takeId(ctx.state), kind: 'add', mobile: user.mobile, points, status: 'pending', requestedAt: nowText(ctx) };
    // Set only when a file came, so a request without a screenshot lacks the field altogether.
    if (screenshot !== undefined) request.screenshot = screenshot;
    ctx.state.fundRequests.push(request);
    ctx.log(`💰 Add-points request ${request.id}: ${points} points for ${user.mobile}, pending`);
    return ok('Point add request submitted successfully', { data: { id: request.id, point: points, status: STATUS_CODES.pending } });
  },

  AppClientAddFundHistory(ctx) {
    const user = findUser(ctx);
    if (!user) return fail(USER_NOT_FOUND);
    const rows = requestsOf(ctx, user.mobile, 'add').map((request) => ({ ...commonRow(request), point_add: request.points }));
    return pageAnswer(ctx, 'Add fund history', rows);
  },

  AppClientRefundForm(ctx) {
    const user = findUser(ctx);
    if (!user) return fail(USER_NOT_FOUND);
    const points = readPoints(ctx.fields.point_refund);
    if (points === undefined) return fail('point_refund must be a positive whole number of points');
    if (points < MINIMUM_WITHDRAWAL) return fail(`Minimum withdrawal amount is ${MINIMUM_WITHDRAWAL} points`);
    // The refusal text, if any, comes from the reserve rule: with 600 points and 100 to be kept,
    // 500 passes and 501 is refused.
    const refusal = reserveRefusal(user, points);
    if (refusal) return fail(refusal);
    // Has to come before the deduction: a bad payout returns here, and points already taken would
    // be held with no request to give them back.
    const payout = readPayout(ctx.fields);
    if (typeof payout === 'string') return fail(payout);
    // Taking the points now keeps them from being spent again while the request is pending.
    user.totalPoint -= points;
    const request: FundRequest = { id: takeId(ctx.state), kind: 'withdrawal', mobile: user.mobile, points, status: 'pending', requestedAt: nowText(ctx), payout };
    ctx.state.fundRequests.push(request);
    ctx.log(`🏦 Withdrawal request ${request.id}: ${points} points for ${user.mobile}, pending`);
    return ok('Withdrawal request submitted successfully', { data: { id: request.id, point_refund: points, total_point: user.totalPoint } });
  },

  AppClientRefundHistory(ctx) {
    const user = findUser(ctx);
    if (!user) return fail(USER_NOT_FOUND);
    // Spreading the payout turns its type, account and UPI fields into columns of the row.
    const rows = requestsOf(ctx, user.mobile, 'withdrawal').map((request) => ({
      ...commonRow(request),
      point_refund: request.points,
      ...request.payout,
      Plateform: request.payout ? PAYOUT_LABELS[request.payout.type] : '',
    }));
    return pageAnswer(ctx, 'Withdrawal history', rows);
  },

  AppClientRefundCancle(ctx) {
    const user = findUser(ctx);
    if (!user) return fail(USER_NOT_FOUND);
    // Searching only this user's withdrawals makes another user's id, or that of an add-points
    // request, simply not found. Ids are compared as text, so "012" does not match 12.
    const request = requestsOf(ctx, user.mobile, 'withdrawal').find((candidate) => String(candidate.id) === ctx.fields.id);
    if (!request) return fail('Withdrawal request not found');
    // Approved, rejected and cancelled requests are final; without this test a repeated cancel
    // could return the same points again.
    if (request.status !== 'pending') return fail('Only pending withdrawal requests can be cancelled');
    // Changes the account in place, so total_point in the answer below already includes the
    // returned points.
    closeFundRequest(user, request, 'cancelled', nowText(ctx));
    return ok('Withdrawal request cancelled', { data: { id: request.id, total_point: user.totalPoint } });
  },

  TransferPointToFriend(ctx) {
    const { SenderMobileNo = '', ReciverMobileNo = '' } = ctx.fields;
    // The sender comes in its own field instead of `mobile`, so findUser does not apply here.
    const sender = ctx.state.users.get(SenderMobileNo);
    if (!sender) return fail(USER_NOT_FOUND);
    const receiver = ctx.state.users.get(ReciverMobileNo);
    if (!receiver) return fail('Receiver mobile number is not registered');
    // Compares the account objects, of which the map holds one per mobile. Without this a transfer
    // to oneself would leave the balance as it was but still add a history row.
    if (receiver === sender) return fail('You cannot transfer points to yourself');
    const points = readPoints(ctx.fields.Points);
    if (points === undefined) return fail('Points must be a positive whole number of points');
    const refusal = reserveRefusal(sender, points);
    if (refusal) return fail(refusal);
    // Both balances change in one synchronous stretch, so no other request sees the points missing
    // or doubled, and the sum of the two stays the same.
    sender.totalPoint -= points;
    receiver.totalPoint += points;
    const transfer = { id: takeId(ctx.state), sender: sender.mobile, receiver: receiver.mobile, points, at: nowText(ctx) };
    ctx.state.transfers.push(transfer);
    return ok('Points transferred successfully', { data: { id: transfer.id, Points: points, total_point: sender.totalPoint } });
  },

  /** Sent and received transfers together, newest first, all at once. */
  TransferPointFriendHistory(ctx) {
    const user = findUser(ctx);
    if (!user) return fail(USER_NOT_FOUND);
    // The filter result is a copy, so sorting it does not reorder the stored transfers.
    const rows = ctx.state.transfers
      .filter((transfer) => transfer.sender === user.mobile || transfer.receiver === user.mobile)
      .sort((a, b) => b.id - a.id)
      .map((transfer) => ({ id: transfer.id, SenderMobileNo: transfer.sender, ReciverMobileNo: transfer.receiver, Points: transfer.points, date: transfer.at }));
    return rowsAnswer('Transfer history', rows);
  },
};
