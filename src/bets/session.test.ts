/*
 * Checks the session rules as pure functions of a policy, the selected session and a status. One
 * group covers a press on a session button, the other the automatic move from Open to Close, where
 * each case runs through both the entry rule and the report rule.
 */
import {
  chooseSession,
  sessionOnEntry,
  sessionOnReport,
  type Session,
  type SessionPolicy,
  type SessionStatus,
} from './session';

const BEFORE_OPEN: SessionStatus = { canBetOnOpen: true, canBetOnClose: true, isClosed: false };
const AFTER_OPEN: SessionStatus = { canBetOnOpen: false, canBetOnClose: true, isClosed: false };
const CLOSED: SessionStatus = { canBetOnOpen: false, canBetOnClose: false, isClosed: true };

const ALWAYS: SessionPolicy = { kind: 'selectable', reportSwitch: 'open_forbidden' };
const WHILE_OPEN: SessionPolicy = { kind: 'selectable', reportSwitch: 'only_close_allowed' };
const FIXED: SessionPolicy = { kind: 'fixed_open' };

describe('chooseSession', () => {
  it.each([
    [BEFORE_OPEN, 'Open'],
    [BEFORE_OPEN, 'Close'],
    [AFTER_OPEN, 'Close'],
  ] as [SessionStatus, Session][])('allows %o / %s', (status, session) => {
    expect(chooseSession(status, session)).toEqual({ ok: true, session });
  });

  it.each([
    [AFTER_OPEN, 'Open', 'Open betting is no longer available for this game'],
    [CLOSED, 'Close', 'Close betting is no longer available for this game'],
  ] as [SessionStatus, Session, string][])('refuses %o / %s', (status, session, message) => {
    expect(chooseSession(status, session)).toEqual({ ok: false, title: 'Not Available', message });
  });
});

describe('automatic switch to Close', () => {
  // The rules part when the market is closed. Entry moves Open to Close only if Close can still be
  // bet on, so it keeps Open. A report under `open_forbidden` moves to Close anyway, while
  // `only_close_allowed` keeps Open. No case moves Close back to Open.
  it.each([
    // policy, selected, status, on entry, on a report
    [ALWAYS, 'Open', BEFORE_OPEN, 'Open', 'Open'],
    [ALWAYS, 'Open', AFTER_OPEN, 'Close', 'Close'],
    [ALWAYS, 'Open', CLOSED, 'Open', 'Close'],
    [WHILE_OPEN, 'Open', AFTER_OPEN, 'Close', 'Close'],
    [WHILE_OPEN, 'Open', CLOSED, 'Open', 'Open'],
    [ALWAYS, 'Close', BEFORE_OPEN, 'Close', 'Close'],
    [FIXED, 'Open', AFTER_OPEN, 'Open', 'Open'],
    [FIXED, 'Open', CLOSED, 'Open', 'Open'],
  ] as [SessionPolicy, Session, SessionStatus, Session, Session][])(
    '%o with %s selected and %o',
    (policy, selected, status, onEntry, onReport) => {
      expect(sessionOnEntry(policy, selected, status)).toBe(onEntry);
      expect(sessionOnReport(policy, selected, status)).toBe(onReport);
    },
  );
});
