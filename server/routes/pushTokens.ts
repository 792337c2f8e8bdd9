/*
 * Stores one push token per registered user, keyed by mobile, so a newly sent token replaces the
 * earlier one.
 */
import { USER_NOT_FOUND, fail, findUser, ok, type ApiRoutes } from './types';

const MAX_TOKEN_LENGTH = 4096;

export const pushTokenRoutes: ApiRoutes = {
  UpdateFCMToken(ctx) {
    const user = findUser(ctx);
    const token = ctx.fields.fcm_token ?? '';
    if (!user) return fail(USER_NOT_FOUND);
    // An over-long token gets the same answer as a missing one.
    if (token === '' || token.length > MAX_TOKEN_LENGTH) return fail('fcm_token is required');
    ctx.state.pushTokens.set(user.mobile, { token, updatedAt: ctx.now });
    return ok('FCM token updated successfully');
  },
};
