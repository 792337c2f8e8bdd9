import type { AlertText } from './alertText';
import type { BidFloor, Pannatype } from './bidRecord';
import type { MinimumAmountRule, ValidationRules } from './bidValidation';
import { DIGITS, type Digit } from '@/core/digits';
import { PARITY_SETS, type Parity } from './evenOdd';
import { JODI_ROWS } from './jodiDigit';
import { DOUBLE_PANA_TABLE, SINGLE_PANA_TABLE, TRIPLE_PANA_LIST } from './panaTables';
import type { SessionPolicy } from './session';

export type GridScreenRoute = 'SingleDigit' | 'EvenOdd' | 'JodiDigit' | 'SinglePana' | 'DoublePana' | 'TriplePana';

/**
 * How a screen lays out the numbers it takes bids on:
 * - `grid`: one fixed list;
 * - `parity`: the five digits of the chosen parity, which is also the bet kind;
 * - `by_digit`: one row per digit picked with the digit buttons; bids of all rows go out together.
 */
export type NumberLayout =
  | { kind: 'grid'; numbers: readonly string[]; pannatype: Pannatype }
  | { kind: 'parity' }
  | {
      kind: 'by_digit';
      rows: Readonly<Record<Digit, readonly string[]>>;
      pannatype: Pannatype;
      /** Whether the digit buttons stop switching rows while the market is closed. */
      isPickerLockedWhileClosed: boolean;
    };

export type DigitRowsLayout = Extract<NumberLayout, { kind: 'by_digit' }>;

export type DigitRowsRoute = 'JodiDigit' | 'SinglePana' | 'DoublePana';

/** The screens whose numbers are picked by first digit; named apart so their screens read the rows typed. */
export const DIGIT_ROW_LAYOUTS: Readonly<Record<DigitRowsRoute, DigitRowsLayout>> = {
  JodiDigit: { kind: 'by_digit', rows: JODI_ROWS, pannatype: 'jodi', isPickerLockedWhileClosed: false },
  SinglePana: { kind: 'by_digit', rows: SINGLE_PANA_TABLE, pannatype: 'single', isPickerLockedWhileClosed: false },
  DoublePana: { kind: 'by_digit', rows: DOUBLE_PANA_TABLE, pannatype: 'double', isPickerLockedWhileClosed: true },
};

export type ClearQuestion = AlertText & { isDestructive: boolean };

export type GridScreenSetup = {
  layout: NumberLayout;
  session: SessionPolicy;
  /** Whether a keystroke is refused once the selected session is over (not only once the market closed). */
  isSessionCheckedOnTyping: boolean;
  /** Whether a change of session empties the amounts (the screen rebuilds its entries on entry). */
  isClearedOnSessionChange: boolean;
  bidFloor: BidFloor;
  validation: ValidationRules;
  successMessage: 'Bid placed successfully!' | 'Bid placed successfully';
  totalLabel: 'Total Bid:' | 'Total Bid Amount:';
  placeLabel: 'PLACE BID' | 'SUBMIT BID';
  /** "Clear All"; the digit-picker screens also ask before clearing the selected digit. */
  clearAllQuestion: ClearQuestion;
};

const eachMinimum = (what: string): MinimumAmountRule => ({
  kind: 'one_alert',
  message: `Minimum bet amount is 10 points for each ${what}`,
});

const CLEAR_ALL_BIDS: ClearQuestion = {
  title: 'Clear All',
  message: 'Are you sure you want to clear all bids?',
  isDestructive: false,
};

const CLEAR_ALL_DIGITS: ClearQuestion = {
  title: 'Clear All',
  message: 'Are you sure you want to clear all bids from all digits?',
  isDestructive: false,
};

export function clearDigitQuestion(digit: Digit): ClearQuestion {
  return {
    title: 'Clear Current',
    message: `Are you sure you want to clear all bids for digit ${digit}?`,
    isDestructive: false,
  };
}

const NOTHING_TYPED = 'Please add at least one bid';

export const GRID_SCREEN_TABLE: Readonly<Record<GridScreenRoute, GridScreenSetup>> = {
  SingleDigit: {
    layout: { kind: 'grid', numbers: DIGITS, pannatype: 'single_digit' },
    session: { kind: 'selectable', reportSwitch: 'open_forbidden' },
    isSessionCheckedOnTyping: false,
    isClearedOnSessionChange: false,
    bidFloor: 'min_bet',
    validation: { emptyText: NOTHING_TYPED, minimumAmount: eachMinimum('digit'), sessionChecks: 'selected_session' },
    successMessage: 'Bid placed successfully!',
    totalLabel: 'Total Bid:',
    placeLabel: 'PLACE BID',
    clearAllQuestion: { ...CLEAR_ALL_BIDS, title: 'Clear All Bids', isDestructive: true },
  },
  EvenOdd: {
    layout: { kind: 'parity' },
    session: { kind: 'selectable', reportSwitch: 'open_forbidden' },
    isSessionCheckedOnTyping: false,
    isClearedOnSessionChange: true,
    bidFloor: 'above_zero',
    validation: { emptyText: NOTHING_TYPED, minimumAmount: eachMinimum('number'), sessionChecks: 'selected_session' },
    successMessage: 'Bid placed successfully',
    totalLabel: 'Total Bid Amount:',
    placeLabel: 'SUBMIT BID',
    clearAllQuestion: CLEAR_ALL_BIDS,
  },
  JodiDigit: {
    layout: DIGIT_ROW_LAYOUTS.JodiDigit,
    session: { kind: 'fixed_open' },
    isSessionCheckedOnTyping: true,
    isClearedOnSessionChange: false,
    bidFloor: 'above_zero',
    validation: {
      emptyText: NOTHING_TYPED,
      minimumAmount: { kind: 'alert_per_number', messagePrefix: 'Minimum bet amount is 10 points for ' },
      sessionChecks: 'open_only',
    },
    successMessage: 'Bid placed successfully!',
    totalLabel: 'Total Bid Amount:',
    placeLabel: 'PLACE BID',
    clearAllQuestion: CLEAR_ALL_DIGITS,
  },
  SinglePana: {
    layout: DIGIT_ROW_LAYOUTS.SinglePana,
    session: { kind: 'selectable', reportSwitch: 'only_close_allowed' },
    isSessionCheckedOnTyping: true,
    isClearedOnSessionChange: false,
    bidFloor: 'above_zero',
    validation: { emptyText: NOTHING_TYPED, minimumAmount: eachMinimum('pana'), sessionChecks: 'selected_session' },
    successMessage: 'Bid placed successfully!',
    totalLabel: 'Total Bid Amount:',
    placeLabel: 'PLACE BID',
    clearAllQuestion: CLEAR_ALL_DIGITS,
  },
  DoublePana: {
    layout: DIGIT_ROW_LAYOUTS.DoublePana,
    session: { kind: 'selectable', reportSwitch: 'open_forbidden' },
    isSessionCheckedOnTyping: false,
    isClearedOnSessionChange: false,
    bidFloor: 'above_zero',
    validation: { emptyText: NOTHING_TYPED, minimumAmount: eachMinimum('pana'), sessionChecks: 'selected_session' },
    successMessage: 'Bid placed successfully',
    totalLabel: 'Total Bid Amount:',
    placeLabel: 'SUBMIT BID',
    clearAllQuestion: CLEAR_ALL_DIGITS,
  },
  TriplePana: {
    layout: { kind: 'grid', numbers: TRIPLE_PANA_LIST, pannatype: 'triple' },
    session: { kind: 'selectable', reportSwitch: 'only_close_allowed' },
    isSessionCheckedOnTyping: true,
    isClearedOnSessionChange: false,
    bidFloor: 'above_zero',
    validation: {
      emptyText: NOTHING_TYPED,
      minimumAmount: eachMinimum('triple pana'),
      sessionChecks: 'selected_session',
    },
    successMessage: 'Bid placed successfully!',
    totalLabel: 'Total Bid Amount:',
    placeLabel: 'PLACE BID',
    clearAllQuestion: CLEAR_ALL_BIDS,
  },
};

export type BidSource = { numbers: readonly string[]; pannatype: Pannatype };

/**
 * The numbers a screen bids on, in bid order (digit rows ascending, each in table order), and their
 * bet kind. `parity` only matters to the parity layout.
 */
export function bidSourceOf(layout: NumberLayout, parity: Parity): BidSource {
  switch (layout.kind) {
    case 'grid':
      return { numbers: layout.numbers, pannatype: layout.pannatype };
    case 'parity':
      return { numbers: PARITY_SETS[parity].digits, pannatype: PARITY_SETS[parity].pannatype };
    case 'by_digit':
      return { numbers: DIGITS.flatMap((digit) => layout.rows[digit]), pannatype: layout.pannatype };
  }
}
