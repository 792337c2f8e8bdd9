import { clearSentAmounts, entriesInOrder, reviseAmount, setAmount, totalOf, type AmountMap, type AmountRevisions, type BidEntry } from '../amountMap';
import { confirmationBidsFromEntries } from '../bidConfirmation';
import { buildBidRecords, isAboveFloor } from '../bidRecord';
import { validateBid } from '../bidValidation';
import type { Parity } from '../evenOdd';
import { bidSourceOf, GRID_SCREEN_TABLE, type GridScreenRoute, type GridScreenSetup } from '../gridScreenTable';
import type { BetScreenConfig, SubmissionLogs } from './betScreenConfig';
import { checkSelectedSessionSubmission } from './selectedSessionSubmission';

/**
 * The entries of a grid screen: an amount per number with its revision, and the parity the even/odd
 * screen shows. Clearing empties `amounts` and keeps `revisions`, so a retyped amount is a new one.
 */
export type GridBets = { amounts: AmountMap; revisions: AmountRevisions; parity: Parity };

export const EMPTY_GRID_BETS: GridBets = { amounts: {}, revisions: {}, parity: 'even' };

/** A keystroke in a number's amount field; a change of its text is a new revision. */
export function typeAmount(bets: GridBets, number: string, typed: string): GridBets {
  const amounts = setAmount(bets.amounts, number, typed);
  if (amounts[number] === bets.amounts[number]) return bets;
  return { ...bets, amounts, revisions: reviseAmount(bets.revisions, number) };
}

function typedEntries(rules: GridScreenSetup, bets: GridBets): BidEntry[] {
  return entriesInOrder(bets.amounts, bidSourceOf(rules.layout, bets.parity).numbers);
}


/** The frame's settings for a screen with one amount field per number, from its rule table. */
export function gridScreenConfig(route: GridScreenRoute, logs: SubmissionLogs): BetScreenConfig<GridBets> {
  const rules = GRID_SCREEN_TABLE[route];
  const bidsOf = (bets: GridBets) => typedEntries(rules, bets).filter((entry) => isAboveFloor(entry.amount, rules.bidFloor));
  return {
    session: rules.session,
    sessionOfBids: 'selected',
    createEntries: () => EMPTY_GRID_BETS,
    entriesOnSessionChange: rules.isClearedOnSessionChange ? (bets) => ({ ...bets, amounts: {} }) : null,
    isSessionCheckedOnTyping: rules.isSessionCheckedOnTyping,
    totalOf: (bets) => totalOf(bets.amounts),
    validate: (bets, context) => validateBid(rules.validation, { ...context, entries: typedEntries(rules, bets) }),
    confirmationBids: (bets, session) => confirmationBidsFromEntries(bidsOf(bets), session),
    buildRecords: (bets, { gameId, gameDigitId, session, now }) =>
      buildBidRecords(
        { gameId, gameDigitId, session, now, pannatype: bidSourceOf(rules.layout, bets.parity).pannatype },
        typedEntries(rules, bets),
        rules.bidFloor,
      ),
    checkSubmission: checkSelectedSessionSubmission,
    clearSent: (current, { entries, records }) => ({
      ...current,
      amounts: clearSentAmounts(current.amounts, current.revisions, { numbers: records.map((record) => record.game_digit), revisions: entries.revisions }),
    }),
    successMessage: rules.successMessage,
    logs,
  };
}
