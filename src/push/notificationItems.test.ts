import { describe, expect, it, vi } from 'vitest';
import { COLORS } from '@/ui/colors';
import { formatDate, getNotificationColor, getNotificationIcon, notificationCard, readNotificationItems } from './notificationItems';
import { applyReadMarks } from './notificationReadMarks';

const NOW = Date.parse('2025-03-10T12:00:00Z');
/**
 * A negative distance gives a stamp ahead of NOW.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatDate', () => {
  // Hours are rounded up first, and minutes are shown while that gives at most 1: 60 minutes is 1
  // hour and stays in minutes, 61 minutes is ceil(61 / 60) = 2 hours. From 24 hours on, days are
  // rounded down, so 47 hours is floor(47 / 24) = 1. The numeric stamp is the same instant as NOW
  // and still gives no time.
  it.each([
    ['stamped exactly now', ago(0), '0 minutes ago'],
    ['30 seconds: a started minute counts', ago(30_000), '1 minutes ago'],
    ['60 minutes', ago(60 * MINUTE), '60 minutes ago'],
    ['61 minutes: a started hour counts', ago(61 * MINUTE), '2 hours ago'],
    ['23 hours 30 minutes', ago(23 * HOUR + 30 * MINUTE), '24 hours ago'],
    ['exactly one day', ago(DAY), 'Yesterday'],
    ['47 hours: only whole days count', ago(47 * HOUR), 'Yesterday'],
    ['two days', ago(2 * DAY), '2 days ago'],
    ['10 minutes ahead of the device clock', ago(-10 * MINUTE), '10 minutes ago'],
    ['3 days ahead', ago(-3 * DAY), '3 days ago'],
    ['a zone offset is honoured', '2025-03-10T17:30:00+05:30', '0 minutes ago'],
    ['text that is no moment', 'soon', ''],
    ['no stamp', undefined, ''],
    ['a number', 1741608000000, ''],
  ])('%s', (_case, createdAt, expected) => {
    expect(formatDate(createdAt, NOW)).toBe(expected);
  });
});

describe('type icon and colour', () => {
  it.each([
    ['win', 'trophy', COLORS.warning],
    ['bet', 'game-controller', '#1668E3'],
    ['points', 'wallet', '#34C759'],
    ['transfer', 'swap-horizontal', '#DC2626'],
    ['system', 'notifications', '#805AD5'],
    ['WIN', 'notifications', '#64748B'],
    ['promotion', 'notifications', '#64748B'],
    ['', 'notifications', '#64748B'],
  ])('%j', (type, icon, color) => {
    expect([getNotificationIcon(type), getNotificationColor(type)]).toEqual([icon, color]);
  });
});

describe('notification rows', () => {
  // The second title is only a tag, so it cleans to nothing and takes the default title. The bare
  // string is dropped, leaving three items from four inputs.
  it('reads rows, cleans their texts, and counts only the text "0" as unread', () => {
    const items = readNotificationItems([
      { id: 7, type: 'win', title: '<b>You won</b> &amp; more', message: '<p>₹500</p>', created_at: ago(2 * HOUR), is_read: '0' },
      { id: '8', title: '<p></p>', is_read: 0 },
      { title: 'No id', is_read: '1' },
      'not a row',
    ]);
    expect(items.map((item) => notificationCard(item, NOW))).toEqual([
      { title: 'You won & more', message: '₹500', time: '2 hours ago', icon: 'trophy', color: COLORS.warning, isUnread: true },
      { title: 'Notification', message: '', time: '', icon: 'notifications', color: COLORS.textSecondary, isUnread: false },
      { title: 'No id', message: '', time: '', icon: 'notifications', color: COLORS.textSecondary, isUnread: false },
    ]);
    expect(items.map((item) => item.id)).toEqual([7, '8', null]);
    expect(readNotificationItems({ not: 'a list' })).toEqual([]);
  });

  it('skips, with a warning, a row with neither title nor message and an element that is not a record', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const items = readNotificationItems([{ id: 1 }, { id: 2, title: '', message: null }, { id: 3, title: '  ', is_read: '0' }, null, { id: 4, message: 'Only a message' }, { id: 5, title: 0 }]);
    expect(items.map((item) => item.id)).toEqual([4, 5]);
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      '⚠️ [Notifications] Skipped a row that is not a record:',
      ...Array<string>(3).fill('⚠️ [Notifications] Skipped a row with neither title nor message:'),
    ]);
    expect(warn).toHaveBeenCalledWith(expect.any(String), { id: 1 });
    warn.mockRestore();
  });

  it('marks every item with a marked id read, a number and its text alike, and leaves the others', () => {
    const items = readNotificationItems([
      { id: 1, title: 'One', is_read: '0' },
      { id: 2, title: 'Two', is_read: '0' },
      { id: '1', title: 'One again', is_read: '0' },
      { title: 'No id', is_read: '0' },
    ]);
    expect(applyReadMarks(items, ['1']).map((item) => item.is_read)).toEqual(['1', '0', '1', '0']);
  });
});
