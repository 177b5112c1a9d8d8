import type { PushNotifications } from './types';

export type {
  NotificationEvent,
  NotificationListener,
  PushAlias,
  PushBadge,
  PushInitOptions,
  PushNotifications,
} from './types';

/** Browsers get no push notifications: every call does nothing. */
export const push: PushNotifications = {
  setLoggerEnable() {},
  init() {},
  setAlias() {},
  async getRegistrationID() {
    return '';
  },
  addNotificationListener() {
    return () => {};
  },
  setBadge() {},
};
