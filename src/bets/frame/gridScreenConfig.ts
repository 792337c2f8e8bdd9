import { clearSentAmounts, entriesInOrder, totalOf, type AmountMap, type BidEntry } from '../amountMap';
import { confirmationBidsFromEntries } from '../bidConfirmation';
import { buildBidRecords, isAboveFloor } from '../bidRecord';
import { validateBid } from '../bidValidation';
import type { Parity } from '../evenOdd';
import { bidSourceOf, GRID_SCREEN_TABLE, type GridScreenRoute, type GridScreenSetup } from '../gridScreenTable';
import type { BetScreenConfig, SubmissionLogs } from './betScreenConfig';
import { checkSelectedSessionSubmission } from './selectedSessionSubmission';

/** The entries of a grid screen: an amount per number, and the parity the even/odd screen shows. */
export type GridBets = { amounts: AmountMap; parity: Parity };

export const EMPTY_GRID_BETS: GridBets = { amounts: {}, parity: 'even' };

function typedEntries(rules: GridScreenSetup, bets: GridBets): BidEntry[] {
  return entriesInOrder(bets.amounts, bidSourceOf(rules.layout, bets.parity).numbers);
}

/** The amounts of the records sent, so that only those are emptied after a success. */
function sentAmounts(records: readonly { game_digit: string; points: string }[]): AmountMap {
  return Object.fromEntries(records.map((record) => [record.game_digit, record.points]));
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
    clearSent: (current, { records }) => ({ ...current, amounts: clearSentAmounts(current.amounts, sentAmounts(records)) }),
    successMessage: rules.successMessage,
    logs,
  };
}
