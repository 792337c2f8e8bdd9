/**
 * The backend's time zone. Market times, result days and `server_time` are wall-clock values in this
 * zone: either a fixed offset east of UTC (e.g. 330 for UTC+05:30) or, when none is set, the machine's
 * own zone, which is what a browser on the same machine uses too.
 */
export type LocalParts = {
  year: number;
  /** 1-12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

export type CalendarDay = Pick<LocalParts, 'year' | 'month' | 'day'>;

export type Zone = {
  /** The fixed offset in minutes, or undefined for the machine's zone. */
  readonly offsetMinutes: number | undefined;
  partsOf(ms: number): LocalParts;
  /** The instant of a wall-clock time; parts beyond their range carry over (day 32 is the next month). */
  instantOf(parts: LocalParts): number;
  /** "+05:30" style offset in force at an instant. */
  offsetLabel(ms: number): string;
};

export function createZone(offsetMinutes?: number): Zone {
  if (offsetMinutes === undefined) {
    return {
      offsetMinutes,
      partsOf(ms) {
        const d = new Date(ms);
        return {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
        };
      },
      instantOf: (p) => new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second).getTime(),
      offsetLabel: (ms) => formatOffset(-new Date(ms).getTimezoneOffset()),
    };
  }
  const shiftMs = offsetMinutes * 60_000;
  return {
    offsetMinutes,
    partsOf(ms) {
      const d = new Date(ms + shiftMs);
      return {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
      };
    },
    instantOf: (p) => Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) - shiftMs,
    offsetLabel: () => formatOffset(offsetMinutes),
  };
}

function formatOffset(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function formatDay(day: CalendarDay): string {
  return `${String(day.year).padStart(4, '0')}-${pad2(day.month)}-${pad2(day.day)}`;
}

export function formatTimeOfDay(parts: Pick<LocalParts, 'hour' | 'minute' | 'second'>): string {
  return `${pad2(parts.hour)}:${pad2(parts.minute)}:${pad2(parts.second)}`;
}

/** "YYYY-MM-DD HH:MM:SS": the form a browser's date parser reads as local time. */
export function formatDateTime(parts: LocalParts): string {
  return `${formatDay(parts)} ${formatTimeOfDay(parts)}`;
}

/** Reads "YYYY-MM-DD" as a real calendar day; anything else (2025-02-30 included) is undefined. */
export function parseDay(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  const isReal = check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
  return isReal ? { year, month, day } : undefined;
}

export function addDays(day: CalendarDay, count: number): CalendarDay {
  const d = new Date(Date.UTC(day.year, day.month - 1, day.day + count));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** 0 = Sunday ... 6 = Saturday. */
export function weekdayOf(day: CalendarDay): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}

/** Whole days from a to b (b − a). */
export function daysBetween(a: CalendarDay, b: CalendarDay): number {
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / 86_400_000);
}

/** The UTC calendar day of an instant: what the app sends as `date`. */
export function utcDayOf(ms: number): CalendarDay {
  const d = new Date(ms);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}
