// @vitest-environment node
import { checkOtp, createOtpBook, issueOtp, lastCodeSentTo } from './otpCodes';

const MOBILE = '9000000001';

describe('one-time codes', () => {
  it('issues six digits, keeps only a hash and matches once', () => {
    const book = createOtpBook();
    const code = issueOtp(book, 'registration', MOBILE, 0);
    expect(code).toMatch(/^\d{6}$/);
    expect(lastCodeSentTo(book, MOBILE)).toBe(code);
    expect(JSON.stringify([...book.pending.values()])).not.toContain(code);
    expect(checkOtp(book, 'forgot_password', MOBILE, code, 1)).toBe('missing');
    expect(checkOtp(book, 'registration', MOBILE, code, 1)).toBe('ok');
    expect(checkOtp(book, 'registration', MOBILE, code, 2)).toBe('missing');
  });

  it.each([
    [5 * 60_000, 'ok'],
    [5 * 60_000 + 1, 'expired'],
  ])('is taken for five minutes: at %d ms after sending it is %s', (at, result) => {
    const book = createOtpBook();
    const code = issueOtp(book, 'registration', MOBILE, 0);
    expect(checkOtp(book, 'registration', MOBILE, code, at)).toBe(result);
  });

  it('survives four wrong tries, and is gone at the fifth', () => {
    const book = createOtpBook();
    const code = issueOtp(book, 'registration', MOBILE, 0);
    const wrong = code === '000000' ? '111111' : '000000';
    expect(checkOtp(book, 'registration', MOBILE, wrong, 1)).toBe('wrong');
    expect(checkOtp(book, 'registration', MOBILE, code, 1)).toBe('ok');

    const next = issueOtp(book, 'registration', MOBILE, 0);
    const results = Array.from({ length: 5 }, () => checkOtp(book, 'registration', MOBILE, next === '000000' ? '1' : '0', 1));
    expect(results).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'locked']);
    expect(checkOtp(book, 'registration', MOBILE, next, 1)).toBe('missing');
  });
});
