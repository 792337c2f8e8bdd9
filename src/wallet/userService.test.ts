/*
 * Pins down the wallet's balance rules, the mapping of a withdrawal to its wire form, and the path
 * and field order of the requests. The service runs for real down to `apiClient.post`, which is a
 * mock, so nothing reaches a network. A test calls a service method, then reads the recorded call
 * back through the real `bodyFields`, which turns form bodies and plain records into the same list
 * of fields. The mock is shared by the whole file and is reset before each test.
 */
import { apiClient } from '@/core/apiClient';
import { bodyFields, type RequestBody } from '@/core/requestForm';
import { buildRefundForm, userService, type WithdrawalRequest } from './userService';

// Vitest hoists this call above the imports, so the service already receives the fake client when
// its module loads.
vi.mock('@/core/apiClient', () => ({ apiClient: { post: vi.fn() } }));

const post = vi.mocked(apiClient.post);
const MOBILE = '9876543210';

/** The path and the fields, in order, of the one request sent. */
function sentRequest() {
  // Exactly one call is required, so a test that sends two requests can't use this helper. Fields
  // come back as an array of pairs because `toEqual` compares array order but ignores the key
  // order of objects.
  expect(post).toHaveBeenCalledTimes(1);
  const [path, body] = post.mock.calls[0];
  return { path, fields: bodyFields(body as RequestBody).map(({ name, value }) => [name, value]) };
}

/**
 * Payment fields start empty so that a case names just the ones it is about. `userMobile` and
 * `userName` are filled in on purpose: if they leaked into the form, the comparisons below would
 * fail.
 */
const withdrawal = (fields: Partial<WithdrawalRequest>): WithdrawalRequest => ({
  points: 600,
  method: 'bank',
  accountNumber: '',
  ifscCode: '',
  accountHolderName: '',
  upiId: '',
  phoneNumber: '',
  userMobile: MOBILE,
  userName: 'Asha',
  ...fields,
});

beforeEach(() => {
  // The reset drops recorded calls and unused one-time answers, which keeps the call count in
  // `sentRequest` correct; the success answer must be set after it.
  post.mockReset().mockResolvedValue({ ResStatus: 1 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('balance rules', () => {
  // The reserve of 100 comes off first and the result stops at 0: 600 gives 500, while 50 would
  // give -50 and becomes 0. The `undefined` row covers a missing balance, which must count as a
  // number, since `Math.max(0, NaN)` would be NaN.
  it.each([
    [50, 0],
    [100, 0],
    [600, 500],
    ['600', 500],
    [undefined as unknown as number, 0],
  ])('balance %j leaves %i available for withdrawal and transfer', (balance, available) => {
    expect(userService.getAvailableForWithdrawal(balance)).toBe(available);
    expect(userService.getAvailableForTransfer(balance)).toBe(available);
  });

  // The limit is inclusive: 600 - 500 leaves exactly 100 and passes, 600 - 501 leaves 99 and
  // fails. A balance of 99 fails even for an amount of 0.
  it.each([
    [600, 500, true],
    [600, 501, false],
    ['600', '500', true],
    [99, 0, false],
  ])('balance %j and amount %j keep the reserve: %s', (balance, amount, allowed) => {
    expect(userService.validateBalanceForTransfer(balance, amount)).toBe(allowed);
    expect(userService.validateBalanceForWithdrawal(balance, amount)).toBe(allowed);
  });

  // Bets ignore the 100-point reserve: 10 of 10 may be staked. Balance 9 fails on the minimum of
  // 10 although it covers the 5.
  it.each([
    [10, 10, true],
    [9, 5, false],
    [50, 51, false],
  ])('a bet from balance %i of amount %i is allowed: %s', (balance, amount, allowed) => {
    expect(userService.validateBalanceForBet(balance, amount)).toBe(allowed);
  });

  it('gives the rules record whole', () => {
    expect(userService.getBalanceConfig()).toEqual({ MIN_BET_BALANCE: 10, RESERVE_BALANCE: 100, MINIMUM_WITHDRAWAL: 500 });
  });
});

describe('the withdrawal form', () => {
  const empty = { acc_no: '', ifce_code: '', bank_address: '' };
  it.each([
    [
      'a bank account, the holder in bank_address',
      withdrawal({ accountNumber: '123456789012', ifscCode: 'SBIN0001234', accountHolderName: 'Asha Rao' }),
      { type: 'bank', acc_no: '123456789012', ifce_code: 'SBIN0001234', bank_address: 'Asha Rao', paytm_no: '' },
    ],
    ['a UPI ID', withdrawal({ method: 'upi', upiId: 'asha@ybl' }), { type: 'upi', ...empty, paytm_no: 'asha@ybl' }],
    ['a phone number', withdrawal({ method: 'upi', phoneNumber: '9123456780' }), { type: 'upi', ...empty, paytm_no: '9123456780' }],
  ])('maps %s', (_case, request, expected) => {
    // `toEqual` also fails on extra fields that hold a value. Points go in as the number 600 and
    // must come out as the text '600'.
    expect(buildRefundForm(MOBILE, request)).toEqual({ mobile: MOBILE, point_refund: '600', ...expected });
  });

  it('posts every field in the backend order, empty ones as empty text, and leaves out the user fields', async () => {
    await userService.requestWithdrawal(MOBILE, withdrawal({ points: 600, method: 'upi', phoneNumber: '9123456780' }));
    expect(sentRequest()).toEqual({
      path: 'Mosvelan/AppClientRefundForm',
      fields: [
        ['mobile', MOBILE],
        ['point_refund', '600'],
        ['type', 'upi'],
        ['acc_no', ''],
        ['ifce_code', ''],
        ['bank_address', ''],
        ['paytm_no', '9123456780'],
      ],
    });
  });
});

describe('requests', () => {
  // '0300' must keep its leading zero because `point` is sent as typed. The page '1' comes from
  // the default argument, and the numeric id 42 is read back as text. Both cancel names share one
  // function, hence the same path.
  it.each([
    ['addPoints without a file', () => userService.addPoints(MOBILE, '0300'), 'Mosvelan/AppPointAdd', [['mobile', MOBILE], ['point', '0300']]],
    ['getPointHistory', () => userService.getPointHistory(MOBILE), 'Mosvelan/AppClientAddFundHistory', [['mobile', MOBILE], ['page', '1']]],
    ['getRefundHistory', () => userService.getRefundHistory(MOBILE), 'Mosvelan/AppClientRefundHistory', [['mobile', MOBILE], ['page', '1']]],
    ['getTransferHistory', () => userService.getTransferHistory(MOBILE), 'Mosvelan/TransferPointFriendHistory', [['mobile', MOBILE]]],
    ['cancelWithdrawal', () => userService.cancelWithdrawal(MOBILE, 42), 'Mosvelan/AppClientRefundCancle', [['mobile', MOBILE], ['id', '42']]],
    ['cancelRefund', () => userService.cancelRefund(MOBILE, '7'), 'Mosvelan/AppClientRefundCancle', [['mobile', MOBILE], ['id', '7']]],
    [
      'transferPoints',
      () => userService.transferPoints(MOBILE, '9123456780', 250),
      'Mosvelan/TransferPointToFriend',
      [['SenderMobileNo', MOBILE], ['ReciverMobileNo', '9123456780'], ['Points', '250']],
    ],
    [
      'requestRefund, the record after mobile',
      () => userService.requestRefund(MOBILE, { point_refund: '500', type: 'upi' }),
      'Mosvelan/AppClientRefundForm',
      [['mobile', MOBILE], ['point_refund', '500'], ['type', 'upi']],
    ],
  ])('%s', async (_case, send, path, fields) => {
    await send();
    expect(sentRequest()).toEqual({ path, fields });
  });

  it('adds the payment screenshot as a JPEG part only when a file is given', async () => {
    await userService.addPoints(MOBILE, '500', 'file:///shots/pay.jpg');
    expect(sentRequest().fields).toEqual([
      ['mobile', MOBILE],
      ['point', '500'],
      ['UpiScreen', { uri: 'file:///shots/pay.jpg', type: 'image/jpeg', name: 'upi_screenshot.jpg' }],
    ]);
  });

  // One-time answers go before the default set in `beforeEach`. `ResStatus: 0` must still resolve,
  // because judging the answer is left to the caller.
  it('hands back any answer and passes transport failures on', async () => {
    post.mockResolvedValueOnce({ ResStatus: 0, message: 'Refused' });
    await expect(userService.addPoints(MOBILE, '300')).resolves.toEqual({ ResStatus: 0, message: 'Refused' });
    post.mockRejectedValueOnce(new Error('Network Error'));
    await expect(userService.getRefundHistory(MOBILE)).rejects.toThrow('Network Error');
  });
});
