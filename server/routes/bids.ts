/*
 * Takes bids and lists them back. Placing parses and checks the whole list before it changes
 * anything, then debits the wallet, stores one placement and adds a pending bet row for each bid.
 * Both histories read those same rows through `historyAnswer` and differ in their filter and in
 * the columns they add. A bet enters the win history when its status becomes `won`.
 */
import { BET_KINDS } from '../domain/betKinds';
import { checkBids, parseGamedata } from '../domain/bidRules';
import { rateFor } from '../domain/settlement';
import { takeId, type BetRow } from '../state';
import { formatDateTime, formatDay } from '../zone';
import { pageOf } from '../domain/paging';
import { readPaging } from './paging';
import { NO_DATA, USER_NOT_FOUND, fail, findUser, ok, type ApiAnswer, type ApiRoutes, type RouteContext } from './types';

/** Newest first, one page of them; an empty page is "No data found", which the app shows as no rows. */
function historyAnswer(ctx: RouteContext, message: string, pick: (bet: BetRow) => boolean, toRow: (bet: BetRow) => object): ApiAnswer {
  const user = findUser(ctx);
  if (!user) return fail(USER_NOT_FOUND);
  const paging = readPaging(ctx);
  if (!paging) return fail('page and per_page must be positive whole numbers');
  // `filter` makes a new array, so the in-place sort leaves the order of `state.bets` alone.
  const rows = ctx.state.bets.filter((bet) => bet.mobile === user.mobile && pick(bet)).sort((a, b) => b.id - a.id);
  const pageRows = pageOf(rows, paging).map(toRow);
  if (pageRows.length === 0) return fail(NO_DATA);
  return ok(message, { data: pageRows, page: paging.page, per_page: paging.perPage, total: rows.length });
}

/**
 * A `pannatype` without an entry in `BET_KINDS` is shown as its raw code.
 */
const displayNameOf = (bet: BetRow) => BET_KINDS[bet.record.pannatype]?.displayName ?? bet.record.pannatype;

const commonRow = (bet: BetRow) => ({
  id: bet.id,
  game_id: bet.marketId,
  name: bet.marketName,
  game_name: bet.marketName,
  game_type: bet.session,
  game_digit: bet.record.game_digit,
  game_digit_id: bet.record.game_digit_id,
  pannatype: bet.record.pannatype,
  game_digit_title: displayNameOf(bet),
  points: bet.points,
  date: bet.day,
});

export const bidRoutes: ApiRoutes = {
  AppClientPlaceBate(ctx) {
    const user = findUser(ctx);
    if (!user) return fail(USER_NOT_FOUND);
    const parsed = parseGamedata(ctx.fields.gamedata);
    if (!parsed.isValid) return fail(parsed.message);
    // The bids are checked together against one balance, so a failure returns before any of them
    // is debited.
    const check = checkBids(parsed.records, { markets: ctx.state.markets, balance: user.totalPoint, now: ctx.now, zone: ctx.zone });
    if (!check.isValid) return fail(check.message);

    // The debit comes first because `balanceAfter` below reads the reduced balance: 5000 with bids
    // of 130 is recorded as 4870.
    user.totalPoint -= check.total;
    // Read once and shared, so all rows of a placement carry the same day and time.
    const placedParts = ctx.zone.partsOf(ctx.now);
    const placement = {
      id: takeId(ctx.state),
      mobile: user.mobile,
      receivedAt: ctx.now,
      gamedata: check.bids.map((bid) => bid.record),
      total: check.total,
      balanceAfter: user.totalPoint,
    };
    ctx.state.placements.push(placement);
    // `record` keeps the text the app sent, while `points` and `session` come from the check. The
    // rate is stored on the row at placing, and the win history reads it from there.
    for (const bid of check.bids) {
      ctx.state.bets.push({
        id: takeId(ctx.state),
        mobile: user.mobile,
        marketId: bid.market.id,
        marketName: bid.market.name,
        record: bid.record,
        session: bid.session,
        points: bid.points,
        day: formatDay(placedParts),
        placedAt: formatDateTime(placedParts),
        status: 'pending',
        rate: rateFor(ctx.state.rates, bid.kind),
        winAmount: 0,
      });
    }
    // The names differ by one letter: `total_points` is what these bids cost, `total_point` the
    // balance left.
    return ok('Bid placed successfully', { data: { placement_id: placement.id, total_points: check.total, total_point: user.totalPoint } });
  },

  // `win_status` is '1' for a won bet alone, so a pending bet has '0' just like a lost one;
  // `result_status` tells them apart.
  AppBatePlaceHistory: (ctx) =>
    historyAnswer(
      ctx,
      'Bet history',
      () => true,
      (bet) => ({
        ...commonRow(bet),
        game_apply_time: bet.placedAt,
        win_status: bet.status === 'won' ? '1' : '0',
        result_status: bet.status,
        win_amount: bet.winAmount,
      }),
    ),

  // A won bet without a settlement time falls back to the time it was placed.
  AppClientGameWinHistory: (ctx) =>
    historyAnswer(
      ctx,
      'Win history',
      (bet) => bet.status === 'won',
      (bet) => ({ ...commonRow(bet), game_rate: bet.rate, win_amount: bet.winAmount, game_apply_time: bet.settledAt ?? bet.placedAt }),
    ),
};
