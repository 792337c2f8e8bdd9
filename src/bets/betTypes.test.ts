/*
 * Pins the bet-type menu as a whole and then checks the three functions that read it.
 * `offeredBetTypes` filters the menu by phase, `unavailableBetTypes` is its complement by `id`,
 * and `betTypeAvailability` turns the same answer for a single row into a card message, with the
 * closed flag taking precedence. Expected lists are compared in order, so moving a menu row fails
 * these tests as surely as changing one.
 */
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { betTypeAvailability, GAME_DIGIT_MENU, offeredBetTypes, unavailableBetTypes } from './betTypes';

const names = (rows: { name: string }[]) => rows.map((row) => row.name);

describe('GAME_DIGIT_MENU', () => {
  it('holds the twelve rows in menu order', () => {
    // Ids don't follow position: the fourth row is '11' and the fifth '5', so an index can't stand
    // in for an `id`.
    expect(GAME_DIGIT_MENU.map(({ id, name, screen, icon, type }) => [id, name, screen, icon, type])).toEqual([
      ['1', 'Single Digit', 'SingleDigit', 'grid-outline', 'single'],
      ['2', 'Jodi Digit', 'JodiDigit', 'copy-outline', 'jodi'],
      ['3', 'Even Odd', 'EvenOdd', 'swap-horizontal-outline', 'even_odd'],
      ['11', 'Panel Group', 'PanelGroup', 'apps-outline', 'panel_group'],
      ['5', 'Group Jodi', 'GroupJodi', 'layers-outline', 'group_jodi'],
      ['6', 'Single Pana', 'SinglePana', 'cube-outline', 'single_pana'],
      ['7', 'Double Pana', 'DoublePana', 'albums-outline', 'double_pana'],
      ['8', 'Triple Pana', 'TriplePana', 'grid-outline', 'triple_pana'],
      ['13', 'SP Motor', 'SPMotor', 'speedometer-outline', 'sp_motor'],
      ['15', 'DP Motor', 'DPMotor', 'speedometer-outline', 'dp_motor'],
      ['16', 'Half Sangam', 'HalfSangam', 'git-branch-outline', 'half_sangam'],
      ['17', 'Full Sangam', 'FullSangam', 'git-merge-outline', 'full_sangam'],
    ]);
  });

  it('names only glyphs the icon font has', () => {
    // The array form makes the icon name a single key instead of a dotted path.
    for (const row of GAME_DIGIT_MENU) expect(glyphMap).toHaveProperty([row.icon]);
  });
});

describe('rows per phase', () => {
  it('offers all twelve before the open', () => {
    expect(offeredBetTypes('before_open')).toEqual(GAME_DIGIT_MENU);
    expect(unavailableBetTypes('before_open')).toEqual([]);
  });

  it('after the open offers the eight close-only types and lists the other four as unavailable', () => {
    expect(names(offeredBetTypes('after_open'))).toEqual([
      'Single Digit',
      'Even Odd',
      'Panel Group',
      'Single Pana',
      'Double Pana',
      'Triple Pana',
      'SP Motor',
      'DP Motor',
    ]);
    // These four and the eight above add up to the twelve menu rows, so no row is lost or listed
    // twice.
    expect(names(unavailableBetTypes('after_open'))).toEqual(['Jodi Digit', 'Group Jodi', 'Half Sangam', 'Full Sangam']);
  });

  it.each(['closed', 'unknown', ''])('offers none in phase %j', (phase) => {
    // Only the two named phases are matched; any other text falls through to an empty list.
    expect(offeredBetTypes(phase)).toEqual([]);
  });
});

describe('betTypeAvailability', () => {
  // Picked by menu position. After the open the first row is still offered and this one isn't,
  // which gives both outcomes for an open market.
  const jodi = GAME_DIGIT_MENU[1]!;
  const single = GAME_DIGIT_MENU[0]!;

  // In the last case the phase alone would offer Single Digit, yet `isClosed` decides first and
  // the message is "Game Closed".
  it.each([
    [single, { isClosed: false, currentPhase: 'before_open' }, { isAvailable: true, message: 'Available' }],
    [jodi, { isClosed: false, currentPhase: 'after_open' }, { isAvailable: false, message: 'Not Available' }],
    [single, { isClosed: true, currentPhase: 'closed' }, { isAvailable: false, message: 'Game Closed' }],
    [single, { isClosed: true, currentPhase: 'before_open' }, { isAvailable: false, message: 'Game Closed' }],
  ])('%o in %o', (entry, status, expected) => {
    expect(betTypeAvailability(entry, status)).toEqual(expected);
  });
});
