import type { FindNativeModule } from '../nativeModules/findNativeModule';

import type { Attribution } from './types';

/** The module's name in the native build. */
export const ATTRIBUTION_MODULE_NAME = 'InstallAttribution';

/** The options the native module is started with. */
export interface AttributionNativeOptions {
  devKey: string;
  isDebug: boolean;
  /** The App Store id, iOS only. */
  appId?: string;
}

/** What the app calls of the native module. */
export interface AttributionNativeModule {
  initSdk(options: AttributionNativeOptions): unknown;
}

export interface CreateAttributionOptions {
  /** Whether this platform gives the SDK the App Store id (iOS does, Android does not). */
  withAppStoreId: boolean;
}

/** The SDK through its native module when the build has one; without it (or without a key), nothing. */
export function createAttribution(
  findModule: FindNativeModule,
  { withAppStoreId }: CreateAttributionOptions,
): Attribution {
  return {
    async init({ devKey, appStoreId }) {
      const sdk = findModule<AttributionNativeModule>(ATTRIBUTION_MODULE_NAME);
      if (!sdk || typeof sdk.initSdk !== 'function' || devKey === '') return false;
      const options: AttributionNativeOptions = { devKey, isDebug: false };
      if (withAppStoreId && appStoreId !== '') options.appId = appStoreId;
      try {
        await sdk.initSdk(options);
        return true;
      } catch {
        return false;
      }
    },
  };
}
