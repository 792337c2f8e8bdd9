import type { BidRecord } from '@/core/records';
import type { AlertText } from './alertText';
import type { ConfirmationBid } from './bidConfirmation';
import { buildBidRecord, type Pannatype } from './bidRecord';
import {
  checkSubmission,
  CLOSED_FOR_BETTING,
  GAME_CLOSED_TITLE,
  refusal,
  reserveText,
  validateBid,
  type BidCheck,
  type BidRefusal,
} from './bidValidation';
import { keepDigits } from '@/core/digits';
import { DOUBLE_PANA_TABLE, panasOf, SINGLE_PANA_TABLE, TRIPLE_PANA_LIST } from './panaTables';
import type { ClearQuestion } from './gridScreenTable';
import { isBeforeOpen, type PhasedStatus, type Session, type SessionStatus } from './session';
import { amountTextError, amountValue, availableForBetting, MIN_BET_POINTS } from '@/core/betAmounts';

export type EasyModeKey = 'single_digit' | 'jodi' | 'single_pana' | 'double_pana' | 'triple_pana';

export type EasyModeGame = {
  key: EasyModeKey;
  label: string;
  short: string;
  digitLength: 1 | 2 | 3;
  /** The id of the bet type of the same name in the menu, sent as `game_digit_id`. */
  gameDigitId: string;
  pannatype: Pannatype;
  /** The only numbers taken, in their written form; `null` takes any number of the right length. */
  accepted: ReadonlySet<string> | null;
};

export const EASY_MODE_GAMES: readonly EasyModeGame[] = [
  {
    key: 'single_digit',
    label: 'Single Digit',
    short: 'SD',
    digitLength: 1,
    gameDigitId: '1',
    pannatype: 'single_digit',
    accepted: null,
  },
  {
    key: 'jodi',
    label: 'Jodi Digit',
    short: 'JD',
    digitLength: 2,
    gameDigitId: '2',
    pannatype: 'jodi',
    accepted: null,
  },
  {
    key: 'single_pana',
    label: 'Single Pana',
    short: 'SP',
    digitLength: 3,
    gameDigitId: '6',
    pannatype: 'single',
    accepted: new Set(panasOf(SINGLE_PANA_TABLE)),
  },
  {
    key: 'double_pana',
    label: 'Double Pana',
    short: 'DP',
    digitLength: 3,
    gameDigitId: '7',
    pannatype: 'double',
    accepted: new Set(panasOf(DOUBLE_PANA_TABLE)),
  },
  {
    key: 'triple_pana',
    label: 'Triple Pana',
    short: 'TP',
    digitLength: 3,
    gameDigitId: '8',
    pannatype: 'triple',
    accepted: new Set(TRIPLE_PANA_LIST),
  },
];

/** One entry of the easy-mode list; at most one per number, kind and session. */
export type EasyModeBet = {
  id: string;
  /** Set when the entry is added and kept through merges: tells it from an entry removed and added again. */
  revision: number;
  digit: string;
  /** A whole number without leading zeros; the sum after merges. */
  points: string;
  betType: Session;
  gameKey: EasyModeKey;
  gameShort: string;
  gameDigitId: string;
  pannatype: Pannatype;
};

export function easyBetId(key: EasyModeKey, digit: string, session: Session): string {
  return `${key}-${digit}-${session}`;
}

/** "Enter Digit :", "Enter Jodi :" or "Enter Pana :". */
export function easyNumberLabel(game: EasyModeGame): string {
  const noun = game.digitLength === 1 ? 'Digit' : game.digitLength === 2 ? 'Jodi' : 'Pana';
  return `Enter ${noun} :`;
}

/** What the number field keeps of a keystroke: digits, at most as many as the kind has. */
export function cleanEasyNumber(typed: string, game: EasyModeGame): string {
  return keepDigits(typed, game.digitLength);
}

/**
 * A jodi pairs the open and the close result, so it is only taken while the open result is still to
 * come, and always as an Open bet.
 */
export const JODI_BEFORE_OPEN_ONLY: AlertText = {
  title: 'Not Available',
  message: 'Jodi Digit is only available before open result',
};

export const JODI_CLOSED_AT_SUBMISSION: AlertText = {
  title: 'Jodi Betting Closed',
  message: 'Jodi Digit bets are only taken before the open result. Please remove Jodi Digit bets and try again.',
};

/** A press on a kind chip. */
export function selectEasyGame(game: EasyModeGame, status: PhasedStatus): BidCheck {
  return game.key === 'jodi' && !isBeforeOpen(status) ? refusal(JODI_BEFORE_OPEN_ONLY) : { ok: true };
}

export function validateEasyDigit(game: EasyModeGame, number: string): BidCheck {
  if (!/^[0-9]*$/.test(number) || number.length !== game.digitLength) {
    return refusal({ title: 'Invalid Digit', message: `Enter a ${game.digitLength}-digit number for ${game.label}` });
  }
  if (game.accepted && !game.accepted.has(number)) {
    return refusal({ title: 'Invalid Digit', message: `${number} is not a valid ${game.label}` });
  }
  return { ok: true };
}

export function easyTotal(list: readonly EasyModeBet[]): number {
  return list.reduce((sum, bet) => sum + amountValue(bet.points), 0);
}

export type EasyAddInput = {
  game: EasyModeGame;
  number: string;
  pointsText: string;
  /** The selected session; a jodi is always an Open bet. */
  session: Session;
  status: PhasedStatus;
  balance: number;
  /** A number no earlier "ADD" of this screen had; a new entry keeps it. */
  revision: number;
};

export type EasyAddResult = { ok: true; list: EasyModeBet[] } | BidRefusal;

/** "ADD": checks in order, then merges into an entry of the same number, kind and session or appends. */
export function addEasyBet(list: readonly EasyModeBet[], input: EasyAddInput): EasyAddResult {
  const { game, number, status } = input;
  if (status.isClosed) return refusal({ title: GAME_CLOSED_TITLE, message: CLOSED_FOR_BETTING });
  if (game.key === 'jodi' && !isBeforeOpen(status)) return refusal(JODI_BEFORE_OPEN_ONLY);
  const digitCheck = validateEasyDigit(game, number);
  if (!digitCheck.ok) return digitCheck;
  const textError = amountTextError(input.pointsText);
  if (textError) return refusal({ title: 'Invalid Points', message: textError });
  const points = amountValue(input.pointsText);
  if (input.pointsText === '' || points < MIN_BET_POINTS) {
    return refusal({ title: 'Invalid Points', message: `Minimum bet amount is ${MIN_BET_POINTS} points` });
  }
  const totalBefore = easyTotal(list);
  const available = availableForBetting(input.balance);
  if (totalBefore + points > available) {
    const message = reserveText(available, totalBefore, 'Current total');
    return refusal({ title: 'Insufficient Balance', message });
  }

  const session: Session = game.key === 'jodi' ? 'Open' : input.session;
  const id = easyBetId(game.key, number, session);
  if (list.some((bet) => bet.id === id)) {
    return {
      ok: true,
      list: list.map((bet) => (bet.id === id ? { ...bet, points: String(amountValue(bet.points) + points) } : bet)),
    };
  }
  const bet: EasyModeBet = {
    id,
    revision: input.revision,
    digit: number,
    points: String(points),
    betType: session,
    gameKey: game.key,
    gameShort: game.short,
    gameDigitId: game.gameDigitId,
    pannatype: game.pannatype,
  };
  return { ok: true, list: [...list, bet] };
}

/** Asked before the whole list is emptied. */
export const EASY_CLEAR_ALL_QUESTION: ClearQuestion = {
  title: 'Clear All Bets',
  message: 'Are you sure you want to remove all bets?',
  isDestructive: true,
};

export function removeEasyBet(list: readonly EasyModeBet[], id: string): EasyModeBet[] {
  return list.filter((bet) => bet.id !== id);
}

/** The footer's checks: adding has held every entry at the minimum, and sessions wait for submission. */
export function validateEasyBid(list: readonly EasyModeBet[], status: SessionStatus, balance: number): BidCheck {
  return validateBid(
    { emptyText: 'Please add at least one bet', minimumAmount: { kind: 'none' }, sessionChecks: 'none' },
    { status, session: 'Open', balance, total: easyTotal(list), entries: [] },
  );
}

/** Rows of the popup: the kind's short name goes with the session ("SP Open"). */
export function easyConfirmationBids(list: readonly EasyModeBet[]): ConfirmationBid[] {
  return list.map((bet) => ({ digit: bet.digit, points: bet.points, type: `${bet.gameShort} ${bet.betType}` }));
}

/** One record per entry in list order, each with its own kind and session, all with one time stamp. */
export function buildEasyBidRecords(
  list: readonly EasyModeBet[],
  gameId: string | number,
  now: Date | number,
): BidRecord[] {
  const stamp = new Date(now);
  return list.map((bet) =>
    buildBidRecord(
      { gameId, gameDigitId: bet.gameDigitId, session: bet.betType, pannatype: bet.pannatype, now: stamp },
      bet.digit,
      bet.points,
    ),
  );
}

export function checkEasySubmission(
  list: readonly EasyModeBet[],
  mobile: string | null | undefined,
  freshStatus: SessionStatus,
): BidCheck {
  return checkSubmission({
    mobile,
    freshStatus,
    hasOpenBid: list.some((bet) => bet.betType === 'Open'),
    openClosedMessage: 'Open betting is no longer available. Please remove Open bets and try again.',
    beforeOpenOnly: list.some((bet) => bet.gameKey === 'jodi') ? JODI_CLOSED_AT_SUBMISSION : undefined,
    recordCount: list.length,
  });
}

/**
 * After a successful submission: drops what was sent and keeps what was added while the request
 * waited. An entry that grew by a merge meanwhile keeps only the points that were not sent; one
 * removed and added anew (another revision) was not sent, and stays whole whatever its points.
 */
export function clearSentEasyBets(list: readonly EasyModeBet[], sent: readonly EasyModeBet[]): EasyModeBet[] {
  const sentById = new Map(sent.map((bet) => [bet.id, bet]));
  return list.flatMap((bet) => {
    const placed = sentById.get(bet.id);
    if (placed === undefined || placed.revision !== bet.revision) return [bet];
    const left = amountValue(bet.points) - amountValue(placed.points);
    return left > 0 ? [{ ...bet, points: String(left) }] : [];
  });
}
