/*
 * Stands in for push messaging in tests, without any network. A test sets availability,
 * permission, answer and token on the returned object, and the methods read them at call time.
 * Calls are recorded or counted before the failure check, so attempts that reject show up as well.
 * Messages reach the foreground handlers only when the test calls `deliver`.
 */
import type { PushMessage, PushMessageHandler, PushMessaging, PushPermission } from './types';

type FailingCall = 'hasPermission' | 'requestPermission' | 'getToken' | 'subscribeToTopic' | 'unsubscribeFromTopic';

export type FakePushMessaging = PushMessaging & {
  isAvailableNow: boolean;
  permission: PushPermission;
  /** What the user answers when asked. */
  answer: PushPermission;
  /**
   * Null means there is no token: `getToken` then resolves with null and does not reject.
   */
  token: string | null;
  /** Calls that reject with the given error. */
  failing: Partial<Record<FailingCall, Error>>;
  /** Topics whose subscription was asked, in order (also those that failed). */
  readonly subscribeCalls: string[];
  readonly unsubscribeCalls: string[];
  readonly permissionRequests: number;
  readonly tokenRequests: number;
  readonly handlerCount: number;
  readonly backgroundHandler: PushMessageHandler | null;
  /** A message arriving in the foreground: every handler gets it. */
  deliver(message: PushMessage): Promise<void>;
};

export function createFakePushMessaging(initial: Partial<Pick<FakePushMessaging, 'isAvailableNow' | 'permission' | 'answer' | 'token'>> = {}): FakePushMessaging {
  const handlers = new Set<PushMessageHandler>();
  let background: PushMessageHandler | null = null;
  let permissionRequests = 0;
  let tokenRequests = 0;

  const fake: FakePushMessaging = {
    isAvailableNow: true,
    permission: 'notDetermined',
    answer: 'authorized',
    token: null,
    failing: {},
    subscribeCalls: [],
    unsubscribeCalls: [],
    ...initial,
    isAvailable: () => fake.isAvailableNow,
    async hasPermission() {
      if (fake.failing.hasPermission) throw fake.failing.hasPermission;
      return fake.permission;
    },
    async requestPermission() {
      permissionRequests += 1;
      if (fake.failing.requestPermission) throw fake.failing.requestPermission;
      // Reached only when the request does not fail, so a rejected request leaves the permission
      // at its earlier value.
      fake.permission = fake.answer;
      return fake.permission;
    },
    async getToken() {
      tokenRequests += 1;
      if (fake.failing.getToken) throw fake.failing.getToken;
      return fake.token;
    },
    async subscribeToTopic(topic) {
      fake.subscribeCalls.push(topic);
      if (fake.failing.subscribeToTopic) throw fake.failing.subscribeToTopic;
    },
    async unsubscribeFromTopic(topic) {
      fake.unsubscribeCalls.push(topic);
      if (fake.failing.unsubscribeFromTopic) throw fake.failing.unsubscribeFromTopic;
    },
    onMessage(handler) {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
    setBackgroundMessageHandler(handler) {
      // Only kept for the test to read through `backgroundHandler`; `deliver` does not call it.
      background = handler;
    },
    async deliver(message) {
      // Waits for the handlers' promises, so a test can check their effects right after awaiting
      // `deliver`; a handler that rejects makes `deliver` reject too.
      await Promise.all([...handlers].map((handler) => handler(message)));
    },
    get permissionRequests() {
      return permissionRequests;
    },
    get tokenRequests() {
      return tokenRequests;
    },
    // Read from the live set, so it falls again once a handler's remove function has run.
    get handlerCount() {
      return handlers.size;
    },
    get backgroundHandler() {
      return background;
    },
  };
  return fake;
}
