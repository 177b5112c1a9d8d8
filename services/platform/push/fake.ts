import type {
  NotificationEvent,
  NotificationListener,
  PushAlias,
  PushBadge,
  PushInitOptions,
  PushNotifications,
} from './types';

export type FakePush = PushNotifications & {
  /** Every call made, oldest first. */
  loggerSwitches: boolean[];
  inits: PushInitOptions[];
  aliases: PushAlias[];
  badges: PushBadge[];
  /** What `getRegistrationID` answers. */
  registrationId: string;
  /** Sends an event to every listener, as the SDK does. */
  emit(event: NotificationEvent): void;
  /** The user opens a notification with these extras. */
  openNotification(extras: Record<string, unknown>): void;
  /** A notification with these extras arrives. */
  receiveNotification(extras: Record<string, unknown>): void;
  listenerCount(): number;
  reset(): void;
};

export function createFakePush(): FakePush {
  const listeners = new Set<NotificationListener>();
  const fake: FakePush = {
    loggerSwitches: [],
    inits: [],
    aliases: [],
    badges: [],
    registrationId: '',
    setLoggerEnable(enabled) {
      fake.loggerSwitches.push(enabled);
    },
    init(options) {
      fake.inits.push({ ...options });
    },
    setAlias(alias) {
      fake.aliases.push({ ...alias });
    },
    async getRegistrationID() {
      return fake.registrationId;
    },
    addNotificationListener(listener) {
      const entry: NotificationListener = (event) => listener(event);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    setBadge(badge) {
      fake.badges.push({ ...badge });
    },
    emit(event) {
      for (const listener of [...listeners]) listener(event);
    },
    openNotification(extras) {
      fake.emit({ notificationEventType: 'notificationOpened', extras });
    },
    receiveNotification(extras) {
      fake.emit({ notificationEventType: 'notificationArrived', extras });
    },
    listenerCount() {
      return listeners.size;
    },
    reset() {
      fake.loggerSwitches = [];
      fake.inits = [];
      fake.aliases = [];
      fake.badges = [];
      fake.registrationId = '';
      listeners.clear();
    },
  };
  return fake;
}

/** The instance tests put in place of the platform's. */
export const fakePush = createFakePush();
