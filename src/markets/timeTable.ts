import type { GameRecord } from '@/core/records';

/** "HH:MM" of a 24-hour time text, or "--:--" when there is none. */
export function formatTime(text: string | null | undefined): string {
  return typeof text === 'string' && text !== '' ? text.slice(0, 5) : '--:--';
}

const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The English name of a weekday number, 0 = Sunday; undefined outside 0 to 6. */
export function getDayName(day: number): string | undefined {
  return DAY_NAMES[day];
}

const WHOLE_NUMBER = /^\s*(\d+)\s*$/;

/**
 * `OpenWeek` ("0,6") as day names ("Sunday, Saturday"), in the order given, or null when it is empty. An
 * entry that is not a day number, such as a day already written as its name, is shown as it came.
 */
export function activeDaysText(openWeek: unknown): string | null {
  const text = typeof openWeek === 'string' || typeof openWeek === 'number' ? String(openWeek) : '';
  const names = text
    .split(',')
    .map((entry) => {
      const match = WHOLE_NUMBER.exec(entry);
      return (match && getDayName(Number(match[1]))) ?? entry.trim();
    })
    .filter((name) => name !== '');
  return names.length > 0 ? names.join(', ') : null;
}

export function gameDescription(game: Pick<GameRecord, 'description'>): string {
  return typeof game.description === 'string' && game.description !== '' ? game.description : 'Play and win big';
}

/** "Monday, January 15, 2024": the schedule's day as the device's local date. */
export function scheduleHeading(at: number): string {
  return `Schedule for ${new Date(at).toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' })}`;
}
