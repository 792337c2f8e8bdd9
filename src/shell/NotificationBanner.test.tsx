/*
 * Runs a push message through the real listeners and the real web notification store to the drawn
 * banner, with fakes only at the ends: the messaging source, the logger and the navigation. Each
 * test delivers a message, presses the banner or its dismiss button, then checks both the page and
 * the navigation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { createWebLocalNotifications } from '@/platform/localNotifications/webLocalNotifications';
import { createRecordingLogger } from '@/platform/logger/fake';
import { createFakePushMessaging } from '@/platform/pushMessaging/fake';
import { setupNotificationListeners, type NotificationNavigation } from '@/push/notificationListeners';
import { NotificationBanner } from './NotificationBanner';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The listeners and the banner must share one web instance, as the listeners post to its
 * notifications and the component reads its banners. The counter restarts with each call, so ids
 * run n1, n2 and so on within a test.
 */
function setup() {
  let ids = 0;
  const logger = createRecordingLogger();
  const web = createWebLocalNotifications({ createId: () => `n${++ids}`, logger });
  web.localNotifications.setPresentationHandler({ handleNotification: async () => ({ shouldShowAlert: true, shouldPlaySound: true, shouldSetBadge: true }) });
  const messaging = createFakePushMessaging();
  const navigation = { navigate: vi.fn<NotificationNavigation['navigate']>() };
  setupNotificationListeners(navigation, { messaging, notifications: web.localNotifications, logger, isMessagingAvailable: true });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NotificationBanner feed={web.banners} />
    </SafeAreaProvider>,
  );
  return { messaging, navigation };
}

describe('NotificationBanner', () => {
  it('shows a foreground push message and a tap opens the screen it names', async () => {
    const { messaging, navigation } = setup();
    // The presentation handler answers through a promise, so delivery is awaited inside act to let
    // the banner render before the query.
    await act(() => messaging.deliver({ notification: { title: '<b>Result</b> declared', body: 'Kalyan 123' }, data: { backurl: 'results' } }));
    // The tags are gone from the title, and no space parts it from the body because the two text
    // elements are read as one joined string.
    expect(screen.getByTestId('notification-banner')).toHaveTextContent('Result declaredKalyan 123');

    fireEvent.click(screen.getByTestId('notification-banner'));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile', { screen: 'ResultHistory', params: { backurl: 'results' } });
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('a dismissed banner routes nowhere', async () => {
    const { messaging, navigation } = setup();
    // This message has data but no notification block, and a banner is still expected: the next
    // line throws if there is no dismiss button.
    await act(() => messaging.deliver({ data: { type: 'wallet_update' } }));
    fireEvent.click(screen.getByTestId('notification-banner-dismiss'));
    expect(screen.queryByTestId('notification-banner')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
