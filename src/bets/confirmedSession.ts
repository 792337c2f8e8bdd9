import { refusal, type BidCheck } from './bidValidation';
import type { Session } from './session';

/**
 * The popup listed the bids under the session selected when it was built. If the selection moved
 * since (the automatic switch to Close once Open is over), sending would place bids for a session the
 * user never confirmed, so the submission stops instead.
 */
export function checkConfirmedSession(confirmed: Session, current: Session): BidCheck {
  if (confirmed === current) return { ok: true };
  return refusal({ title: `${confirmed} Betting Closed`, message: `${confirmed} betting is no longer available for this game.` });
}
