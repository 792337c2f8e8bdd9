import type { AlertText } from './alertText';
import type { BidEntry } from './amountMap';
import { isSessionAllowed, sessionNoLongerAvailableText, type Session, type SessionStatus } from './session';
import {
  amountTextError,
  availableForBetting,
  isBelowMinimumBet,
  MIN_BET_POINTS,
  MIN_WALLET_POINTS,
  RESERVE_POINTS,
} from '@/core/betAmounts';

/** A refusal carries every alert to show, in order; `title` and `message` are the first of them. */
export type BidRefusal = { ok: false; title: string; message: string; alerts: readonly AlertText[] };

export type BidCheck = { ok: true } | BidRefusal;

const PASSED: BidCheck = { ok: true };

export function refusal(...alerts: [AlertText, ...AlertText[]]): BidRefusal {
  return { ok: false, title: alerts[0].title, message: alerts[0].message, alerts };
}

export const GAME_CLOSED_TITLE = 'Game Closed';
/** While typing, clearing or adding on a closed market. */
export const CLOSED_FOR_BETTING = 'This game is closed for betting';

/** Entry on a closed market, refused before anything else is checked. */
export const GAME_CLOSED_ALERT: AlertText = { title: GAME_CLOSED_TITLE, message: 'This game is currently closed for betting' };

const INSUFFICIENT_BALANCE = 'Insufficient Balance';

export function minimumWalletText(): string {
  return (
    `Minimum ${MIN_WALLET_POINTS} points required to place bets\n\n` +
    `${MIN_BET_POINTS} points minimum bet + ${RESERVE_POINTS} points reserve`
  );
}

/** `totalLabel` is "Your bid" when placing and "Current total" when adding in easy mode. */
export function reserveText(available: number, total: number, totalLabel: 'Your bid' | 'Current total'): string {
  return (
    `You need to keep ${RESERVE_POINTS} points as reserve.\n\n` +
    `Available for betting: ₹${available}\n${totalLabel}: ₹${total}`
  );
}

/**
 * The per-bid minimum as a screen words it: one alert for the whole list, one alert per number
 * below the minimum (naming it), or no check where adding already held every bid at the minimum.
 */
export type MinimumAmountRule =
  | { kind: 'none' }
  | { kind: 'one_alert'; message: string }
  | { kind: 'alert_per_number'; messagePrefix: string };

/**
 * Which session checks close validation: the selected session (Open, then Close), Open only (screens
 * whose session is always Open, and the list screens), or none (easy mode checks at submission).
 */
export type SessionChecks = 'selected_session' | 'open_only' | 'none';

export type ValidationRules = {
  emptyText: string;
  minimumAmount: MinimumAmountRule;
  sessionChecks: SessionChecks;
  /** The refusal of an Open bid once Open betting is over, where a screen words it its own way. */
  openClosedText?: string;
};

export type ValidationInput = {
  status: SessionStatus;
  session: Session;
  balance: number;
  total: number;
  /** The typed amounts in bid order, for the per-bid minimum. */
  entries: readonly BidEntry[];
};

function minimumAmountCheck(rule: MinimumAmountRule, entries: readonly BidEntry[]): BidCheck {
  if (rule.kind === 'none') return PASSED;
  const [first, ...rest] = entries.filter((entry) => isBelowMinimumBet(entry.amount));
  if (!first) return PASSED;
  if (rule.kind === 'one_alert') return refusal({ title: 'Error', message: rule.message });
  const alertFor = (entry: BidEntry): AlertText => ({ title: 'Error', message: rule.messagePrefix + entry.number });
  return refusal(alertFor(first), ...rest.map(alertFor));
}

function sessionCheck(rules: ValidationRules, status: SessionStatus, session: Session): BidCheck {
  const checks = rules.sessionChecks;
  const isChecked = checks === 'selected_session' || (checks === 'open_only' && session === 'Open');
  if (!isChecked || isSessionAllowed(status, session)) return PASSED;
  const message = session === 'Open' && rules.openClosedText ? rules.openClosedText : sessionNoLongerAvailableText(session);
  return refusal({ title: 'Error', message });
}

/**
 * The checks before the confirmation popup, in their fixed order; the first failure ends them. An
 * amount that is not a number of points comes right after a closed market, since every later check
 * reads the amounts' values.
 */
export function validateBid(rules: ValidationRules, input: ValidationInput): BidCheck {
  const available = availableForBetting(input.balance);
  if (input.status.isClosed) {
    return refusal(GAME_CLOSED_ALERT);
  }
  const textError = input.entries.map((entry) => amountTextError(entry.amount)).find((error) => error !== null);
  if (textError) return refusal({ title: 'Error', message: textError });
  if (input.total === 0) return refusal({ title: 'Error', message: rules.emptyText });
  if (input.balance < MIN_WALLET_POINTS) return refusal({ title: INSUFFICIENT_BALANCE, message: minimumWalletText() });
  if (input.total > available) {
    return refusal({ title: INSUFFICIENT_BALANCE, message: reserveText(available, input.total, 'Your bid') });
  }
  const minimum = minimumAmountCheck(rules.minimumAmount, input.entries);
  if (!minimum.ok) return minimum;
  return sessionCheck(rules, input.status, input.session);
}

export type PlaceButtonInput = { isSubmitting: boolean; total: number; status: SessionStatus; balance: number };

/** The footer's place button; validation still runs on a press. */
export function canPlaceBid({ isSubmitting, total, status, balance }: PlaceButtonInput): boolean {
  return !isSubmitting && total > 0 && !status.isClosed && total <= availableForBetting(balance);
}

/**
 * A keystroke in an amount field. Some screens also refuse it once the selected session is over;
 * the others let it through and leave the session to validation.
 */
export function checkAmountEntry(status: SessionStatus, session: Session, isSessionChecked: boolean): BidCheck {
  if (status.isClosed) return refusal({ title: GAME_CLOSED_TITLE, message: CLOSED_FOR_BETTING });
  if (isSessionChecked && !isSessionAllowed(status, session)) {
    return refusal({ title: `${session} Betting Closed`, message: sessionNoLongerAvailableText(session) });
  }
  return PASSED;
}

/** Clearing or deleting bids; the list screens word the refusal as "Cannot modify bids when game is closed". */
export function checkModifiable(status: SessionStatus, closedMessage: string = CLOSED_FOR_BETTING): BidCheck {
  return status.isClosed ? refusal({ title: GAME_CLOSED_TITLE, message: closedMessage }) : PASSED;
}

export type SubmissionInput = {
  mobile: string | null | undefined;
  /** Read afresh when the popup confirms; the screen's own status is not replaced by it. */
  freshStatus: SessionStatus;
  hasOpenBid: boolean;
  /** The text when Open bids remain after the open; easy mode asks for them to be removed. */
  openClosedMessage: string;
  /** A refusal that applies unless Open betting is still allowed, checked before the Open bids. */
  beforeOpenOnly?: AlertText;
  recordCount: number;
};

export const OPEN_CLOSED_AT_SUBMISSION = 'Open betting is no longer available for this game.';

/** The checks after the popup confirms, before anything is sent. */
export function checkSubmission(input: SubmissionInput): BidCheck {
  const { freshStatus } = input;
  if (!input.mobile) return refusal({ title: 'Error', message: 'User not logged in' });
  if (freshStatus.isClosed) {
    return refusal({
      title: GAME_CLOSED_TITLE,
      message: 'This game has just closed. Please refresh and try another game.',
    });
  }
  if (input.beforeOpenOnly && !freshStatus.canBetOnOpen) return refusal(input.beforeOpenOnly);
  if (input.hasOpenBid && !freshStatus.canBetOnOpen) {
    return refusal({ title: 'Open Betting Closed', message: input.openClosedMessage });
  }
  if (input.recordCount === 0) return refusal({ title: 'Error', message: 'Please add at least one valid bid' });
  return PASSED;
}
