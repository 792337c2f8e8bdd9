/** The notification permission as the push-messaging service reports it. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** A push message: optional display texts and a flat record of text fields set by the sender. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/** Push messaging in the manner of Firebase Cloud Messaging: a registration token, topics and message handlers. */
export interface PushMessaging {
  /** Whether the service exists on this device; fixed for the life of the process. */
  isAvailable(): boolean;
  hasPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The installation's registration token, or null when the service issued none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. Returns the function that removes the handler. */
  onMessage(handler: PushMessageHandler): () => void;
  /** Messages that arrive while the app is in the background; a new handler replaces the previous one. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
}
