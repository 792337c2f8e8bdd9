import type { AlertText } from './alertText';

import type { GamePhase } from '@/markets/gameTiming';

export type { GamePhase };

export type Session = 'Open' | 'Close';

export const SESSIONS: readonly Session[] = ['Open', 'Close'];

/** The part of a market's betting status that the bet rules read. */
export type SessionStatus = {
  canBetOnOpen: boolean;
  canBetOnClose: boolean;
  isClosed: boolean;
};

export type PhasedStatus = SessionStatus & { currentPhase: GamePhase };

/**
 * How a screen treats the session.
 * - `fixed_open`: bets that settle on both results are only taken for Open; nothing switches it.
 * - `selectable` with `reportSwitch`: which status report moves a selected Open to Close —
 *   `open_forbidden` also moves it when the whole market has closed, `only_close_allowed` leaves it then.
 */
export type SessionPolicy =
  | { kind: 'fixed_open' }
  | { kind: 'selectable'; reportSwitch: 'open_forbidden' | 'only_close_allowed' };

export function isSessionAllowed(status: SessionStatus, session: Session): boolean {
  return session === 'Open' ? status.canBetOnOpen : status.canBetOnClose;
}

export function isBeforeOpen(status: PhasedStatus): boolean {
  return status.currentPhase === 'before_open';
}

export function sessionNoLongerAvailableText(session: Session): string {
  return `${session} betting is no longer available for this game`;
}

export type SessionChoice = { ok: true; session: Session } | ({ ok: false } & AlertText);

/** A press on a session button: refused while the status forbids that session. */
export function chooseSession(status: SessionStatus, wanted: Session): SessionChoice {
  if (isSessionAllowed(status, wanted)) return { ok: true, session: wanted };
  return { ok: false, title: 'Not Available', message: sessionNoLongerAvailableText(wanted) };
}

/** The session after a screen has (re)read its status on entry. */
export function sessionOnEntry(policy: SessionPolicy, selected: Session, status: SessionStatus): Session {
  if (policy.kind === 'fixed_open') return 'Open';
  return !status.canBetOnOpen && status.canBetOnClose ? 'Close' : selected;
}

/** The session after a monitor report; a change means the screen runs its entry again. */
export function sessionOnReport(policy: SessionPolicy, selected: Session, status: SessionStatus): Session {
  if (policy.kind === 'fixed_open') return 'Open';
  if (selected !== 'Open' || status.canBetOnOpen) return selected;
  if (policy.reportSwitch === 'only_close_allowed' && !status.canBetOnClose) return selected;
  return 'Close';
}
