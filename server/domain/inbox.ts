import type { PushMessage } from '../push/relay';
import { takeId, type BackendState } from '../state';
import { pageOf } from './paging';

/** One notification in a user's inbox, as the operator sent it (markup and all). */
export type InboxEntry = { id: number; type: string; title: string; message: string; createdAt: number; isRead: boolean };

/** Rows per page of `GetNotifications`; the app sends only the page number. */
export const INBOX_PAGE_SIZE = 10;

/** Keeps a copy of the message in each addressee's inbox; one copy per user however many ways it was addressed. */
export function fileInInboxes(state: BackendState, mobiles: Iterable<string>, message: PushMessage, now: number): void {
  for (const mobile of new Set(mobiles)) {
    if (!state.users.has(mobile)) continue;
    const entry: InboxEntry = {
      id: takeId(state),
      type: message.data.type ?? '',
      title: message.notification.title,
      message: message.notification.body,
      createdAt: now,
      isRead: false,
    };
    const inbox = state.inbox.get(mobile) ?? [];
    inbox.push(entry);
    state.inbox.set(mobile, inbox);
  }
}

/** Page `page` (from 1) of the user's inbox, newest first. */
export function inboxPage(state: BackendState, mobile: string, page: number): InboxEntry[] {
  const newestFirst = [...(state.inbox.get(mobile) ?? [])].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  return pageOf(newestFirst, { page, perPage: INBOX_PAGE_SIZE });
}

/** Marks one of the user's own notifications read; false when the user has none with that id. */
export function markRead(state: BackendState, mobile: string, id: number): boolean {
  const entry = state.inbox.get(mobile)?.find((candidate) => candidate.id === id);
  if (entry) entry.isRead = true;
  return entry !== undefined;
}
