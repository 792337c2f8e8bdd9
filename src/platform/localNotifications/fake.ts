/*
 * Stands in for local notifications in tests, keeping its state in memory so that a test can steer
 * the answers and read back what the app did. The methods read the mutable fields through `fake`
 * at call time, so a change made halfway through a test takes effect on the next call. A presented
 * notification goes to the received listeners at once, while the tapped listeners hear of it only
 * when the test calls `tap`.
 */
import type {
  DeliveredNotification,
  LocalNotifications,
  NotificationChannelSettings,
  NotificationListener,
  NotificationPermissionStatus,
  PresentationHandler,
} from './types';

type FailingCall = 'getPermissions' | 'requestPermissions' | 'getFallbackPushToken' | 'setNotificationChannel' | 'setPresentationHandler' | 'present';

export type FakeLocalNotifications = LocalNotifications & {
  permission: NotificationPermissionStatus;
  /** What the user answers when asked. */
  answer: NotificationPermissionStatus;
  fallbackToken: string;
  /**
   * An error stored under a call's name makes that call fail with it until the entry is removed.
   */
  failing: Partial<Record<FailingCall, Error>>;
  readonly presented: DeliveredNotification[];
  readonly channels: Map<string, NotificationChannelSettings>;
  /** The project ids the fallback token was asked for. */
  readonly tokenProjects: (string | undefined)[];
  readonly permissionRequests: number;
  readonly presentationHandler: PresentationHandler | null;
  readonly listenerCount: { received: number; tapped: number };
  /** A tap on a presented notification (the last one when no id is given). */
  tap(id?: string): void;
};

/** Records what the app presents, and lets a test tap it. */
export function createFakeLocalNotifications(
  initial: Partial<Pick<FakeLocalNotifications, 'permission' | 'answer' | 'fallbackToken'>> = {},
): FakeLocalNotifications {
  const received = new Set<NotificationListener>();
  const tapped = new Set<NotificationListener>();
  let handler: PresentationHandler | null = null;
  let permissionRequests = 0;
  let nextId = 1;

  // Only 'denied' rules out asking again: 'undetermined' gives `granted` false but `canAskAgain`
  // true.
  const record = (status: NotificationPermissionStatus) => ({ status, granted: status === 'granted', canAskAgain: status !== 'denied' });
  const addTo = (listeners: Set<NotificationListener>, listener: NotificationListener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const fake: FakeLocalNotifications = {
    permission: 'granted',
    answer: 'granted',
    fallbackToken: 'ExponentPushToken[fake-device]',
    failing: {},
    presented: [],
    channels: new Map(),
    tokenProjects: [],
    ...initial,
    async getPermissions() {
      if (fake.failing.getPermissions) throw fake.failing.getPermissions;
      return record(fake.permission);
    },
    async requestPermissions() {
      permissionRequests += 1;
      if (fake.failing.requestPermissions) throw fake.failing.requestPermissions;
      // The answer becomes the current permission, so a later `getPermissions` agrees with it; a
      // failing request is counted but leaves the permission as it was.
      fake.permission = fake.answer;
      return record(fake.permission);
    },
    async getFallbackPushToken(projectId) {
      fake.tokenProjects.push(projectId);
      if (fake.failing.getFallbackPushToken) throw fake.failing.getFallbackPushToken;
      return fake.fallbackToken;
    },
    async setNotificationChannel(id, settings) {
      if (fake.failing.setNotificationChannel) throw fake.failing.setNotificationChannel;
      fake.channels.set(id, settings);
    },
    setPresentationHandler(next) {
      // This method is not async, so the error is thrown at the caller instead of rejecting a
      // promise.
      if (fake.failing.setPresentationHandler) throw fake.failing.setPresentationHandler;
      handler = next;
    },
    async present(content) {
      if (fake.failing.present) throw fake.failing.present;
      // Ids run `local-1`, `local-2` and so on; a failing call has thrown above and uses up no
      // number.
      const notification = { id: `local-${nextId++}`, content };
      fake.presented.push(notification);
      [...received].forEach((listener) => listener(notification));
      return notification.id;
    },
    addReceivedListener: (listener) => addTo(received, listener),
    addTappedListener: (listener) => addTo(tapped, listener),
    tap(id) {
      // Without an id the newest notification is taken. If none was presented, or the id is
      // unknown, the tap throws, so a test cannot pass by tapping nothing.
      const notification = id === undefined ? fake.presented.at(-1) : fake.presented.find((candidate) => candidate.id === id);
      if (!notification) throw new Error(`No presented notification ${id ?? ''}`.trim());
      [...tapped].forEach((listener) => listener(notification));
    },
    get permissionRequests() {
      return permissionRequests;
    },
    get presentationHandler() {
      return handler;
    },
    get listenerCount() {
      return { received: received.size, tapped: tapped.size };
    },
  };
  return fake;
}
