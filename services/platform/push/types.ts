/** How the push SDK starts. */
export interface PushInitOptions {
  /** The application key of the push service (a build setting). */
  appKey: string;
  channel: string;
  production: boolean;
}

/** The alias the push service addresses this device by; `sequence` numbers the request. */
export interface PushAlias {
  alias: string;
  sequence: number;
}

/** The notification badge and the app icon's badge. */
export interface PushBadge {
  badge: number;
  appBadge: number;
}

/** What the SDK reports about one notification. */
export interface NotificationEvent {
  /** "notificationOpened" when the user opened it, "notificationArrived" when it arrived; other kinds may come. */
  notificationEventType: string;
  /** The sender's extras; an empty record when there are none. */
  extras: Readonly<Record<string, unknown>>;
}

export type NotificationListener = (event: NotificationEvent) => void;

/** The push-notification service. Where the SDK is missing, every call does nothing. No call throws. */
export interface PushNotifications {
  /** Switches the SDK's own debug log on or off. */
  setLoggerEnable(enabled: boolean): void;
  init(options: PushInitOptions): void;
  setAlias(alias: PushAlias): void;
  /** The SDK's registration id, or "" when it has none (yet). Never rejects. */
  getRegistrationID(): Promise<string>;
  /** Calls `listener` for every notification event; gives the function that stops the calls. */
  addNotificationListener(listener: NotificationListener): () => void;
  setBadge(badge: PushBadge): void;
}
