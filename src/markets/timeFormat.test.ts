/*
 * Checks the 12-hour form of a time of day and the countdown text, including input that is empty
 * or not a time.
 */
import { describe, expect, it } from 'vitest';
import { formatTime12Hour, formatTimeRemaining } from './timeFormat';

describe('formatTime12Hour', () => {
  // Hours 0 and 12 both read as 12, told apart by AM and PM.
  it.each([
    ['00:30:00', '12:30 AM'],
    ['00:05:00', '12:05 AM'],
    ['09:00:00', '9:00 AM'],
    ['11:59:59', '11:59 AM'],
    ['12:05:00', '12:05 PM'],
    ['13:45:00', '1:45 PM'],
    ['23:59:59', '11:59 PM'],
    ['7:30', '7:30 AM'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    // Not a time of day: shown as it came rather than as a made-up time.
    ['soon', 'soon'],
    ['24:00:00', '24:00:00'],
    ['12', '12'],
  ])('%j reads %j', (text, expected) => {
    expect(formatTime12Hour(text)).toBe(expected);
  });
});

describe('formatTimeRemaining', () => {
  // Parts of a second are dropped, and minutes aren't carried into hours: 3725000 ms reads 62m 5s.
  it.each([
    [0, 'Closed'],
    [-5, 'Closed'],
    [Number.NaN, 'Closed'],
    [9000, '9s'],
    [59999, '59s'],
    [60000, '1m 0s'],
    [90500, '1m 30s'],
    [3725000, '62m 5s'],
  ])('%d ms reads %s', (ms, expected) => {
    expect(formatTimeRemaining(ms)).toBe(expected);
  });
});
