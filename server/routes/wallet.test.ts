// @vitest-environment node
import { DEMO_LOGIN, SECOND_USER_MOBILE } from '../fixture/demo';
import { TEST_AUTH_KEY, startTestBackend, type TestBackend } from '../testSupport';

const MOBILE = DEMO_LOGIN.mobile;

let backend: TestBackend;
// A fresh backend for each test restores the seeded balances, 5000 for the demo user and 1500 for
// the second, and empties the request lists.
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.server.close());

/**
 * Writes the balance straight into the backend's state, without a request or history row. The
 * mobile must belong to a seeded user, since the cast hides a missing one.
 */
const setBalance = (mobile: string, points: number) => {
  (backend.server.state.users.get(mobile) as { totalPoint: number }).totalPoint = points;
};
const balanceOf = (mobile: string) => backend.server.state.users.get(mobile)?.totalPoint;

/**
 * Bank details that pass every check. Tests spread this and override single fields, so a refusal
 * can be traced to the field that was changed.
 */
const BANK = { type: 'bank', acc_no: '123456789012', ifce_code: 'SBIN0001234', bank_address: 'Demo Player', paytm_no: '' };
const withdraw = (point_refund: string, payout: Record<string, string> = BANK) =>
  backend.api('AppClientRefundForm', { mobile: MOBILE, point_refund, ...payout });

/**
 * Goes through the operator's endpoint, not the app's API, and so yields an HTTP status and a
 * body. The id is left untyped because one test sends it as text on purpose.
 */
const settle = (id: unknown, action: string) => backend.operator('/operator/fund-request', { id, action });

const idOf = (answer: Record<string, unknown>) => (answer.data as { id: number }).id;

describe('add points', () => {
  it('records the request as pending and credits it only when the operator approves', async () => {
    // The leading zero is dropped: "0300" reads as 300, which is exactly the least amount
    // accepted.
    const answer = await backend.api('AppPointAdd', { mobile: MOBILE, point: '0300' });
    expect(answer).toMatchObject({ ResStatus: 1, data: { point: 300, status: '0' } });
    // A pending request must not change the balance yet.
    expect(balanceOf(MOBILE)).toBe(5000);
    expect(await backend.api('AppClientAddFundHistory', { mobile: MOBILE, page: '1' })).toMatchObject({
      ResStatus: 1,
      data: [{ id: idOf(answer), point_add: 300, status: '0', date: '2025-03-10 12:00:00' }],
    });

    // The 300 points arrive only now: 5000 + 300 = 5300.
    expect(await settle(idOf(answer), 'approve')).toEqual({ status: 200, body: { id: idOf(answer), status: 'approved', total_point: 5300 } });
    // A settled request stays settled; a second decision is a conflict and must not undo the
    // credit.
    expect(await settle(idOf(answer), 'reject')).toMatchObject({ status: 409 });
    // Leaving out the page means the first one.
    expect(await backend.api('AppClientAddFundHistory', { mobile: MOBILE })).toMatchObject({ data: [{ status: '1' }] });
  });

  it('keeps the file name of a payment screenshot', async () => {
    // Built as a multipart form because a file name travels only with a file part.
    const form = new FormData();
    form.append('mobile', MOBILE);
    form.append('point', '500');
    // Two bytes are enough, since the backend keeps only the name of the file and not its content.
    form.append('UpiScreen', new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }), 'upi_screenshot.jpg');
    await fetch(`${backend.server.apiBase}Mosvelan/AppPointAdd`, { method: 'POST', headers: { AuthKey: TEST_AUTH_KEY }, body: form });
    expect(backend.server.state.fundRequests).toMatchObject([{ kind: 'add', points: 500, screenshot: 'upi_screenshot.jpg' }]);
  });

  it.each(['', '0', '12a', '-5'])('refuses the amount %j', async (point) => {
    expect(await backend.api('AppPointAdd', { mobile: MOBILE, point })).toMatchObject({ ResStatus: 0 });
    // Besides the refusal, no request may be left behind for the operator to approve.
    expect(backend.server.state.fundRequests).toEqual([]);
  });

  // "0299" shows that the limit applies to the number and not to the length of the text.
  it.each(['1', '299', '0299'])('refuses %j as below the least request, as the app does', async (point) => {
    expect(await backend.api('AppPointAdd', { mobile: MOBILE, point })).toEqual({ ResStatus: 0, message: 'Minimum 300 points required' });
    expect(backend.server.state.fundRequests).toEqual([]);
  });

  it('answers an empty history with the no-rows text', async () => {
    expect(await backend.api('AppClientAddFundHistory', { mobile: MOBILE, page: '1' })).toEqual({ ResStatus: 0, message: 'No data found' });
  });
});

describe('withdrawals', () => {
  // The amounts sit just past their limits: 499 is one below the minimum, and with 600 points and
  // a reserve of 100 only 500 are available, so 501 is one too many.
  it.each([
    ['below the minimum', 5000, '499', 'Minimum withdrawal amount is 500 points'],
    ['leaving less than the reserve', 600, '501', 'Insufficient balance. 100 points must stay in the wallet; available: 500 points'],
    ['an amount that is not a number', 5000, 'lots', 'point_refund must be a positive whole number of points'],
  ])('refuses a withdrawal %s and holds nothing', async (_case, balance, points, message) => {
    setBalance(MOBILE, balance);
    expect(await withdraw(points)).toEqual({ ResStatus: 0, message });
    expect(balanceOf(MOBILE)).toBe(balance);
  });

  // Most cases break one field of the valid details. The two with several faults fix the order of
  // the checks: account number first, then IFSC, then holder name.
  it.each([
    ['an account number of 8 characters', { ...BANK, acc_no: '12345678' }, 'Please enter valid account number (min 9 digits)'],
    ['an IFSC of one letter', { ...BANK, ifce_code: 'x' }, 'Please enter valid IFSC code (11 characters)'],
    ['an IFSC of 10 characters', { ...BANK, ifce_code: 'SBIN000123' }, 'Please enter valid IFSC code (11 characters)'],
    ['an IFSC of 12 characters', { ...BANK, ifce_code: 'SBIN00012345' }, 'Please enter valid IFSC code (11 characters)'],
    ['a holder name of one letter', { ...BANK, bank_address: 'D' }, 'Please enter valid account holder name'],
    ['a short account number and a bad IFSC, by the account number', { ...BANK, acc_no: '1', ifce_code: '' }, 'Please enter valid account number (min 9 digits)'],
    ['a bad IFSC and no holder, by the IFSC', { ...BANK, ifce_code: '', bank_address: '' }, 'Please enter valid IFSC code (11 characters)'],
    ['a UPI payout without an address', { ...BANK, type: 'upi', paytm_no: '' }, 'UPI withdrawals need a UPI ID or a phone number in paytm_no'],
    ['an unknown method', { ...BANK, type: 'cash' }, 'type must be "bank" or "upi"'],
  ])('refuses %s and holds nothing', async (_case, payout, message) => {
    expect(await withdraw('500', payout)).toEqual({ ResStatus: 0, message });
    // The payout is checked before points are taken, so the balance is still the seeded one.
    expect(balanceOf(MOBILE)).toBe(5000);
  });

  // The amount's checks come first, as in the app's form check: unreadable, under 500, then the 100 left behind.
  it.each([
    ['an unreadable amount and a bad IFSC, by the amount', 5000, 'lots', { ...BANK, ifce_code: '' }, 'point_refund must be a positive whole number of points'],
    ['an amount under the minimum and a short account number, by the minimum', 5000, '499', { ...BANK, acc_no: '1' }, 'Minimum withdrawal amount is 500 points'],
    ['an amount under the minimum that would also break the reserve, by the minimum', 550, '499', BANK, 'Minimum withdrawal amount is 500 points'],
    ['an amount that breaks the reserve and a bad IFSC, by the reserve', 600, '501', { ...BANK, ifce_code: '' }, 'Insufficient balance. 100 points must stay in the wallet; available: 500 points'],
  ])('refuses %s', async (_case, balance, points, payout, message) => {
    setBalance(MOBILE, balance);
    expect(await withdraw(points, payout)).toEqual({ ResStatus: 0, message });
    expect(balanceOf(MOBILE)).toBe(balance);
  });

  it('takes the shortest bank details the app lets through', async () => {
    // Both values sit exactly on their limits: nine characters of account number and two of holder
    // name.
    expect(await withdraw('500', { ...BANK, acc_no: '123456789', bank_address: '  ' })).toMatchObject({ ResStatus: 1 });
  });

  it('holds the points of an accepted request, lists it with its payout and returns them on cancel', async () => {
    // 600 less the 500 withdrawn leaves 100, exactly the reserve, so this is the largest request
    // the balance allows.
    setBalance(MOBILE, 600);
    const answer = await withdraw('0500', { ...BANK, type: 'upi', paytm_no: 'demo@ybl' });
    expect(answer).toMatchObject({ ResStatus: 1, data: { point_refund: 500, total_point: 100 } });
    expect(await backend.api('AppClientRefundHistory', { mobile: MOBILE, page: '1' })).toMatchObject({
      data: [{ id: idOf(answer), point_refund: 500, type: 'upi', paytm_no: 'demo@ybl', Plateform: 'UPI/Phone', status: '0' }],
    });

    // Another user cannot cancel the request, even with the right id.
    expect(await backend.api('AppClientRefundCancle', { mobile: SECOND_USER_MOBILE, id: String(idOf(answer)) })).toMatchObject({ ResStatus: 0 });
    expect(await backend.api('AppClientRefundCancle', { mobile: MOBILE, id: String(idOf(answer)) })).toMatchObject({ ResStatus: 1, data: { total_point: 600 } });
    // The second cancel must be refused, or the 500 points would be returned twice.
    expect(await backend.api('AppClientRefundCancle', { mobile: MOBILE, id: String(idOf(answer)) })).toEqual({
      ResStatus: 0,
      message: 'Only pending withdrawal requests can be cancelled',
    });
    // A cancelled request is closed to the operator as well; approving it now would pay out points
    // already returned.
    expect(await settle(idOf(answer), 'approve')).toMatchObject({ status: 409 });
  });

  it('returns the held points when the operator rejects, and keeps them out when it approves', async () => {
    const first = idOf(await withdraw('1000'));
    const second = idOf(await withdraw('1000'));
    // Both requests hold their points from the start: 5000 - 1000 - 1000 = 3000.
    expect(balanceOf(MOBILE)).toBe(3000);
    // Rejecting returns the first 1000, giving 4000. Approving the second leaves 4000, since its
    // points had already been taken when it was made.
    expect((await settle(first, 'reject')).body).toMatchObject({ status: 'rejected', total_point: 4000 });
    expect((await settle(second, 'approve')).body).toMatchObject({ status: 'approved', total_point: 4000 });
    // An id sent as text is a malformed request (400), while a number that matches no request is a
    // conflict (409).
    expect(await settle('7', 'approve')).toMatchObject({ status: 400 });
    expect(await settle(9999, 'approve')).toMatchObject({ status: 409 });
  });
});

describe('transfers', () => {
  // By default the demo user sends to the second user; the receiver comes before the sender in the
  // parameters because more tests change it.
  const transfer = (Points: string, ReciverMobileNo = SECOND_USER_MOBILE, SenderMobileNo: string = MOBILE) =>
    backend.api('TransferPointToFriend', { SenderMobileNo, ReciverMobileNo, Points });

  // With 5000 points and 100 held back, 4900 can be sent, so 4901 fails by a single point.
  it.each([
    ['an unknown receiver', '100', '9000000001', 'Receiver mobile number is not registered'],
    ['the sender itself', '100', MOBILE, 'You cannot transfer points to yourself'],
    ['leaving less than the reserve', '4901', SECOND_USER_MOBILE, 'Insufficient balance. 100 points must stay in the wallet; available: 4900 points'],
  ])('refuses %s and moves nothing', async (_case, points, receiver, message) => {
    expect(await transfer(points, receiver)).toEqual({ ResStatus: 0, message });
    expect([balanceOf(MOBILE), balanceOf(SECOND_USER_MOBILE)]).toEqual([5000, 1500]);
  });

  it('moves the points at once and lists the transfer for both sides', async () => {
    // The largest transfer allowed: the sender keeps exactly the reserve of 100, and the receiver
    // goes from 1500 to 6400.
    expect(await transfer('4900')).toMatchObject({ ResStatus: 1, data: { total_point: 100 } });
    expect([balanceOf(MOBILE), balanceOf(SECOND_USER_MOBILE)]).toEqual([100, 6400]);
    // A transfer the other way gives the demo user one received and one sent row, and the later
    // one must be listed first.
    await transfer('400', MOBILE, SECOND_USER_MOBILE);
    const history = await backend.api('TransferPointFriendHistory', { mobile: MOBILE });
    expect(history.data).toMatchObject([
      { SenderMobileNo: SECOND_USER_MOBILE, ReciverMobileNo: MOBILE, Points: 400 },
      { SenderMobileNo: MOBILE, ReciverMobileNo: SECOND_USER_MOBILE, Points: 4900 },
    ]);
  });
});
