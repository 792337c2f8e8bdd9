import {
  buildEasyBidRecords,
  checkEasySubmission,
  clearSentEasyBets,
  easyConfirmationBids,
  easyTotal,
  validateEasyBid,
  type EasyModeBet,
} from '../easyMode';
import type { BetScreenConfig } from './betScreenConfig';

export type EasyBets = readonly EasyModeBet[];

/**
 * The frame's settings for the easy mode: a list of entries, each with its own kind and session,
 * added through "ADD" rather than typed into a grid.
 */
export const EASY_MODE_CONFIG: BetScreenConfig<EasyBets> = {
  session: { kind: 'selectable', reportSwitch: 'only_close_allowed' },
  sessionOfBids: 'per_entry',
  createEntries: () => [],
  entriesOnSessionChange: null,
  // Nothing is typed into the list; "ADD" runs its own checks.
  isSessionCheckedOnTyping: false,
  totalOf: easyTotal,
  validate: (list, { status, balance }) => validateEasyBid(list, status, balance),
  confirmationBids: (list) => easyConfirmationBids(list),
  buildRecords: (list, { gameId, now }) => buildEasyBidRecords(list, gameId, now),
  checkSubmission: (list, { mobile, freshStatus }) => checkEasySubmission(list, mobile, freshStatus),
  clearSent: (current, { entries }) => clearSentEasyBets(current, entries),
  successMessage: 'Bid placed successfully!',
  logs: {
    submission: '🎯 Easy Mode Bid Submission:',
    response: null,
    failure: '❌ Error placing easy mode bid:',
  },
};
