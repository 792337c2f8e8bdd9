/*
 * Checks the timetable texts: opening times, the days a market runs, its description and the dated
 * heading.
 */
import { describe, expect, it } from 'vitest';
import { activeDaysText, formatTime, gameDescription, scheduleHeading } from './timeTable';

describe('formatTime', () => {
  it.each([
    ['09:30:00', '09:30'],
    ['21:05', '21:05'],
    ['', '--:--'],
    [undefined, '--:--'],
  ])('%j shows %j', (text, expected) => {
    expect(formatTime(text)).toBe(expected);
  });
});

describe('activeDaysText', () => {
  // Days count from 0 for Sunday and keep the order given. An entry that isn't a known day number,
  // such as "Friday" or 9, stays as written, and a bare number works like a one-entry list.
  it.each<[unknown, string | null]>([
    ['0,6', 'Sunday, Saturday'],
    ['1,2,3,4,5', 'Monday, Tuesday, Wednesday, Thursday, Friday'],
    ['6, 0', 'Saturday, Sunday'],
    ['1, Friday,9', 'Monday, Friday, 9'],
    [3, 'Wednesday'],
    ['', null],
    [undefined, null],
  ])('%j reads %j', (openWeek, expected) => {
    expect(activeDaysText(openWeek)).toBe(expected);
  });
});

describe('card and heading texts', () => {
  it('falls back to the standard description and writes the long US date', () => {
    expect(gameDescription({ description: '' })).toBe('Play and win big');
    expect(gameDescription({ description: 'Night market' })).toBe('Night market');
    // Built from local noon on 15 January.
    expect(scheduleHeading(new Date(2024, 0, 15, 12).getTime())).toBe('Schedule for Monday, January 15, 2024');
  });
});
