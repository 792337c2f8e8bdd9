/** Text that every token of the platform's own push service carries. */
export const FALLBACK_PUSH_TOKEN_MARKER = 'ExponentPushToken';

export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The permission record as the facility reports it. */
export type NotificationPermissions = {
  status: NotificationPermissionStatus;
  granted: boolean;
  canAskAgain: boolean;
};

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export type NotificationChannelSettings = {
  name: string;
  importance: ChannelImportance;
  /** Milliseconds: wait, vibrate, pause, vibrate, ... */
  vibrationPattern: number[];
  lightColor: string;
  sound: string;
  showBadge: boolean;
  enableLights: boolean;
  enableVibrate: boolean;
};

export type NotificationData = Record<string, unknown>;

/** What a local notification shows and carries. */
export type NotificationContent = {
  title: string;
  body: string;
  data: NotificationData;
  sound?: string;
  priority?: 'min' | 'low' | 'default' | 'high' | 'max';
};

/** A notification the facility has received or shown. */
export type DeliveredNotification = { id: string; content: NotificationContent };

/** How a notification that arrives while the app is in the foreground is presented. */
export type NotificationBehavior = {
  shouldShowAlert: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
};

export type PresentationHandler = {
  handleNotification(notification: DeliveredNotification): Promise<NotificationBehavior>;
  handleSuccess?(id: string): void;
  handleError?(id: string, error: Error): void;
};

export type NotificationListener = (notification: DeliveredNotification) => void;

/** Local notifications and the platform's own push service. */
export interface LocalNotifications {
  getPermissions(): Promise<NotificationPermissions>;
  requestPermissions(): Promise<NotificationPermissions>;
  /** The platform push service's token for a project; rejects when the service cannot issue one. */
  getFallbackPushToken(projectId: string | undefined): Promise<string>;
  /** Creates or updates a channel. */
  setNotificationChannel(id: string, settings: NotificationChannelSettings): Promise<void>;
  /** Replaces the handler that decides how foreground notifications are presented. */
  setPresentationHandler(handler: PresentationHandler): void;
  /** Posts a notification at once; resolves with its id. */
  present(content: NotificationContent): Promise<string>;
  /** Notifications received while the app is in the foreground. Returns the function that removes the listener. */
  addReceivedListener(listener: NotificationListener): () => void;
  /** Taps on notifications. Returns the function that removes the listener. */
  addTappedListener(listener: NotificationListener): () => void;
}
