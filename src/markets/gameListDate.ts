import { utcMidnightOf } from '@/core/dates';

/**
 * The requested day itself, e.g. "Friday, 1 March 2024". Written in UTC: the day's UTC midnight shown in
 * a zone west of UTC would name the day before the one the list is for.
 */
export function longDateLabel(text: string): string {
  return utcMidnightOf(text).toLocaleDateString('en-IN', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' });
}
