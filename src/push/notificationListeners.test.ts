/*
 * Drives the installed listeners through in-memory messaging and local notifications, and observes
 * the results as posted notifications, log lines and calls to a mocked navigation. A delivered
 * push message goes through the foreground handler and is posted again as a local notification; a
 * tap goes through the route lookup to the navigation. Nothing is listening until a test calls
 * install, so each case can prepare its fakes first. Failures on both paths are expected to be
 * contained, not to reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeLocalNotifications } from '@/platform/localNotifications/fake';
import { createRecordingLogger } from '@/platform/logger/fake';
import { createFakePushMessaging } from '@/platform/pushMessaging/fake';
import { cleanupListeners, setupNotificationListeners, type NotificationNavigation } from './notificationListeners';

function setup(isMessagingAvailable = true) {
  const messaging = createFakePushMessaging();
  const notifications = createFakeLocalNotifications();
  const logger = createRecordingLogger();
  const navigation = { navigate: vi.fn<NotificationNavigation['navigate']>() };
  // Each call installs a further set on the same fakes, which lets a case clean up one set and
  // install a second.
  const install = () => setupNotificationListeners(navigation, { messaging, notifications, logger, isMessagingAvailable });
  return { messaging, notifications, logger, navigation, install };
}

describe('foreground display', () => {
  it('re-posts a foreground message as a cleaned local notification with its data', async () => {
    const { messaging, notifications, install } = setup();
    install();
    await messaging.deliver({ notification: { title: '<b>Result</b>&nbsp;&amp; more', body: 'Open  <i>now</i>' }, data: { backurl: 'home' } });
    expect(notifications.presented.map((n) => n.content)).toEqual([
      { title: 'Result & more', body: 'Open now', data: { backurl: 'home' }, sound: 'default', priority: 'high' },
    ]);
  });

  // The default is chosen before cleaning. An empty string is falsy and takes the default, while
  // '<p></p>' is not empty yet, passes that choice and only then cleans to ''. Data missing from
  // the message becomes an empty object.
  it.each([
    ['no texts at all', {}, { title: 'Tovani Velmar', body: 'You have a new message' }],
    ['empty texts', { notification: { title: '', body: '' } }, { title: 'Tovani Velmar', body: 'You have a new message' }],
    ['a title that cleans to nothing stays empty', { notification: { title: '<p></p>', body: 'x' } }, { title: '', body: 'x' }],
  ])('%s', async (_case, message, texts) => {
    const { messaging, notifications, install } = setup();
    install();
    await messaging.deliver(message);
    expect(notifications.presented[0]?.content).toMatchObject({ ...texts, data: {} });
  });

  it('logs a failure to post, and shows the next message all the same', async () => {
    const { messaging, notifications, logger, install } = setup();
    install();
    notifications.failing.present = new Error('posting refused');
    // The handler catches the failed post itself, so delivery still resolves. Without that catch
    // the rejection would come out of deliver here.
    await expect(messaging.deliver({ notification: { title: 'lost' } })).resolves.toBeUndefined();
    expect(logger.lines).toContainEqual({ level: 'error', values: ['❌ Error showing foreground notification:', notifications.failing.present] });
    delete notifications.failing.present;
    await messaging.deliver({ notification: { title: 'second' } });
    expect(notifications.presented.map((n) => n.content.title)).toEqual(['second']);
  });

  it('after cleanup and a new set-up, one message gives one notification', async () => {
    const { messaging, notifications, install } = setup();
    // Cleanup runs all three unsubscribe functions of the set. Were the foreground handler left
    // out, the message below would be posted twice, once by each set.
    cleanupListeners(install());
    install();
    await messaging.deliver({ notification: { title: 'once' } });
    expect(notifications.presented).toHaveLength(1);
    expect(notifications.listenerCount).toEqual({ received: 1, tapped: 1 });
  });

  it('installs no message handlers without push messaging, but still routes taps', () => {
    const { messaging, notifications, navigation, install } = setup(false);
    install();
    expect(messaging.handlerCount).toBe(0);
    expect(messaging.backgroundHandler).toBeNull();
    // The promise is not awaited, so the tap that follows relies on the fake having recorded the
    // notification by the time present returns.
    void notifications.present({ title: 't', body: 'b', data: { type: 'game_result' } });
    notifications.tap();
    expect(navigation.navigate).toHaveBeenCalledWith('Home', { type: 'game_result' });
  });
});

describe('tap routing', () => {
  it('routes a tap by the notification data', async () => {
    const { notifications, navigation, install } = setup();
    install();
    await notifications.present({ title: 't', body: 'b', data: { backurl: 'refer', campaign: 'june' } });
    notifications.tap();
    expect(navigation.navigate).toHaveBeenCalledWith('Profile', { screen: 'Refer', params: { backurl: 'refer', campaign: 'june' } });
  });

  it('falls back to the notifications list when navigating fails', async () => {
    const { notifications, navigation, install } = setup();
    // Only the first navigation throws; the second call, to the fallback route, goes through.
    navigation.navigate.mockImplementationOnce(() => {
      throw new Error('no such route');
    });
    install();
    await notifications.present({ title: 't', body: 'b', data: { backurl: 'home' } });
    notifications.tap();
    // The fallback is opened by name alone: the notification's data is not passed on to the list.
    expect(navigation.navigate.mock.calls).toEqual([['Home', { backurl: 'home' }], ['Notifications']]);
  });
});
