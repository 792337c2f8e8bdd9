import type { BidRecord } from '@/core/records';
import type { GameId } from '@/core/records';
import type { ConfirmationBid } from '../bidConfirmation';
import type { BidCheck } from '../bidValidation';
import type { Session, SessionPolicy, SessionStatus } from '../session';

/** What validation may look at besides the entries. */
export type ValidationContext = { status: SessionStatus; session: Session; balance: number; total: number };

/** What every record of one submission shares; `now` is read once. */
export type RecordContext = { gameId: GameId; gameDigitId: string; session: Session; now: number };

export type SubmissionContext = { mobile: string; freshStatus: SessionStatus; session: Session; recordCount: number };

/** The entries the popup showed, and the records built from them. */
export type SentBids<TEntries> = { entries: TEntries; records: readonly BidRecord[] };

export type SubmissionLogs = {
  /** Logged before the request with the records and what they were checked against. */
  submission: string;
  /** Logged with the answer; null where a screen does not log it. */
  response: string | null;
  failure: string;
};

/**
 * What a bet screen tells the shared frame: how its entries are held, totalled, checked, shown in
 * the popup and turned into records, and its texts. Every setting is required, so a screen that
 * forgets one does not compile.
 */
export type BetScreenConfig<TEntries> = {
  session: SessionPolicy;
  /**
   * `selected`: every bid carries the selected session, so a selection that moved while the popup
   * was up stops the submission. `per_entry`: each entry keeps the session it was added with.
   */
  sessionOfBids: 'selected' | 'per_entry';
  createEntries: () => TEntries;
  /** Applied when the selected session changes; null keeps the entries. */
  entriesOnSessionChange: ((entries: TEntries) => TEntries) | null;
  /** Whether a keystroke is refused once the selected session is over, not only once the market closed. */
  isSessionCheckedOnTyping: boolean;
  totalOf: (entries: TEntries) => number;
  validate: (entries: TEntries, context: ValidationContext) => BidCheck;
  confirmationBids: (entries: TEntries, session: Session) => ConfirmationBid[];
  buildRecords: (entries: TEntries, context: RecordContext) => BidRecord[];
  /** The checks after the popup confirms, on a status read afresh. */
  checkSubmission: (entries: TEntries, context: SubmissionContext) => BidCheck;
  /** After a success: what stays of the entries that were typed meanwhile. */
  clearSent: (current: TEntries, sent: SentBids<TEntries>) => TEntries;
  successMessage: 'Bid placed successfully!' | 'Bid placed successfully';
  logs: SubmissionLogs;
};
