import { checkSubmission, OPEN_CLOSED_AT_SUBMISSION, type BidCheck } from '../bidValidation';
import type { SubmissionContext } from './betScreenConfig';

/** The checks after the popup confirms for screens whose bids all carry the selected session. */
export function checkSelectedSessionSubmission(_entries: unknown, { mobile, freshStatus, session, recordCount }: SubmissionContext): BidCheck {
  return checkSubmission({ mobile, freshStatus, hasOpenBid: session === 'Open', openClosedMessage: OPEN_CLOSED_AT_SUBMISSION, recordCount });
}
