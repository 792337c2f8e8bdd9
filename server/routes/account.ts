/*
 * Handles sign-in, registration, reading the user's record and setting a new password. The
 * handlers are linked by timed grants kept in the backend state under a purpose and a mobile. A
 * sign-in opens a `change_password` grant, which the password update consumes and a read of the
 * user record revokes. Registration needs a `register` grant, and a password reset is also allowed
 * by a `reset_password` grant.
 */
import { clearFailures, lockOutMessage, lockedFor, recordFailure } from '../domain/attemptLimit';
import { awardDailyBonus } from '../domain/dailyBonus';
import { CHANGE_AFTER_LOGIN_MS, consumeGrant, grant, revokeGrant } from '../domain/grants';
import { hashPassword, verifyPassword } from '../passwords';
import { isAcceptedToken } from '../push/tokens';
import type { BackendState } from '../state';
import { formatDay } from '../zone';
import { MOBILE_PATTERN, USER_NOT_FOUND, fail, findUser, ok, type ApiRoutes } from './types';
import { userRecord } from './userRecord';

export const MIN_PASSWORD_LENGTH = 6;

/** Sign-in and registration carry the device's push token in `fcm`; only a usable one is kept. */
function rememberPushToken(state: BackendState, mobile: string, token: string | undefined, now: number): void {
  // A missing or unaccepted token changes nothing, so an entry stored earlier for this mobile
  // stays in place.
  if (token !== undefined && isAcceptedToken(token)) state.pushTokens.set(mobile, { token, updatedAt: now });
}

export const accountRoutes: ApiRoutes = {
  AppLoginApi(ctx) {
    const { mobile = '', password = '' } = ctx.fields;
    if (mobile === '' || password === '') return fail('Mobile number and password are required');
    const user = ctx.state.users.get(mobile);
    if (!user) return fail('User does not exist. Please register first.');
    // The lock is checked before the password, so even the right password is refused until the
    // wait has run out.
    const waitMs = lockedFor(ctx.state.failedAttempts, 'sign_in', mobile, ctx.now);
    if (waitMs > 0) return fail(lockOutMessage(waitMs));
    if (!verifyPassword(password, user.passwordHash)) {
      recordFailure(ctx.state.failedAttempts, 'sign_in', mobile, ctx.now);
      return fail('Invalid mobile number or password');
    }
    // A success drops the earlier failures, so they don't count towards a later lock.
    clearFailures(ctx.state.failedAttempts, 'sign_in', mobile);
    user.dailyBonus.isLoginPending = true;
    grant(ctx.state.grants, 'change_password', mobile, ctx.now + CHANGE_AFTER_LOGIN_MS);
    rememberPushToken(ctx.state, mobile, ctx.fields.fcm, ctx.now);
    return ok('Login successful', { data: userRecord(user) });
  },

  AppAddUser(ctx) {
    const name = (ctx.fields.name ?? '').trim();
    const { mobile = '', password = '', ReferCode = '' } = ctx.fields;
    if (name === '') return fail('Name is required');
    if (!MOBILE_PATTERN.test(mobile)) return fail('Please enter a valid 10-digit mobile number');
    if (password.length < MIN_PASSWORD_LENGTH) return fail('Password must be at least 6 characters long');
    if (ctx.state.users.has(mobile)) return fail('Mobile number already registered');
    // This comes last because it uses the grant up: a missing name, a short password or a taken
    // number is refused above without costing the user their verified code.
    if (!consumeGrant(ctx.state.grants, 'register', mobile, ctx.now)) return fail('Please verify your mobile number with the OTP first');
    // A new account starts with no points and no login pending; `AppLoginApi` is what raises that
    // flag.
    const user = {
      mobile,
      name,
      passwordHash: hashPassword(password),
      totalPoint: 0,
      whatsAppButton: ctx.state.operatorWhatsApp,
      paymentQrImage: '',
      memberSince: formatDay(ctx.zone.partsOf(ctx.now)),
      referredBy: ReferCode.trim(),
      dailyBonus: { isLoginPending: false },
    };
    ctx.state.users.set(mobile, user);
    rememberPushToken(ctx.state, mobile, ctx.fields.fcm, ctx.now);
    const record = userRecord(user);
    return ok('Registration successful', { data: record, user: record });
  },

  GetUserDetail(ctx) {
    const user = findUser(ctx);
    if (!user) return fail(USER_NOT_FOUND);
    // The sign-in went on to the user record, so it was no password change.
    revokeGrant(ctx.state.grants, 'change_password', user.mobile);
    const bonus = awardDailyBonus(user, formatDay(ctx.zone.partsOf(ctx.now)), ctx.state.dailyBonusAmount);
    return ok('User details', { data: userRecord(user, bonus) });
  },

  /**
   * The request carries no proof of its own, so it is taken only right after one: a verified recovery
   * code, or a sign-in with the current password seconds before (how the app changes a password).
   */
  AppForgotPasswordUpdate(ctx) {
    const user = findUser(ctx);
    const password = ctx.fields.password ?? '';
    if (!user) return fail(USER_NOT_FOUND);
    // The length is checked before the grants are consumed, so a user whose password was too short
    // can send a longer one under the same grant.
    if (password.length < MIN_PASSWORD_LENGTH) return fail('Password must be at least 6 characters long');
    // Both are used up, so neither is left open once the password was set.
    const isRecovery = consumeGrant(ctx.state.grants, 'reset_password', user.mobile, ctx.now);
    // This needs its own statement: joined to the line above with `||`, it would be skipped
    // whenever a recovery grant was found, and the change grant would stay open.
    const isChange = consumeGrant(ctx.state.grants, 'change_password', user.mobile, ctx.now);
    if (!isRecovery && !isChange) return fail('Please verify your mobile number with the OTP first');
    user.passwordHash = hashPassword(password);
    return ok('Password updated successfully');
  },
};
