import { declaredResult, resultTimeOf } from '../domain/draws';
import { CLOSE_BUFFER_MS, runsOn, shiftTimeOfDay } from '../domain/marketWindow';
import type { MarketDef } from '../fixture/types';
import { formatDateTime, parseDay, utcDayOf, type CalendarDay, type Zone } from '../zone';
import { NO_DATA, USER_NOT_FOUND, fail, findUser, ok, type ApiRoutes, type RouteContext } from './types';

const isSameDay = (a: CalendarDay, b: CalendarDay) => a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * The app asks with the UTC date of its clock, which east of UTC is still yesterday for a few hours
 * after local midnight; that date, like a missing one, means the backend's current day.
 */
export function boardDay(ctx: RouteContext): CalendarDay | undefined {
  const today = ctx.zone.partsOf(ctx.now);
  const text = ctx.fields.date ?? '';
  if (text === '') return today;
  const requested = parseDay(text);
  if (!requested) return undefined;
  return isSameDay(requested, utcDayOf(ctx.now)) ? today : requested;
}

function gameRecord(market: MarketDef, day: CalendarDay, now: number, zone: Zone) {
  const result = declaredResult(market, day, now, zone);
  return {
    id: market.id,
    name: market.name,
    time_open: market.timeOpen,
    time_close: market.timeClose,
    open_game: [
      {
        bid_no: result.bid_no,
        bid_no_total: result.bid_no_total,
        bid_close_no: result.bid_close_no,
        bid_close_no_total: result.bid_close_no_total,
      },
    ],
    time_result: resultTimeOf(market),
    description: market.description,
    OpenWeek: market.openWeek,
    Bate_Bid_LastTime_For_Close: shiftTimeOfDay(market.timeClose, -CLOSE_BUFFER_MS / 1000),
  };
}

export const gameRoutes: ApiRoutes = {
  GetGameList(ctx) {
    if (!findUser(ctx)) return fail(USER_NOT_FOUND);
    const day = boardDay(ctx);
    if (!day) return fail('Invalid date, expected YYYY-MM-DD');
    const games = ctx.state.markets.filter((m) => runsOn(m, day)).map((m) => gameRecord(m, day, ctx.now, ctx.zone));
    return games.length === 0 ? fail(NO_DATA) : ok('Game list', { data: games });
  },

  /** `server_time` is the backend's wall clock without a zone, which the app's date parser reads as local time. */
  GetServerTime(ctx) {
    const serverTime = formatDateTime(ctx.zone.partsOf(ctx.now));
    return ok('Server time', {
      server_time: serverTime,
      data: { server_time: serverTime, utc_offset: ctx.zone.offsetLabel(ctx.now), timestamp: ctx.now },
    });
  },
};
