import type { Pannatype } from './bidRecord';
import { CLOSED_FOR_BETTING } from './bidValidation';
import type { ClearQuestion } from './gridScreenTable';
import type { AddMode, EntryRule, ResetParts } from './listBets';
import {
  dpMotorEntry,
  fullSangamEntry,
  groupJodiEntry,
  halfSangamEntry,
  panelGroupEntry,
  spMotorEntry,
} from './listEntryRules';
import type { SessionPolicy } from './session';

export type ListScreenRoute = 'SPMotor' | 'DPMotor' | 'HalfSangam' | 'FullSangam' | 'PanelGroup' | 'GroupJodi';

/** The popup's Type column: the selected session, or the screen's own word for its bids. */
export type ListBidType = 'session' | 'Left' | 'Full Sangam' | 'Group_Jodi';

/**
 * How a screen that turns one entry into a list of bids differs from the others: its entry rule,
 * how its list grows, its texts, and what "Clear" and a success empty.
 */
export type ListScreenSetup = {
  pannatype: Pannatype;
  session: SessionPolicy;
  entry: EntryRule;
  addMode: AddMode;
  /** Characters the amount field takes; null where it takes any number. */
  amountMaxLength: number | null;
  /** Logged with the numbers of a generation; null where a screen logs none. */
  generatedLog: string | null;
  /** Validation's refusal of an empty list. */
  emptyText: string;
  /** Validation's refusal once Open betting is over, where worded apart from the others. */
  openClosedText?: string;
  bidType: ListBidType;
  clear: { question: ClearQuestion; closedText: string; resets: ResetParts };
  deleteClosedText: string;
  /** Whether a success also empties the fields (their messages stay either way). */
  isFieldsResetOnSuccess: boolean;
  successMessage: 'Bid placed successfully!' | 'Bid placed successfully';
  placeLabel: 'PLACE BID' | 'SUBMIT BID';
  /** "Remaining after bid": floored at 0, or signed so a total above the wallet reads negative. */
  remainder: 'floored' | 'signed';
};

const MODIFY_CLOSED = 'Cannot modify bids when game is closed';
const EVERYTHING: ResetParts = { fields: true, errors: true };

const question = (title: string, message: string): ClearQuestion => ({ title, message, isDestructive: false });

export const LIST_SCREEN_TABLE: Readonly<Record<ListScreenRoute, ListScreenSetup>> = {
  SPMotor: {
    pannatype: 'sp_motor',
    session: { kind: 'selectable', reportSwitch: 'open_forbidden' },
    entry: spMotorEntry,
    addMode: 'replace',
    amountMaxLength: 6,
    generatedLog: 'Generated SP Motor combinations:',
    emptyText: 'Please generate SP Motor first',
    bidType: 'session',
    clear: {
      question: question('Clear SP Motor', 'Are you sure you want to clear the SP Motor combinations?'),
      closedText: MODIFY_CLOSED,
      resets: EVERYTHING,
    },
    deleteClosedText: MODIFY_CLOSED,
    isFieldsResetOnSuccess: true,
    successMessage: 'Bid placed successfully!',
    placeLabel: 'PLACE BID',
    remainder: 'floored',
  },
  DPMotor: {
    pannatype: 'dp_motor',
    session: { kind: 'selectable', reportSwitch: 'open_forbidden' },
    entry: dpMotorEntry,
    addMode: 'replace',
    amountMaxLength: 5,
    generatedLog: 'Generated DP Motor combinations:',
    emptyText: 'Please generate at least one combination',
    bidType: 'session',
    clear: {
      question: question('Clear All', 'Are you sure you want to clear all combinations?'),
      closedText: CLOSED_FOR_BETTING,
      resets: { fields: true, errors: false },
    },
    deleteClosedText: MODIFY_CLOSED,
    isFieldsResetOnSuccess: true,
    successMessage: 'Bid placed successfully!',
    placeLabel: 'PLACE BID',
    remainder: 'signed',
  },
  HalfSangam: {
    pannatype: 'half_sangam',
    session: { kind: 'fixed_open' },
    entry: halfSangamEntry,
    addMode: 'append',
    amountMaxLength: 6,
    generatedLog: null,
    emptyText: 'Please add at least one sangam',
    openClosedText: 'One or more Left Sangams are no longer valid (Open betting closed)',
    bidType: 'Left',
    clear: {
      question: question('Clear All', 'Are you sure you want to clear all sangams?'),
      closedText: MODIFY_CLOSED,
      resets: EVERYTHING,
    },
    deleteClosedText: MODIFY_CLOSED,
    isFieldsResetOnSuccess: true,
    successMessage: 'Bid placed successfully!',
    placeLabel: 'SUBMIT BID',
    remainder: 'signed',
  },
  FullSangam: {
    pannatype: 'full_sangam',
    session: { kind: 'fixed_open' },
    entry: fullSangamEntry,
    addMode: 'append',
    amountMaxLength: 6,
    generatedLog: null,
    emptyText: 'Please add at least one sangam combination',
    bidType: 'Full Sangam',
    clear: {
      question: question('Clear All', 'Are you sure you want to clear all sangam combinations?'),
      closedText: CLOSED_FOR_BETTING,
      resets: { fields: false, errors: false },
    },
    deleteClosedText: MODIFY_CLOSED,
    isFieldsResetOnSuccess: false,
    successMessage: 'Bid placed successfully',
    placeLabel: 'SUBMIT BID',
    remainder: 'signed',
  },
  PanelGroup: {
    pannatype: 'panel_group',
    session: { kind: 'selectable', reportSwitch: 'only_close_allowed' },
    entry: panelGroupEntry,
    addMode: 'replace',
    amountMaxLength: 6,
    generatedLog: null,
    emptyText: 'Please generate panel group first',
    bidType: 'session',
    clear: {
      question: question('Clear Panel Group', 'Are you sure you want to clear the panel group?'),
      closedText: MODIFY_CLOSED,
      resets: EVERYTHING,
    },
    deleteClosedText: MODIFY_CLOSED,
    isFieldsResetOnSuccess: true,
    successMessage: 'Bid placed successfully!',
    placeLabel: 'PLACE BID',
    remainder: 'signed',
  },
  GroupJodi: {
    pannatype: 'group_jodi',
    session: { kind: 'fixed_open' },
    entry: groupJodiEntry,
    addMode: 'replace',
    amountMaxLength: null,
    generatedLog: null,
    emptyText: 'Please generate jodis first',
    bidType: 'Group_Jodi',
    clear: {
      question: question('Clear All', 'Are you sure you want to clear all jodis?'),
      closedText: CLOSED_FOR_BETTING,
      resets: EVERYTHING,
    },
    deleteClosedText: CLOSED_FOR_BETTING,
    isFieldsResetOnSuccess: true,
    successMessage: 'Bid placed successfully',
    placeLabel: 'SUBMIT BID',
    remainder: 'signed',
  },
};
