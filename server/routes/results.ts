/*
 * Answers one day's results for the markets that run on it. The date is parsed first, then its age
 * in days is checked against the history length, and only then are markets filtered and their
 * declared numbers added. A day out of range and a day without markets give the same no-rows text.
 */
import { declaredResult } from '../domain/draws';
import { runsOn } from '../domain/marketWindow';
import { daysBetween, formatDay, parseDay } from '../zone';
import { NO_DATA, USER_NOT_FOUND, fail, findUser, ok, type ApiRoutes } from './types';

export const resultRoutes: ApiRoutes = {
  /** Any day from `resultHistoryDays` ago up to today; today's rows show only what is declared so far. */
  GetAllResults(ctx) {
    if (!findUser(ctx)) return fail(USER_NOT_FOUND);
    const day = parseDay(ctx.fields.date ?? '');
    if (!day) return fail('Invalid date, expected YYYY-MM-DD');
    const age = daysBetween(day, ctx.zone.partsOf(ctx.now));
    // A future day has a negative age: on 2025-03-10, asking for 2025-03-11 gives -1.
    if (age < 0 || age > ctx.state.resultHistoryDays) return fail(NO_DATA);
    const date = formatDay(day);
    // The row id joins the date and the market id padded to three digits, so market 4 on
    // 2025-03-03 becomes 20250303004.
    const rows = ctx.state.markets
      .filter((m) => runsOn(m, day))
      .map((m) => ({
        id: Number(`${date.replaceAll('-', '')}${String(m.id).padStart(3, '0')}`),
        game_id: m.id,
        game_name: m.name,
        date,
        ...declaredResult(m, day, ctx.now, ctx.zone),
      }));
    return rows.length === 0 ? fail(NO_DATA) : ok('Results', { data: rows });
  },
};
