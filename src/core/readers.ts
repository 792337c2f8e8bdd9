import { logger } from '@/platform/logger';

/**
 * Readers for what comes from outside the app: backend answers, stored JSON and push data. Each takes
 * `unknown` and gives a value the code can trust, or a stated fallback; none of them throws.
 */

export type PlainObject = Record<string, unknown>;

/** An object of named fields: not null, not a list. */
export function isPlainObject(value: unknown): value is PlainObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The objects of a list; anything that is not a list reads as none, and rows that are not objects are left out. */
export function readObjectList<Row extends PlainObject = PlainObject>(value: unknown): Row[] {
  return Array.isArray(value) ? (value.filter(isPlainObject) as Row[]) : [];
}

/**
 * The records of an answer's list, `source` naming the list in the log. An element that is not a
 * record (null, a text) is skipped with a warning rather than costing the whole list; anything but a
 * list holds no records.
 */
export function readRecordList(data: unknown, source: string): PlainObject[] {
  if (!Array.isArray(data)) return [];
  return data.filter((element: unknown): element is PlainObject => {
    if (isPlainObject(element)) return true;
    logger.warn(`⚠️ [${source}] Skipped a row that is not a record:`, element);
    return false;
  });
}

/** A text field, or the fallback when the field is absent or not text. */
export function readText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** Stored or received JSON text as a value, or undefined when it is absent or does not parse. */
export function parseJson(text: string | null | undefined): unknown {
  if (text == null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
