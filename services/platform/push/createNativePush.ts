import { textOrEmpty } from '../../readers/textOrEmpty';

import type { NativePushModule } from './NativePushModule';
import type { NotificationEvent, PushNotifications } from './types';

/** Subscribes to the module's raw notification events; gives the function that stops them. */
export type SubscribeToNativeEvents = (
  module: NativePushModule,
  onEvent: (payload: unknown) => void,
) => () => void;

/** How long the SDK may take to tell its registration id before "" stands in. */
export const REGISTRATION_ID_WAIT_MS = 5000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Extras come as a record, or on some platforms as its JSON text. */
function toExtras(value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value;
  if (typeof value === 'string' && value !== '') {
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return {};
}

export function toNotificationEvent(payload: unknown): NotificationEvent {
  const record = isRecord(payload) ? payload : {};
  const type = record.notificationEventType;
  return { notificationEventType: textOrEmpty(type), extras: toExtras(record.extras) };
}

export function toRegistrationId(result: unknown): string {
  if (typeof result === 'string') return result;
  if (isRecord(result)) {
    const id = result.registerID ?? result.registrationID ?? result.registrationId;
    if (typeof id === 'string') return id;
  }
  return '';
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/** Calls `run` and swallows what it throws: a broken SDK must not break the app. */
function guarded(run: () => void): void {
  try {
    run();
  } catch {
    // The SDK refused the call; push then simply does not work on this device.
  }
}

/** The push layer over a native module that `getModule` finds, or does not find (then every call does nothing). */
export function createNativePush(
  getModule: () => NativePushModule | null,
  subscribe: SubscribeToNativeEvents,
): PushNotifications {
  return {
    setLoggerEnable(enabled) {
      const module = getModule();
      if (module?.setLoggerEnable) guarded(() => module.setLoggerEnable?.(enabled));
    },
    init(options) {
      const module = getModule();
      // Without an application key there is no push service to register with.
      if (!module?.init || options.appKey === '') return;
      guarded(() => module.init?.(options));
    },
    setAlias(alias) {
      const module = getModule();
      if (module?.setAlias) guarded(() => module.setAlias?.(alias));
    },
    getRegistrationID() {
      const module = getModule();
      if (!module?.getRegistrationID) return Promise.resolve('');
      return new Promise<string>((resolve) => {
        let settled = false;
        const finish = (result: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          resolve(toRegistrationId(result));
        };
        // An SDK that never answers must not hold up the requests that carry the id.
        const timer = setTimeout(() => finish(''), REGISTRATION_ID_WAIT_MS);
        try {
          const returned = module.getRegistrationID?.(finish);
          if (isThenable(returned)) returned.then(finish, () => finish(''));
        } catch {
          finish('');
        }
      });
    },
    addNotificationListener(listener) {
      const module = getModule();
      if (!module) return () => {};
      try {
        return subscribe(module, (payload) => listener(toNotificationEvent(payload)));
      } catch {
        return () => {};
      }
    },
    setBadge(badge) {
      const module = getModule();
      if (module?.setBadge) guarded(() => module.setBadge?.(badge));
    },
  };
}
