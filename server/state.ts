import { BET_KINDS } from './domain/betKinds';
import type { FailedAttempts } from './domain/attemptLimit';
import type { BidRecord } from './domain/bidRules';
import { drawOf } from './domain/draws';
import type { Grants } from './domain/grants';
import { parseTimeOfDay, type Session } from './domain/marketWindow';
import { createOtpBook, type OtpBook } from './domain/otpCodes';
import { outcomeOf, rateFor } from './domain/settlement';
import type { InboxEntry } from './domain/inbox';
import type { Fixture, GameRateRecord, MarketDef, DemoBet, VersionRecord } from './fixture/types';
import { hashPassword } from './passwords';
import { parseDay } from './zone';

export type UserAccount = {
  mobile: string;
  name: string;
  passwordHash: string;
  totalPoint: number;
  whatsAppButton: string;
  paymentQrImage: string;
  memberSince: string;
  referredBy: string;
  dailyBonus: { isLoginPending: boolean; lastAwardedOn?: string };
};

export type BetStatus = 'pending' | 'won' | 'lost';

/** One bid as the backend keeps it, settled once its results are declared. */
export type BetRow = {
  id: number;
  mobile: string;
  marketId: number;
  marketName: string;
  record: BidRecord;
  session: Session;
  points: number;
  /** The market day ("YYYY-MM-DD", backend zone) the bid plays in. */
  day: string;
  /** "YYYY-MM-DD HH:MM:SS" in the backend zone. */
  placedAt: string;
  status: BetStatus;
  rate: number;
  winAmount: number;
  settledAt?: string;
};

export type FundRequestKind = 'add' | 'withdrawal';
export type FundRequestStatus = 'pending' | 'approved' | 'rejected' | 'cancelled';

/** Where a withdrawal is paid, as the app sent it. */
export type Payout = { type: 'bank' | 'upi'; acc_no: string; ifce_code: string; bank_address: string; paytm_no: string };

/**
 * An add-points or withdrawal request. Both wait for the operator; a withdrawal holds its points from
 * the request on, and gets them back when it is rejected or cancelled.
 */
export type FundRequest = {
  id: number;
  kind: FundRequestKind;
  mobile: string;
  points: number;
  status: FundRequestStatus;
  /** "YYYY-MM-DD HH:MM:SS" in the backend zone. */
  requestedAt: string;
  settledAt?: string;
  /** Add points: the file name of the payment screenshot, when one came. */
  screenshot?: string;
  payout?: Payout;
};

export type Transfer = { id: number; sender: string; receiver: string; points: number; at: string };

/** One accepted `AppClientPlaceBate` request with its `gamedata` as parsed. */
export type Placement = { id: number; mobile: string; receivedAt: number; gamedata: BidRecord[]; total: number; balanceAfter: number };

export type BackendState = {
  users: Map<string, UserAccount>;
  markets: MarketDef[];
  rates: GameRateRecord[];
  /** The record the version check answers with; replace it to make the app update. */
  version: VersionRecord;
  operatorWhatsApp: string;
  dailyBonusAmount: number;
  resultHistoryDays: number;
  placements: Placement[];
  bets: BetRow[];
  fundRequests: FundRequest[];
  transfers: Transfer[];
  /** Push tokens registered through `UpdateFCMToken`, by mobile. */
  pushTokens: Map<string, { token: string; updatedAt: number }>;
  /** Each user's notifications, by mobile: every operator push that reached them. */
  inbox: Map<string, InboxEntry[]>;
  otp: OtpBook;
  grants: Grants;
  failedAttempts: FailedAttempts;
  nextId: number;
};

export function takeId(state: BackendState): number {
  state.nextId += 1;
  return state.nextId;
}

function pastBetRow(state: BackendState, bet: DemoBet): BetRow {
  const market = state.markets.find((m) => m.id === bet.marketId);
  const kind = BET_KINDS[bet.pannatype];
  const day = parseDay(bet.day);
  if (!market || !kind || !day) throw new Error(`Bad demo bet ${JSON.stringify(bet)}`);
  const rate = rateFor(state.rates, kind);
  const outcome = outcomeOf(kind, bet.game_digit, bet.game_type, bet.points, rate, drawOf(day, market.id));
  const placedAt = `${bet.day} ${bet.time}`;
  return {
    id: takeId(state),
    mobile: bet.mobile,
    marketId: market.id,
    marketName: market.name,
    record: {
      game_id: String(market.id),
      game_digit: bet.game_digit,
      game_type: bet.game_type,
      game_digit_id: kind.digitId,
      points: String(bet.points),
      date: bet.day,
      time: bet.time,
      pannatype: bet.pannatype,
    },
    session: bet.game_type,
    points: bet.points,
    day: bet.day,
    placedAt,
    status: outcome.isWin ? 'won' : 'lost',
    rate,
    winAmount: outcome.winAmount,
    settledAt: placedAt,
  };
}

/** A fresh state from a fixture; the fixture itself is left untouched. */
export function createState(fixture: Fixture): BackendState {
  for (const market of fixture.markets) {
    if (!parseTimeOfDay(market.timeOpen) || !parseTimeOfDay(market.timeClose)) {
      throw new Error(`Market ${market.id} needs HH:MM:SS open and close times`);
    }
  }
  const state: BackendState = {
    users: new Map(),
    markets: structuredClone(fixture.markets),
    rates: structuredClone(fixture.rates),
    version: structuredClone(fixture.version),
    operatorWhatsApp: fixture.operatorWhatsApp,
    dailyBonusAmount: fixture.dailyBonusAmount,
    resultHistoryDays: fixture.resultHistoryDays,
    placements: [],
    bets: [],
    fundRequests: [],
    transfers: [],
    pushTokens: new Map(),
    inbox: new Map(),
    otp: createOtpBook(),
    grants: new Map(),
    failedAttempts: new Map(),
    nextId: 0,
  };
  for (const user of fixture.users) {
    state.users.set(user.mobile, {
      mobile: user.mobile,
      name: user.name,
      passwordHash: hashPassword(user.password),
      totalPoint: user.totalPoint,
      whatsAppButton: user.whatsAppButton,
      paymentQrImage: user.paymentQrImage,
      memberSince: user.memberSince,
      referredBy: '',
      dailyBonus: { isLoginPending: false },
    });
  }
  state.bets.push(...fixture.pastBets.map((bet) => pastBetRow(state, bet)));
  for (const { mobile, ...notification } of fixture.notifications) {
    state.inbox.set(mobile, [...(state.inbox.get(mobile) ?? []), { id: takeId(state), ...notification }]);
  }
  return state;
}
