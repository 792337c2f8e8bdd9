// @vitest-environment node
import { checkOtp, createOtpBook, issueOtp, lastCodeSentTo, sendHoldUp, type OtpPurpose } from './otpCodes';

const MOBILE = '9000000001';

describe('one-time codes', () => {
  it('issues six digits, keeps only a hash and matches once', () => {
    const book = createOtpBook();
    const code = issueOtp(book, 'registration', MOBILE, 0);
    expect(code).toMatch(/^\d{6}$/);
    expect(lastCodeSentTo(book, MOBILE)).toBe(code);
    // The plain code stays readable through `lastCodeSentTo`, so this check covers the pending
    // entries alone.
    expect(JSON.stringify([...book.pending.values()])).not.toContain(code);
    // A check under the other purpose finds nothing and must leave the registration code usable,
    // which the next line relies on.
    expect(checkOtp(book, 'forgot_password', MOBILE, code, 1)).toBe('missing');
    expect(checkOtp(book, 'registration', MOBILE, code, 1)).toBe('ok');
    expect(checkOtp(book, 'registration', MOBILE, code, 2)).toBe('missing');
  });

  it.each([
    [5 * 60_000, 'ok'],
    [5 * 60_000 + 1, 'expired'],
  ])('is taken for five minutes: at %d ms after sending it is %s', (at, result) => {
    // The limit is inclusive: 300,000 ms after sending still passes, 300,001 ms does not.
    const book = createOtpBook();
    const code = issueOtp(book, 'registration', MOBILE, 0);
    expect(checkOtp(book, 'registration', MOBILE, code, at)).toBe(result);
  });

  it('survives four wrong tries, and is gone at the fifth', () => {
    const book = createOtpBook();
    const code = issueOtp(book, 'registration', MOBILE, 0);
    // The code may itself be 000000, so the wrong guess is picked to differ from it.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(checkOtp(book, 'registration', MOBILE, wrong, 1)).toBe('wrong');
    expect(checkOtp(book, 'registration', MOBILE, code, 1)).toBe('ok');

    // The right code used up the first one; its successor starts with a fresh count, so the
    // earlier wrong try does not bring the lock forward.
    const next = issueOtp(book, 'registration', MOBILE, 0);
    const results = Array.from({ length: 5 }, () => checkOtp(book, 'registration', MOBILE, next === '000000' ? '1' : '0', 1));
    expect(results).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'locked']);
    // The fifth wrong try removes the code, so even the right one now finds nothing.
    expect(checkOtp(book, 'registration', MOBILE, next, 1)).toBe('missing');
  });
});

describe('codes sent per mobile', () => {
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  // Ten-minute gaps keep the one-minute limit out of play, leaving the hourly one: at minute 50
  // the send at 0 has 60 - 50 = 10 minutes left to count.
  const fiveInAnHour = [0, 10, 20, 30, 40].map((minute): [OtpPurpose, number] => ['registration', minute * MINUTE]);

  it.each<[string, [OtpPurpose, number][], number, ReturnType<typeof sendHoldUp>]>([
    ['a first code', [], 0, undefined],
    ['a second code a moment short of a minute', [['registration', 0]], MINUTE - 1, { limit: 'interval', waitMs: 1 }],
    ['a second code a minute on', [['registration', 0]], MINUTE, undefined],
    ['a code for the other purpose within the minute', [['forgot_password', 0]], 30_000, { limit: 'interval', waitMs: 30_000 }],
    ['a sixth code within the hour', fiveInAnHour, 50 * MINUTE, { limit: 'hourly', waitMs: 10 * MINUTE }],
    ['a sixth code once the first is an hour old', fiveInAnHour, HOUR, undefined],
    ['a code after the clock was set back before the last send', [['registration', 10 * MINUTE]], 5 * MINUTE, undefined],
  ])('%s', (_, sends, now, holdUp) => {
    const book = createOtpBook();
    for (const [purpose, at] of sends) issueOtp(book, purpose, MOBILE, at);
    // A send to another mobile at the same instant would cause an interval hold-up if limits were
    // shared between mobiles.
    issueOtp(book, 'registration', '9000000002', now);
    expect(sendHoldUp(book, MOBILE, now)).toEqual(holdUp);
  });
});
