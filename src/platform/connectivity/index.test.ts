/*
 * Feeds plain page objects to the factory, so the real browser's state does not decide the
 * outcome: an `onLine` of exactly false counts as offline, a missing one does not.
 */
import { createWebConnectivity, type ConnectivityPage } from './index';

describe('web connectivity', () => {
  it.each<[string, boolean, ConnectivityPage]>([
    ['a browser that says it is offline', true, { navigator: { onLine: false } }],
    ['a browser that says it is online', false, { navigator: { onLine: true } }],
    ['a browser that does not say', false, { navigator: {} }],
    ['a page without a navigator', false, {}],
  ])('%s: known offline %s', (_case, isOffline, page) => {
    expect(createWebConnectivity(page).isKnownOffline()).toBe(isOffline);
  });

  it('reads the browser at each call', () => {
    const page = { navigator: { onLine: true } };
    const connectivity = createWebConnectivity(page);
    // Changed after creation on the same object: a value saved by the factory would still answer
    // false.
    page.navigator.onLine = false;
    expect(connectivity.isKnownOffline()).toBe(true);
  });
});
