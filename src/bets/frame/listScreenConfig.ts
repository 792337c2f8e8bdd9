import { buildBidRecord } from '../bidRecord';
import { validateBid } from '../bidValidation';
import { clearSentRows, EMPTY_LIST_BETS, listTotal, type ListBets } from '../listBets';
import { LIST_SCREEN_TABLE, type ListScreenRoute } from '../listScreenTable';
import type { BetScreenConfig, SubmissionLogs } from './betScreenConfig';
import { checkSelectedSessionSubmission } from './selectedSessionSubmission';

/** The frame's settings for a screen that turns one entry into a list of bids, from its rule table. */
export function listScreenConfig(route: ListScreenRoute, logs: SubmissionLogs): BetScreenConfig<ListBets> {
  const setup = LIST_SCREEN_TABLE[route];
  return {
    session: setup.session,
    sessionOfBids: 'selected',
    createEntries: () => EMPTY_LIST_BETS,
    // Rows carry no session: the list stays and goes out under the session selected at submission.
    entriesOnSessionChange: null,
    // The fields are locked while closed; generating and adding run their own session checks.
    isSessionCheckedOnTyping: false,
    totalOf: listTotal,
    validate: (_bets, context) =>
      validateBid(
        { emptyText: setup.emptyText, minimumAmount: { kind: 'none' }, sessionChecks: 'open_only', openClosedText: setup.openClosedText },
        { ...context, entries: [] },
      ),
    confirmationBids: (bets, session) =>
      bets.rows.map((row) => ({ digit: row.digit, points: row.amount, type: setup.bidType === 'session' ? session : setup.bidType })),
    buildRecords: (bets, { gameId, gameDigitId, session, now }) =>
      bets.rows.map((row) => buildBidRecord({ gameId, gameDigitId, session, pannatype: setup.pannatype, now }, row.digit, row.amount)),
    checkSubmission: checkSelectedSessionSubmission,
    clearSent: (current, { entries }) => clearSentRows(current, entries, setup.isFieldsResetOnSuccess),
    successMessage: setup.successMessage,
    logs,
  };
}
