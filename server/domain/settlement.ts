/*
 * Turns pending bets into won or lost ones once the results they depend on are declared, and pays
 * winners into their balance. Each pass walks all bets in the state it is given, recomputes the
 * draw from the bet's day and market, and changes bets and users in place. A bet's status is what
 * keeps repeated passes from paying it twice.
 */
import type { GameRateRecord } from '../fixture/types';
import type { BackendState } from '../state';
import { formatDateTime, parseDay, type Zone } from '../zone';
import { BET_KINDS, needsCloseResult, type BetKind } from './betKinds';
import { declarationTimes, drawOf, type Draw } from './draws';
import type { Session } from './marketWindow';

/**
 * A missing or unreadable rate becomes 0, so a winning bet at that rate pays nothing rather than
 * NaN.
 */
export function rateFor(rates: readonly GameRateRecord[], kind: BetKind): number {
  const rate = rates.find((r) => r.game_digit_title === kind.rateTitle);
  const value = rate === undefined ? NaN : Number.parseFloat(String(rate.game_rate));
  return Number.isFinite(value) ? value : 0;
}

/** Winnings are whole points: the stake times the rate, rounded down (after clearing float noise: 50 × 9.7 is 485). */
export function outcomeOf(kind: BetKind, digit: string, session: Session, points: number, rate: number, draw: Draw) {
  const isWin = kind.isWinning(digit, session, draw);
  return { isWin, winAmount: isWin ? Math.floor(Math.round(points * rate * 100) / 100) : 0 };
}

/** Settles every pending bet whose results are declared by `now` and credits the winnings. */
export function settleDueBets(state: BackendState, now: number, zone: Zone): void {
  for (const bet of state.bets) {
    if (bet.status !== 'pending') continue;
    const market = state.markets.find((m) => m.id === bet.marketId);
    const kind = BET_KINDS[bet.record.pannatype];
    const day = parseDay(bet.day);
    // A bet whose market, kind or day can't be resolved stays pending and is looked at again on
    // the next pass.
    if (!market || !kind || !day) continue;
    const { openAt, closeAt } = declarationTimes(market, day, zone);
    if (now < (needsCloseResult(kind, bet.session) ? closeAt : openAt)) continue;

    // The rate comes from the bet itself, so `settleDueBets` never consults the rate table.
    const outcome = outcomeOf(kind, bet.record.game_digit, bet.session, bet.points, bet.rate, drawOf(day, market.id));
    bet.status = outcome.isWin ? 'won' : 'lost';
    bet.winAmount = outcome.winAmount;
    bet.settledAt = formatDateTime(zone.partsOf(now));
    const user = state.users.get(bet.mobile);
    // When the account is gone, the bet is still marked won with its amount, but nothing is
    // credited.
    if (user && outcome.isWin) user.totalPoint += outcome.winAmount;
  }
}
