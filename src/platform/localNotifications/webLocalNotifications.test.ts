/*
 * Checks the page-drawn notifications from both ends: what the app presents through
 * `localNotifications`, and what the banner list sees and does through `banners`. Each test builds
 * its own instance with `setup`, so listeners, banners and tokens do not carry over. A
 * presentation handler has to be set before `present` if a banner is expected.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/platform/logger/fake';
import type { DeliveredNotification, PresentationHandler } from './types';
import { createWebLocalNotifications } from './webLocalNotifications';

function setup() {
  // Counted ids make results predictable: the first id handed out is `id-1`. Notifications and
  // fallback tokens draw from this same counter.
  let next = 1;
  const logger = createRecordingLogger();
  const web = createWebLocalNotifications({ createId: () => `id-${next++}`, logger });
  return { ...web, logger };
}

const showAll: PresentationHandler = {
  handleNotification: async () => ({ shouldShowAlert: true, shouldPlaySound: true, shouldSetBadge: true }),
};
const content = { title: 'Result', body: 'Kalyan 123-6', data: { backurl: 'results' } };

describe('web local notifications', () => {
  it('shows a presented notification as a banner and hands a tap to the tapped listeners with its data', async () => {
    const { localNotifications, banners } = setup();
    localNotifications.setPresentationHandler(showAll);
    const received: DeliveredNotification[] = [];
    const tapped: DeliveredNotification[] = [];
    localNotifications.addReceivedListener((n) => received.push(n));
    const removeTapped = localNotifications.addTappedListener((n) => tapped.push(n));
    let changes = 0;
    banners.subscribeBanners(() => changes++);

    const id = await localNotifications.present(content);
    expect(banners.getBanners()).toEqual([{ id, content }]);
    expect(received).toEqual([{ id, content }]);

    banners.tapBanner(id);
    expect(tapped.map((n) => n.content.data)).toEqual([{ backurl: 'results' }]);
    expect(banners.getBanners()).toEqual([]);
    // One change for the banner appearing and one for the tap that took it away.
    expect(changes).toBe(2);

    removeTapped();
    const second = await localNotifications.present(content);
    banners.tapBanner(second);
    // The listener is gone by now, so neither the tap on the second banner nor the one on an
    // unknown id may add to the single tap recorded earlier; the unknown id must not throw either.
    banners.tapBanner('unknown');
    expect(tapped).toHaveLength(1);
  });

  it('dismissing a banner removes it without a tap', async () => {
    const { localNotifications, banners } = setup();
    localNotifications.setPresentationHandler(showAll);
    const tapped: DeliveredNotification[] = [];
    localNotifications.addTappedListener((n) => tapped.push(n));
    const first = await localNotifications.present(content);
    const second = await localNotifications.present({ ...content, title: 'Second' });
    banners.dismissBanner(first);
    expect(banners.getBanners().map((b) => b.id)).toEqual([second]);
    expect(tapped).toEqual([]);
  });

  it('shows nothing without a presentation handler or when the handler says not to, but still reports the receipt', async () => {
    const { localNotifications, banners } = setup();
    const received: string[] = [];
    localNotifications.addReceivedListener((n) => received.push(n.id));
    await localNotifications.present(content);
    localNotifications.setPresentationHandler({
      handleNotification: async () => ({ shouldShowAlert: false, shouldPlaySound: false, shouldSetBadge: false }),
    });
    await localNotifications.present(content);
    expect(banners.getBanners()).toEqual([]);
    // Both receipts arrive, in order: the first was presented with no handler set, the second with
    // one that declined the alert.
    expect(received).toEqual(['id-1', 'id-2']);
  });

  it('reports a failing presentation handler to its error callback', async () => {
    const { localNotifications, banners } = setup();
    const errors: string[] = [];
    localNotifications.setPresentationHandler({
      handleNotification: async () => {
        throw new Error('handler broke');
      },
      handleError: (id, error) => errors.push(`${id}: ${error.message}`),
    });
    // The handler's rejection is caught inside `present`, which still resolves; the banner is
    // shown only after the handler has answered, so none appears.
    await localNotifications.present(content);
    expect(errors).toEqual(['id-1: handler broke']);
    expect(banners.getBanners()).toEqual([]);
  });

  it('issues one fallback token per project for the page, carrying the fallback marker', async () => {
    const { localNotifications } = setup();
    const token = await localNotifications.getFallbackPushToken('tovani');
    expect(token).toMatch(/^ExponentPushToken\[web-.+\]$/);
    expect(await localNotifications.getFallbackPushToken('tovani')).toBe(token);
    // The token is kept per project: 'tovani' gets `ExponentPushToken[web-id-1]` on both asks, and
    // 'other' draws the next id and gets `ExponentPushToken[web-id-2]`.
    expect(await localNotifications.getFallbackPushToken('other')).not.toBe(token);
    expect((await localNotifications.requestPermissions()).status).toBe('granted');
  });
});
