/*
 * Connects the push layer to React Native: one function finds the SDK's native module, another
 * turns its emitter events into a callback, and `createNativePush` joins the two. Neither runs at
 * import; the lookup happens on the first call to `push`.
 */
import { NativeEventEmitter, NativeModules, TurboModuleRegistry } from 'react-native';

import { createNativePush } from './createNativePush';
import type { SubscribeToNativeEvents } from './createNativePush';
import { NATIVE_PUSH_MODULE, NOTIFICATION_EVENT } from './NativePushModule';
import type { NativePushModule } from './NativePushModule';
import type { PushNotifications } from './types';

export type {
  NotificationEvent,
  NotificationListener,
  PushAlias,
  PushBadge,
  PushInitOptions,
  PushNotifications,
} from './types';

/**
 * Undefined means not looked up yet; null means looked up and absent, so a miss is remembered too.
 */
let found: NativePushModule | null | undefined;

/** The SDK's native module when this build links it; looked up once. */
function findPushModule(): NativePushModule | null {
  if (found !== undefined) return found;
  let module: unknown = null;
  try {
    module = TurboModuleRegistry?.get?.(NATIVE_PUSH_MODULE) ?? null;
  } catch {
    module = null;
  }
  // Reached with null when the registry has no such module or threw; the older `NativeModules`
  // table is then tried.
  module = module ?? (NativeModules as Record<string, unknown> | undefined)?.[NATIVE_PUSH_MODULE] ?? null;
  found = typeof module === 'object' && module !== null ? (module as NativePushModule) : null;
  return found;
}

const subscribe: SubscribeToNativeEvents = (module, onEvent) => {
  // Each subscription gets its own emitter, and removing it leaves other listeners alone.
  const emitter = new NativeEventEmitter(module as ConstructorParameters<typeof NativeEventEmitter>[0]);
  const subscription = emitter.addListener(NOTIFICATION_EVENT, onEvent);
  return () => subscription.remove();
};

/** Phones: the push SDK's native module when it is linked; nothing otherwise. */
export const push: PushNotifications = createNativePush(findPushModule, subscribe);
