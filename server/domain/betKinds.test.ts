// @vitest-environment node
import { BET_KINDS } from './betKinds';
import type { Draw } from './draws';
import type { Session } from './marketWindow';

const draw: Draw = { openPana: '137', openDigit: '1', closePana: '469', closeDigit: '9' };

describe('winning bets', () => {
  it.each<[string, string, Session, boolean]>([
    ['single_digit', '1', 'Open', true],
    ['single_digit', '1', 'Close', false],
    ['odd', '9', 'Close', true],
    ['jodi', '19', 'Open', true],
    ['jodi', '91', 'Open', false],
    ['single', '469', 'Close', true],
    ['panel_group', '137', 'Open', true],
    ['half_sangam', '137-9', 'Open', true],
    ['half_sangam', '1-469', 'Open', true],
    ['half_sangam', '137-1', 'Open', false],
    ['full_sangam', '137-469', 'Open', true],
    ['full_sangam', '469-137', 'Open', false],
  ])('%s %s (%s) wins: %s', (kind, digit, session, isWin) => {
    expect(BET_KINDS[kind].isWinning(digit, session, draw)).toBe(isWin);
  });

  it.each([
    ['even', '3'],
    ['double', '127'],
    ['triple', '112'],
    ['half_sangam', '137-19'],
    ['full_sangam', '137-46'],
  ])('refuses %s "%s" as malformed', (kind, digit) => {
    expect(BET_KINDS[kind].isValidDigit(digit)).toBe(false);
  });
});
