/*
 * Turns the app's bid list into typed bids, or into one message that says why it was refused. The
 * raw text is parsed into unknown records first, then each record is checked against the markets,
 * the bet kinds and the backend clock, and last the total against the balance. Nothing here
 * changes the wallet or stores a bid; the result carries what a caller needs for that.
 */
import type { MarketDef } from '../fixture/types';
import type { Zone } from '../zone';
import { BET_KINDS, type BetKind } from './betKinds';
import { isSessionOpen, runsOn, type Session } from './marketWindow';

/**
 * Each name listed here becomes a required text field and part of BidRecord. The order decides
 * which one is reported when several are missing.
 */
export const BID_FIELDS = ['game_id', 'game_digit', 'game_type', 'game_digit_id', 'points', 'date', 'time', 'pannatype'] as const;
export type BidField = (typeof BID_FIELDS)[number];
export type BidRecord = Record<BidField, string>;

export const MIN_BET_POINTS = 10;
export const RESERVE_POINTS = 10;
export const MIN_WALLET_POINTS = MIN_BET_POINTS + RESERVE_POINTS;

export type ValidBid = { record: BidRecord; market: MarketDef; kind: BetKind; session: Session; points: number };
export type BidCheck = { isValid: true; bids: ValidBid[]; total: number } | { isValid: false; message: string };

type CheckContext = { markets: readonly MarketDef[]; balance: number; now: number; zone: Zone };

const refuse = (message: string): BidCheck => ({ isValid: false, message });

/** Reads the `gamedata` field: a JSON list of bid records. */
export function parseGamedata(text: string | undefined): { isValid: true; records: unknown[] } | { isValid: false; message: string } {
  if (text === undefined || text.trim() === '') return { isValid: false, message: 'gamedata is required' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { isValid: false, message: 'gamedata is not valid JSON' };
  }
  // An empty list is refused here, since further on it would pass as a valid bet with a total of
  // 0.
  if (!Array.isArray(parsed) || parsed.length === 0) return { isValid: false, message: 'gamedata must be a non-empty list of bids' };
  return { isValid: true, records: parsed };
}

/**
 * Returns the bid, or a string with the reason for refusal, which checkBids tells apart by typeof.
 * n counts from 1 for the message.
 */
function checkOne(raw: unknown, n: number, ctx: CheckContext): ValidBid | string {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return `Bid ${n}: not a bid record`;
  const fields = raw as Record<string, unknown>;
  const missing = BID_FIELDS.find((f) => typeof fields[f] !== 'string');
  if (missing) return `Bid ${n}: ${missing} must be text`;
  // Copies the known fields only, so extras sent by the client are dropped.
  const record = Object.fromEntries(BID_FIELDS.map((f) => [f, fields[f] as string])) as BidRecord;

  const market = ctx.markets.find((m) => String(m.id) === record.game_id);
  if (!market) return `Bid ${n}: unknown game_id "${record.game_id}"`;
  if (!runsOn(market, ctx.zone.partsOf(ctx.now))) return `Bid ${n}: ${market.name} does not run today`;
  if (record.game_type !== 'Open' && record.game_type !== 'Close') return `Bid ${n}: game_type must be "Open" or "Close"`;
  const session: Session = record.game_type;

  // The own-property test keeps a name such as "constructor" from finding an inherited member.
  const kind = Object.hasOwn(BET_KINDS, record.pannatype) ? BET_KINDS[record.pannatype] : undefined;
  if (!kind) return `Bid ${n}: unknown pannatype "${record.pannatype}"`;
  if (record.game_digit_id !== kind.digitId) {
    return `Bid ${n}: game_digit_id "${record.game_digit_id}" does not match pannatype "${record.pannatype}"`;
  }
  if (!kind.isValidDigit(record.game_digit)) return `Bid ${n}: "${record.game_digit}" is not a valid ${kind.displayName} number`;
  if (kind.isOpenOnly && session !== 'Open') return `Bid ${n}: ${kind.displayName} bids are taken for the Open session only`;
  if (!isSessionOpen(market, session, ctx.now, ctx.zone)) return `Bid ${n}: ${session} betting is no longer available for ${market.name}`;

  // At most nine digits, without sign or decimals, so the number stays exact.
  if (!/^\d{1,9}$/.test(record.points)) return `Bid ${n}: points must be a whole number`;
  const points = Number(record.points);
  if (points < MIN_BET_POINTS) return `Bid ${n}: minimum bet amount is ${MIN_BET_POINTS} points`;
  // Only the shape of date and time is checked; whether betting is open was decided above from
  // ctx.now.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(record.date)) return `Bid ${n}: date must be YYYY-MM-DD`;
  if (!/^\d{2}:\d{2}:\d{2}$/.test(record.time)) return `Bid ${n}: time must be HH:MM:SS`;
  return { record, market, kind, session, points };
}

/**
 * Every record must be a well-formed bid on a session that is still open on the backend clock, and
 * the wallet must keep its reserve: at least 20 points held, at most balance − 10 staked.
 */
export function checkBids(records: readonly unknown[], ctx: CheckContext): BidCheck {
  const bids: ValidBid[] = [];
  // The first bad record refuses the whole list, so bids are never taken in part.
  for (const [index, raw] of records.entries()) {
    const result = checkOne(raw, index + 1, ctx);
    if (typeof result === 'string') return refuse(result);
    bids.push(result);
  }
  if (ctx.balance < MIN_WALLET_POINTS) {
    return refuse('Minimum 20 points required in wallet to place bets (10 points minimum bet + 10 points reserve)');
  }
  const total = bids.reduce((sum, bid) => sum + bid.points, 0);
  // With a balance of 100, 90 can be staked: a total of 90 passes and 91 is refused.
  const available = ctx.balance - RESERVE_POINTS;
  if (total > available) {
    return refuse(`Insufficient balance. You need to keep 10 points as reserve. Available for betting: ₹${available}`);
  }
  return { isValid: true, bids, total };
}
