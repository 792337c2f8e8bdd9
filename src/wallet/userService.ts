import { apiClient } from '@/core/apiClient';
import { API_ENDPOINTS } from '@/core/apiEndpoints';
import { pointsValue, type ApiResponse } from '@/core/records';
import { RequestForm, type RecordBody } from '@/core/requestForm';
import { logger } from '@/platform/logger';

/** The wallet's balance rules; the bet screens keep their own, smaller reserve. */
export const BALANCE_CONFIG = {
  /** Least balance for a bet in `validateBalanceForBet`. */
  MIN_BET_BALANCE: 10,
  /** Points that must stay in the wallet after a withdrawal or a transfer. */
  RESERVE_BALANCE: 100,
  /** Least points of one withdrawal request. */
  MINIMUM_WITHDRAWAL: 500,
} as const;

export type BalanceConfig = typeof BALANCE_CONFIG;

/** A balance or an amount as callers hold it: the user's `total_point` may come as numeric text. */
export type Points = number | string;

export type WithdrawalMethod = 'bank' | 'upi';

/** A withdrawal as the withdrawal screen hands it in; `userMobile` and `userName` are not sent. */
export type WithdrawalRequest = {
  points: number;
  method: WithdrawalMethod;
  accountNumber: string;
  ifscCode: string;
  accountHolderName: string;
  upiId: string;
  phoneNumber: string;
  userMobile: string;
  userName: string;
};

/**
 * A withdrawal on the wire, fields in the backend's order and spelling: `bank_address` carries the
 * holder's name and `paytm_no` a UPI ID or a phone number.
 */
export type RefundFormRequest = {
  mobile: string;
  point_refund: string;
  type: WithdrawalMethod;
  acc_no: string;
  ifce_code: string;
  bank_address: string;
  paytm_no: string;
};

type RowValue = string | number | null;

/** A row of the add-fund history. */
export type AddFundRecord = Partial<Record<string, RowValue>>;
/** A row of the withdrawal history; its `id` is what a cancel sends. */
export type RefundRecord = Partial<Record<string, RowValue>>;
/** A row of the transfer history. */
export type TransferRecord = Partial<Record<string, RowValue>>;

/** The row id exactly as the row holds it. */
export type RowId = string | number;

/** Whole points as decimal text without leading zeros. */
const pointsText = (points: number): string => String(Math.trunc(points));

/** The file part of an add-points request: a screenshot of the payment. */
const UPI_SCREENSHOT = { type: 'image/jpeg', name: 'upi_screenshot.jpg' } as const;

const FIRST_PAGE = 1;

export function buildRefundForm(mobile: string, request: WithdrawalRequest): RefundFormRequest {
  return {
    mobile,
    point_refund: pointsText(request.points),
    type: request.method,
    acc_no: request.accountNumber || '',
    ifce_code: request.ifscCode || '',
    bank_address: request.accountHolderName || '',
    paytm_no: request.upiId || request.phoneNumber || '',
  };
}

/** `mobile`, `point` as typed (leading zeros kept), then the screenshot only when one is given. */
export function buildAddPointsForm(mobile: string, point: string, fileUri?: string): RequestForm {
  const form = new RequestForm().append('mobile', mobile).append('point', point);
  if (fileUri) form.append('UpiScreen', { uri: fileUri, ...UPI_SCREENSHOT });
  return form;
}

export function buildTransferForm(senderMobile: string, receiverMobile: string, points: number): RecordBody {
  return { SenderMobileNo: senderMobile, ReciverMobileNo: receiverMobile, Points: pointsText(points) };
}

function availableAfterReserve(balance: Points): number {
  return Math.max(0, pointsValue(balance) - BALANCE_CONFIG.RESERVE_BALANCE);
}

function keepsReserve(balance: Points, amount: Points): boolean {
  return pointsValue(balance) - pointsValue(amount) >= BALANCE_CONFIG.RESERVE_BALANCE;
}

function cancelRefund(mobile: string, id: RowId): Promise<ApiResponse> {
  return apiClient.post(API_ENDPOINTS.CANCEL_REFUND, { mobile, id });
}

/**
 * The wallet's rules and requests. Requests resolve with the backend's answer whatever its
 * `ResStatus` (the screens judge it) and reject with `ApiError` when no usable answer came.
 */
export const userService = {
  validateBalanceForBet(balance: Points, amount: Points): boolean {
    const value = pointsValue(balance);
    return value >= BALANCE_CONFIG.MIN_BET_BALANCE && value >= pointsValue(amount);
  },

  validateBalanceForWithdrawal: keepsReserve,

  validateBalanceForTransfer: keepsReserve,

  getAvailableForWithdrawal: availableAfterReserve,

  getAvailableForTransfer: availableAfterReserve,

  getBalanceConfig(): BalanceConfig {
    return BALANCE_CONFIG;
  },

  addPoints(mobile: string, point: string, fileUri?: string): Promise<ApiResponse> {
    // The platform sets the multipart Content-Type itself, with the boundary the body needs.
    return apiClient.post(API_ENDPOINTS.ADD_POINTS, buildAddPointsForm(mobile, point, fileUri));
  },

  getPointHistory(mobile: string, page = FIRST_PAGE): Promise<ApiResponse<AddFundRecord[]>> {
    return apiClient.post<AddFundRecord[]>(API_ENDPOINTS.POINT_HISTORY, { mobile, page });
  },

  requestRefund(mobile: string, fields: RecordBody): Promise<ApiResponse> {
    return apiClient.post(API_ENDPOINTS.REFUND_POINTS, { mobile, ...fields });
  },

  requestWithdrawal(mobile: string, request: WithdrawalRequest): Promise<ApiResponse> {
    const form = buildRefundForm(mobile, request);
    logger.log('Sending withdrawal data:', form);
    return apiClient.post(API_ENDPOINTS.REFUND_POINTS, form);
  },

  getRefundHistory(mobile: string, page = FIRST_PAGE): Promise<ApiResponse<RefundRecord[]>> {
    return apiClient.post<RefundRecord[]>(API_ENDPOINTS.REFUND_HISTORY, { mobile, page });
  },

  cancelRefund,

  cancelWithdrawal: cancelRefund,

  transferPoints(senderMobile: string, receiverMobile: string, points: number): Promise<ApiResponse> {
    return apiClient.post(API_ENDPOINTS.TRANSFER_POINTS, buildTransferForm(senderMobile, receiverMobile, points));
  },

  /** The backend answers the whole list at once: this request has no page. */
  getTransferHistory(mobile: string): Promise<ApiResponse<TransferRecord[]>> {
    return apiClient.post<TransferRecord[]>(API_ENDPOINTS.TRANSFER_HISTORY, { mobile });
  },
};
