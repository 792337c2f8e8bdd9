import type { Draw } from './draws';
import type { Session } from './marketWindow';
import { DOUBLE_PANAS, SINGLE_PANAS, TRIPLE_PANAS, isPana, panaForm } from './panas';

/** One bet kind as the backend knows it, keyed by the `pannatype` the app sends. */
export type BetKind = {
  /** The `game_digit_id` that must come with this kind. */
  digitId: string;
  /** The `game_digit_title` of its rate. */
  rateTitle: string;
  displayName: string;
  /** Jodi and sangam bets span both results and are taken for the Open session only. */
  isOpenOnly: boolean;
  isValidDigit(digit: string): boolean;
  isWinning(digit: string, session: Session, draw: Draw): boolean;
};

const isDigit = (d: string) => /^\d$/.test(d);
const isJodi = (d: string) => /^\d\d$/.test(d);
const sessionDigit = (session: Session, draw: Draw) => (session === 'Open' ? draw.openDigit : draw.closeDigit);
const sessionPana = (session: Session, draw: Draw) => (session === 'Open' ? draw.openPana : draw.closePana);

const digitKind = (digitId: string, rateTitle: string, displayName: string, accepts: (d: string) => boolean): BetKind => ({
  digitId,
  rateTitle,
  displayName,
  isOpenOnly: false,
  isValidDigit: (d) => isDigit(d) && accepts(d),
  isWinning: (d, session, draw) => d === sessionDigit(session, draw),
});

const panaKind = (digitId: string, rateTitle: string, displayName: string, accepts: (d: string) => boolean): BetKind => ({
  digitId,
  rateTitle,
  displayName,
  isOpenOnly: false,
  isValidDigit: accepts,
  isWinning: (d, session, draw) => d === sessionPana(session, draw),
});

const jodiKind = (digitId: string, rateTitle: string, displayName: string): BetKind => ({
  digitId,
  rateTitle,
  displayName,
  isOpenOnly: true,
  isValidDigit: isJodi,
  isWinning: (d, _session, draw) => d === draw.openDigit + draw.closeDigit,
});

/**
 * A sangam's pana may come as any three digits in any order ("731" for 137); it is the pana its
 * digits form, compared with the draw in written form.
 */
const isSangamPana = (d: string) => /^\d{3}$/.test(d);

/** "137-5" bets on the open pana and the close digit, "5-137" on the open digit and the close pana. */
function splitHalfSangam(d: string): { left: string; right: string } | undefined {
  const [left, right, extra] = d.split('-');
  if (extra !== undefined || left === undefined || right === undefined) return undefined;
  const isPanaDigit = isSangamPana(left) && isDigit(right);
  const isDigitPana = isDigit(left) && isSangamPana(right);
  return isPanaDigit || isDigitPana ? { left, right } : undefined;
}

function splitFullSangam(d: string): { open: string; close: string } | undefined {
  const [open, close, extra] = d.split('-');
  return extra === undefined && open !== undefined && close !== undefined && isSangamPana(open) && isSangamPana(close) ? { open, close } : undefined;
}

export const BET_KINDS: Readonly<Record<string, BetKind>> = {
  single_digit: digitKind('1', 'single_digit', 'Single Digit', () => true),
  even: digitKind('3', 'even_odd', 'Even Odd', (d) => Number(d) % 2 === 0),
  odd: digitKind('3', 'even_odd', 'Even Odd', (d) => Number(d) % 2 === 1),
  jodi: jodiKind('2', 'jodi_digit', 'Jodi Digit'),
  group_jodi: jodiKind('5', 'group_jodi', 'Group Jodi'),
  single: panaKind('6', 'single_pana', 'Single Pana', (d) => SINGLE_PANAS.has(d)),
  double: panaKind('7', 'double_pana', 'Double Pana', (d) => DOUBLE_PANAS.has(d)),
  triple: panaKind('8', 'triple_pana', 'Triple Pana', (d) => TRIPLE_PANAS.has(d)),
  panel_group: panaKind('11', 'panel_group', 'Panel Group', isPana),
  sp_motor: panaKind('13', 'sp_motor', 'SP Motor', (d) => SINGLE_PANAS.has(d)),
  dp_motor: panaKind('15', 'dp_motor', 'DP Motor', (d) => DOUBLE_PANAS.has(d)),
  half_sangam: {
    digitId: '16',
    rateTitle: 'half_sangam',
    displayName: 'Half Sangam',
    isOpenOnly: true,
    isValidDigit: (d) => splitHalfSangam(d) !== undefined,
    isWinning(d, _session, draw) {
      const parts = splitHalfSangam(d);
      if (!parts) return false;
      return isSangamPana(parts.left)
        ? panaForm(parts.left) === draw.openPana && parts.right === draw.closeDigit
        : parts.left === draw.openDigit && panaForm(parts.right) === draw.closePana;
    },
  },
  full_sangam: {
    digitId: '17',
    rateTitle: 'full_sangam',
    displayName: 'Full Sangam',
    isOpenOnly: true,
    isValidDigit: (d) => splitFullSangam(d) !== undefined,
    isWinning(d, _session, draw) {
      const parts = splitFullSangam(d);
      return parts !== undefined && panaForm(parts.open) === draw.openPana && panaForm(parts.close) === draw.closePana;
    },
  },
};

/** A bet is settled once every result it depends on is declared. */
export const needsCloseResult = (kind: BetKind, session: Session) => kind.isOpenOnly || session === 'Close';
