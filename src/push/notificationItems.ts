import { parseBackendDate } from '@/core/dates';
import { readRecordList, readText } from '@/core/readers';
import { logger } from '@/platform/logger';
import { COLORS } from '@/ui/colors';
import type { IconName } from '@/ui/Icon';
import type { NotificationId } from './notificationInboxService';
import { sanitizeNotificationText } from './sanitizeNotificationText';

/** One notification of a page, as read from the backend's row. */
export type NotificationItem = {
  /** Null for a row without a usable id: it is shown but cannot be marked read. */
  id: NotificationId | null;
  type: string;
  title: unknown;
  message: unknown;
  created_at: unknown;
  /** Only the text "0" means unread. */
  is_read: unknown;
};

/** A value that draws as some text: a blank or missing one does not. */
const hasText = (value: unknown): boolean => (typeof value === 'string' ? value.trim() !== '' : value != null);

/**
 * The items of a page's list. An element that is not a record, or a row with neither a title nor a
 * message (a card with nothing to read), is skipped with a warning rather than drawn; anything but a
 * list holds no items.
 */
export function readNotificationItems(data: unknown): NotificationItem[] {
  return readRecordList(data, 'Notifications').flatMap((row) => {
    if (!hasText(row.title) && !hasText(row.message)) {
      logger.warn('⚠️ [Notifications] Skipped a row with neither title nor message:', row);
      return [];
    }
    return [
      {
        id: typeof row.id === 'string' || typeof row.id === 'number' ? row.id : null,
        type: readText(row.type),
        title: row.title,
        message: row.message,
        created_at: row.created_at,
        is_read: row.is_read,
      },
    ];
  });
}

export const isUnread = (item: Pick<NotificationItem, 'is_read'>): boolean => item.is_read === '0';

type TypeLook = { icon: IconName; color: string };

/** By the exact `type` text; anything else gets the grey bell. */
const TYPE_LOOKS: ReadonlyMap<string, TypeLook> = new Map([
  ['win', { icon: 'trophy', color: COLORS.warning }],
  ['bet', { icon: 'game-controller', color: COLORS.primary }],
  ['points', { icon: 'wallet', color: COLORS.success }],
  ['transfer', { icon: 'swap-horizontal', color: COLORS.danger }],
  ['system', { icon: 'notifications', color: '#805AD5' }],
]);

const OTHER_LOOK: TypeLook = { icon: 'notifications', color: COLORS.textSecondary };

export const getNotificationIcon = (type: string): IconName => (TYPE_LOOKS.get(type) ?? OTHER_LOOK).icon;
export const getNotificationColor = (type: string): string => (TYPE_LOOKS.get(type) ?? OTHER_LOOK).color;

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/**
 * How long ago a notification was stamped, by the device clock. The distance counts without sign, so
 * a stamp ahead of the device clock reads like one behind it. Under a day a started hour or minute
 * counts whole; days count only whole ones, so "Yesterday" covers the second day. A stamp that does
 * not read as a moment shows no time at all.
 */
export function formatDate(createdAt: unknown, now: number): string {
  const moment = parseBackendDate(createdAt);
  if (!moment) return '';
  const elapsed = Math.abs(now - moment.getTime());
  if (elapsed < DAY_MS) {
    const hours = Math.ceil(elapsed / HOUR_MS);
    return hours > 1 ? `${hours} hours ago` : `${Math.ceil(elapsed / MINUTE_MS)} minutes ago`;
  }
  const days = Math.floor(elapsed / DAY_MS);
  return days === 1 ? 'Yesterday' : `${days} days ago`;
}

/** What a card shows of an item. */
export type NotificationCard = { title: string; message: string; time: string; icon: IconName; color: string; isUnread: boolean };

export function notificationCard(item: NotificationItem, now: number): NotificationCard {
  return {
    title: sanitizeNotificationText(item.title) || 'Notification',
    message: sanitizeNotificationText(item.message),
    time: formatDate(item.created_at, now),
    icon: getNotificationIcon(item.type),
    color: getNotificationColor(item.type),
    isUnread: isUnread(item),
  };
}
