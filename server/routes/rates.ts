/*
 * Answers the whole rate table to a registered user, or the no-rows text when it is empty.
 */
import { NO_DATA, USER_NOT_FOUND, fail, findUser, ok, type ApiRoutes } from './types';

export const rateRoutes: ApiRoutes = {
  GetGameRates(ctx) {
    if (!findUser(ctx)) return fail(USER_NOT_FOUND);
    return ctx.state.rates.length === 0 ? fail(NO_DATA) : ok('Game rates', { data: ctx.state.rates });
  },
};
