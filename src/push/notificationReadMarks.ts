import { parseJson } from '@/core/readers';
import { notificationReadMarksKey } from '@/core/storeKeys';
import type { KeyValueStore } from '@/platform/storage';
import type { NotificationId } from './notificationInboxService';
import type { NotificationItem } from './notificationItems';

/** Enough for any inbox a user scrolls through; the oldest marks go first. */
export const MAX_READ_MARKS = 500;

export type ReadMarks = readonly string[];

const markOf = (id: NotificationId): string => String(id);

/** The stored text as marks: the ids (text or number) of a JSON list, without repeats, at most the bound. */
export function readReadMarks(text: string | null): ReadMarks {
  const value = parseJson(text);
  if (!Array.isArray(value)) return [];
  const ids = value.filter((id): id is NotificationId => typeof id === 'string' || typeof id === 'number').map(markOf);
  return [...new Set(ids)].slice(-MAX_READ_MARKS);
}

/** The marks with `id` as the newest, dropping the oldest beyond the bound. */
export function withReadMark(marks: ReadMarks, id: NotificationId): ReadMarks {
  const mark = markOf(id);
  return [...marks.filter((held) => held !== mark), mark].slice(-MAX_READ_MARKS);
}

/** The items with every one this device marked read drawn as read. */
export function applyReadMarks(items: readonly NotificationItem[], marks: ReadMarks): NotificationItem[] {
  if (marks.length === 0) return [...items];
  const marked = new Set(marks);
  return items.map((item) => (item.id !== null && marked.has(markOf(item.id)) ? { ...item, is_read: '1' } : item));
}

/** This mobile's marks; a store that fails or holds something unreadable gives none. */
export async function loadReadMarks(store: KeyValueStore, mobile: string): Promise<ReadMarks> {
  try {
    return readReadMarks(await store.getItem(notificationReadMarksKey(mobile)));
  } catch {
    return [];
  }
}

export function saveReadMarks(store: KeyValueStore, mobile: string, marks: ReadMarks): Promise<void> {
  return store.setItem(notificationReadMarksKey(mobile), JSON.stringify(marks));
}
