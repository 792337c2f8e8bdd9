import { clearFailures, lockOutMessage, lockedFor, recordFailure } from '../domain/attemptLimit';
import { REGISTER_GRANT_MS, RESET_AFTER_OTP_MS, grant, type GrantKind } from '../domain/grants';
import { checkOtp, issueOtp, sendHoldUp, type OtpCheck, type OtpPurpose, type SendHoldUp } from '../domain/otpCodes';
import { MOBILE_PATTERN, fail, ok, type ApiAnswer, type RouteContext, type ApiRoutes } from './types';

const CHECK_FAILURES: Record<Exclude<OtpCheck, 'ok'>, string> = {
  wrong: 'Invalid OTP. Please try again.',
  expired: 'OTP has expired. Please request a new one.',
  missing: 'No OTP was requested for this number. Please request a new one.',
  locked: 'Too many wrong attempts. Please request a new OTP.',
};

const PURPOSE_WORDS: Record<OtpPurpose, string> = { registration: 'registration', forgot_password: 'password reset' };

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** The refusal the app shows as it is, on the sending screen or in the resend's alert. */
function holdUpMessage({ limit, waitMs }: SendHoldUp): string {
  if (limit === 'interval') return `Please wait ${plural(Math.ceil(waitMs / 1000), 'second')} before requesting another OTP.`;
  return `Too many OTP requests for this number. Please try again in ${plural(Math.ceil(waitMs / 60_000), 'minute')}.`;
}

/** The stand-in for the SMS gateway: the code goes to the log (and the outbox) instead of a phone. */
function sendCode(ctx: RouteContext, purpose: OtpPurpose, mobile: string): ApiAnswer {
  const holdUp = sendHoldUp(ctx.state.otp, mobile, ctx.now);
  if (holdUp) return fail(holdUpMessage(holdUp));
  const code = issueOtp(ctx.state.otp, purpose, mobile, ctx.now);
  ctx.log(`📨 SMS to ${mobile}: ${code} is your Tovani Game ${PURPOSE_WORDS[purpose]} code`);
  return ok('OTP sent successfully');
}

function verifyCode(ctx: RouteContext, purpose: OtpPurpose, grantKind: GrantKind, grantMs: number): ApiAnswer {
  const { mobile = '', otp = '' } = ctx.fields;
  // Counted across codes and purposes: a fresh code must not bring fresh guesses.
  const waitMs = lockedFor(ctx.state.failedAttempts, 'code', mobile, ctx.now);
  // Answered before checkOtp runs, so during a lock-out even the right code is refused.
  if (waitMs > 0) return fail(lockOutMessage(waitMs));
  const result = checkOtp(ctx.state.otp, purpose, mobile, otp, ctx.now);
  // Only a wrong or locked outcome counts as a failed guess; an expired or missing code adds
  // nothing to the count.
  if (result === 'wrong' || result === 'locked') recordFailure(ctx.state.failedAttempts, 'code', mobile, ctx.now);
  if (result !== 'ok') return fail(CHECK_FAILURES[result]);
  clearFailures(ctx.state.failedAttempts, 'code', mobile);
  // The grant holds a point in time, not a duration: the request's clock plus grantMs.
  grant(ctx.state.grants, grantKind, mobile, ctx.now + grantMs);
  return ok('OTP verified successfully');
}

export const otpRoutes: ApiRoutes = {
  SendRegisterOtp(ctx) {
    const mobile = ctx.fields.mobile ?? '';
    if (!MOBILE_PATTERN.test(mobile)) return fail('Please enter a valid 10-digit mobile number');
    if (ctx.state.users.has(mobile)) return fail('Mobile number already registered');
    return sendCode(ctx, 'registration', mobile);
  },
  VerifyRegisterOtp: (ctx) => verifyCode(ctx, 'registration', 'register', REGISTER_GRANT_MS),
  AppForgotPassword(ctx) {
    const mobile = ctx.fields.mobile ?? '';
    // The reverse of the registration test: here the number must already have an account, so an
    // empty or unknown mobile stops before a code is issued.
    if (!ctx.state.users.has(mobile)) return fail('Mobile number is not registered');
    return sendCode(ctx, 'forgot_password', mobile);
  },
  GetOtpMatch: (ctx) => verifyCode(ctx, 'forgot_password', 'reset_password', RESET_AFTER_OTP_MS),
};
