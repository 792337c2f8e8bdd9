/*
 * Checks the texts of a game-rate card, namely title, return line, rate and update date, including
 * what is shown when a value is missing or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { getGameDisplayName, getReturnMultiplier, rateText, updatedText } from './gameRates';

describe('getGameDisplayName', () => {
  // Only the first letter of a word is raised and the rest is left alone, so "pANA" becomes
  // "PANA".
  it.each([
    ['single_digit', 'Single Digit'],
    ['full_sangam', 'Full Sangam'],
    ['jodi', 'Jodi'],
    ['double_pANA', 'Double PANA'],
    ['', 'Game Rate'],
    [undefined, 'Game Rate'],
  ])('%j reads %j', (title, expected) => {
    expect(getGameDisplayName(title)).toBe(expected);
  });
});

describe('getReturnMultiplier', () => {
  // Just the values 9.7 and 95 are rounded up, so "9.50" stays 9.5. Text counts by its leading
  // number, which drops trailing zeros and words.
  it.each<[unknown, string | null]>([
    [9.7, '10 times return'],
    ['9.7', '10 times return'],
    [95, '100 times return'],
    ['95.00', '100 times return'],
    [150, '150 times return'],
    ['1000', '1000 times return'],
    ['9.50', '9.5 times return'],
    ['140 per point', '140 times return'],
    ['abc', null],
    [undefined, null],
  ])('%j gives %j', (rate, expected) => {
    expect(getReturnMultiplier(rate)).toBe(expected);
  });
});

describe('card texts', () => {
  it('shows the rate exactly as received', () => {
    expect(rateText('95.00')).toBe('₹95.00');
    expect(rateText(9.7)).toBe('₹9.7');
    expect(rateText(undefined)).toBe('₹');
  });

  it('has an "Updated:" line only for a readable date', () => {
    expect(updatedText('2024-03-05 10:20:00')).toBe(`Updated: ${new Date(2024, 2, 5, 10, 20).toLocaleDateString()}`);
    expect(updatedText(undefined)).toBeNull();
    expect(updatedText('soon')).toBeNull();
  });
});
