// @vitest-environment node
import { BET_KINDS } from './betKinds';
import type { Draw } from './draws';
import type { Session } from './marketWindow';

/**
 * Each digit is the last digit of its pana's sum: 1+3+7 = 11 gives 1, 4+6+9 = 19 gives 9. Open and
 * close differ, so a mix-up of sessions shows.
 */
const draw: Draw = { openPana: '137', openDigit: '1', closePana: '469', closeDigit: '9' };

describe('sangam numbers', () => {
  it.each([
    ['half_sangam', '731-2'],
    ['half_sangam', '000-0'],
    ['half_sangam', '999-9'],
    ['full_sangam', '731-964'],
    ['full_sangam', '000-000'],
  ])('accepts %s "%s": any three digits on each side', (kind, digit) => {
    // Validity looks at the shape alone, so "000-0" passes here; whether the digits match a draw
    // is left to isWinning.
    expect(BET_KINDS[kind].isValidDigit(digit)).toBe(true);
  });
});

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
    // Sangam panas may come in any digit order; they stand for the pana their digits form.
    ['half_sangam', '731-9', 'Open', true],
    ['half_sangam', '1-964', 'Open', true],
    ['full_sangam', '731-964', 'Open', true],
    ['full_sangam', '731-965', 'Open', false],
  ])('%s %s (%s) wins: %s', (kind, digit, session, isWin) => {
    // The session matters to digit and pana kinds only; jodi and sangam read both results.
    // "731-964" becomes 137 and 469 and wins, while 965 does not form 469.
    expect(BET_KINDS[kind].isWinning(digit, session, draw)).toBe(isWin);
  });

  it.each([
    ['even', '3'],
    ['double', '127'],
    ['triple', '112'],
    ['half_sangam', '137-19'],
    ['full_sangam', '137-46'],
    ['full_sangam', '137-46a'],
    ['half_sangam', '13-75'],
    ['half_sangam', '1375'],
    ['full_sangam', '137-469-1'],
  ])('refuses %s "%s" as malformed', (kind, digit) => {
    // "127" has no repeated digit and "112" only two alike; "1375" has no dash, and "137-469-1"
    // has a part too many.
    expect(BET_KINDS[kind].isValidDigit(digit)).toBe(false);
  });
});
