/**
 * The push SDK's native module as this app calls it. Every method is optional: a build whose native
 * side lacks one simply does not get that call. Notification events come on the module's event emitter
 * under `NOTIFICATION_EVENT`, as {`notificationEventType`, `extras`}.
 */
export interface NativePushModule {
  setLoggerEnable?(enabled: boolean): void;
  init?(options: { appKey: string; channel: string; production: boolean }): void;
  setAlias?(params: { alias: string; sequence: number }): void;
  /** Answers through the callback (a text, or a record holding `registerID`), or with a promise. */
  getRegistrationID?(callback: (result: unknown) => void): unknown;
  setBadge?(params: { badge: number; appBadge: number }): void;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

export const NATIVE_PUSH_MODULE = 'JPushModule';
export const NOTIFICATION_EVENT = 'NotificationEvent';
