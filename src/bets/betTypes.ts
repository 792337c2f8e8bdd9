import type { GamePhase } from './session';

export type BetTypeKey =
  | 'single'
  | 'jodi'
  | 'even_odd'
  | 'panel_group'
  | 'group_jodi'
  | 'single_pana'
  | 'double_pana'
  | 'triple_pana'
  | 'sp_motor'
  | 'dp_motor'
  | 'half_sangam'
  | 'full_sangam';

export type BetScreenRoute =
  | 'SingleDigit'
  | 'JodiDigit'
  | 'EvenOdd'
  | 'PanelGroup'
  | 'GroupJodi'
  | 'SinglePana'
  | 'DoublePana'
  | 'TriplePana'
  | 'SPMotor'
  | 'DPMotor'
  | 'HalfSangam'
  | 'FullSangam';

/** Outline glyphs of the icon font used by the menu cards. */
export type BetTypeIcon =
  | 'grid-outline'
  | 'copy-outline'
  | 'swap-horizontal-outline'
  | 'apps-outline'
  | 'layers-outline'
  | 'cube-outline'
  | 'albums-outline'
  | 'speedometer-outline'
  | 'git-branch-outline'
  | 'git-merge-outline';

/** One row of the bet-type menu; the whole row travels to its bet screen as `gameDigit`. */
export type BetTypeEntry = {
  /** Sent as `game_digit_id`; the `type` is never sent. */
  id: string;
  name: string;
  screen: BetScreenRoute;
  icon: BetTypeIcon;
  type: BetTypeKey;
};

export const GAME_DIGIT_MENU: readonly BetTypeEntry[] = [
  { id: '1', name: 'Single Digit', screen: 'SingleDigit', icon: 'grid-outline', type: 'single' },
  { id: '2', name: 'Jodi Digit', screen: 'JodiDigit', icon: 'copy-outline', type: 'jodi' },
  { id: '3', name: 'Even Odd', screen: 'EvenOdd', icon: 'swap-horizontal-outline', type: 'even_odd' },
  { id: '11', name: 'Panel Group', screen: 'PanelGroup', icon: 'apps-outline', type: 'panel_group' },
  { id: '5', name: 'Group Jodi', screen: 'GroupJodi', icon: 'layers-outline', type: 'group_jodi' },
  { id: '6', name: 'Single Pana', screen: 'SinglePana', icon: 'cube-outline', type: 'single_pana' },
  { id: '7', name: 'Double Pana', screen: 'DoublePana', icon: 'albums-outline', type: 'double_pana' },
  { id: '8', name: 'Triple Pana', screen: 'TriplePana', icon: 'grid-outline', type: 'triple_pana' },
  { id: '13', name: 'SP Motor', screen: 'SPMotor', icon: 'speedometer-outline', type: 'sp_motor' },
  { id: '15', name: 'DP Motor', screen: 'DPMotor', icon: 'speedometer-outline', type: 'dp_motor' },
  { id: '16', name: 'Half Sangam', screen: 'HalfSangam', icon: 'git-branch-outline', type: 'half_sangam' },
  { id: '17', name: 'Full Sangam', screen: 'FullSangam', icon: 'git-merge-outline', type: 'full_sangam' },
];

// Once the open result is out, only bets that settle on the close result alone are taken.
const AFTER_OPEN_TYPES: ReadonlySet<BetTypeKey> = new Set<BetTypeKey>([
  'single',
  'even_odd',
  'single_pana',
  'double_pana',
  'triple_pana',
  'panel_group',
  'sp_motor',
  'dp_motor',
]);

/** The rows the menu offers in a phase, in menu order; an unknown phase offers none. */
export function offeredBetTypes(phase: GamePhase | string): BetTypeEntry[] {
  if (phase === 'before_open') return [...GAME_DIGIT_MENU];
  if (phase === 'after_open') return GAME_DIGIT_MENU.filter((entry) => AFTER_OPEN_TYPES.has(entry.type));
  return [];
}

/** The rows not offered in a phase, in menu order, for the "Currently Unavailable Games" section. */
export function unavailableBetTypes(phase: GamePhase | string): BetTypeEntry[] {
  const offered = new Set(offeredBetTypes(phase).map((entry) => entry.id));
  return GAME_DIGIT_MENU.filter((entry) => !offered.has(entry.id));
}

export type BetTypeAvailability = { isAvailable: boolean; message: 'Game Closed' | 'Available' | 'Not Available' };

export type MenuStatus = { isClosed: boolean; currentPhase: GamePhase | string };

export function betTypeAvailability(entry: BetTypeEntry, status: MenuStatus): BetTypeAvailability {
  const isOffered = offeredBetTypes(status.currentPhase).some((offered) => offered.id === entry.id);
  if (status.isClosed) return { isAvailable: false, message: 'Game Closed' };
  return { isAvailable: isOffered, message: isOffered ? 'Available' : 'Not Available' };
}

/** A card press on a closed market. */
export const MENU_GAME_CLOSED_ALERT = {
  title: 'Game Closed',
  message: 'This game is currently closed for betting. Please try another game.',
} as const;
