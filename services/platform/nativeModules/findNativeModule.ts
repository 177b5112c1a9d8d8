import { NativeModules, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

/** Looks a native module up by name. */
export type FindNativeModule = <T extends object>(name: string) => T | null;

/**
 * The native module of that name, from the new architecture's registry or the legacy table; null when the
 * app was built without it.
 */
export const findNativeModule: FindNativeModule = <T extends object>(name: string): T | null => {
  try {
    const turbo = TurboModuleRegistry.get<TurboModule>(name);
    if (turbo) return turbo as unknown as T;
  } catch {
    // A registry that cannot answer counts as not having the module.
  }
  const legacy: unknown = (NativeModules as Record<string, unknown>)[name];
  return typeof legacy === 'object' && legacy !== null ? (legacy as T) : null;
};
