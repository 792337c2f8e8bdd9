import { inboxPage, markRead, type InboxEntry } from '../domain/inbox';
import { formatDay, formatTimeOfDay, type Zone } from '../zone';
import { NO_DATA, USER_NOT_FOUND, fail, findUser, ok, type ApiRoutes } from './types';

const PAGE_PATTERN = /^[1-9]\d{0,5}$/;
const ID_PATTERN = /^\d{1,15}$/;

/** ISO 8601 with the backend's offset, so the app reads the same moment in any device zone. */
function isoDateTime(ms: number, zone: Zone): string {
  const parts = zone.partsOf(ms);
  return `${formatDay(parts)}T${formatTimeOfDay(parts)}${zone.offsetLabel(ms)}`;
}

const row = (entry: InboxEntry, zone: Zone) => ({
  id: entry.id,
  type: entry.type,
  title: entry.title,
  message: entry.message,
  created_at: isoDateTime(entry.createdAt, zone),
  is_read: entry.isRead ? '1' : '0',
});

export const notificationRoutes: ApiRoutes = {
  /** One page of the user's notifications, newest first; a page past the end answers "No data found". */
  GetNotifications(ctx) {
    const user = findUser(ctx);
    if (!user) return fail(USER_NOT_FOUND);
    const page = ctx.fields.page ?? '1';
    if (!PAGE_PATTERN.test(page)) return fail('page must be a whole number from 1');
    const rows = inboxPage(ctx.state, user.mobile, Number(page)).map((entry) => row(entry, ctx.zone));
    return rows.length === 0 ? fail(NO_DATA) : ok('Notifications', { data: rows });
  },

  /** Marks one of the user's own notifications read; another user's id is not found. */
  UpdateNotificationRead(ctx) {
    const user = findUser(ctx);
    if (!user) return fail(USER_NOT_FOUND);
    const id = ctx.fields.id ?? '';
    if (!ID_PATTERN.test(id)) return fail('id is required');
    if (!markRead(ctx.state, user.mobile, Number(id))) return fail('Notification not found');
    return ok('Notification marked as read');
  },
};
