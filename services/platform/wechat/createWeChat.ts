import type { FindNativeModule } from '../nativeModules/findNativeModule';

import type { WeChat } from './types';

/** The module's name in the native build. */
export const WECHAT_MODULE_NAME = 'WeChat';

/** What the app calls of the native module. */
export interface WeChatNativeModule {
  registerApp(appId: string, universalLink: string, isLogEnabled: boolean): unknown;
}

/** The SDK through its native module when the build has one; without it (or without an app id), nothing. */
export function createWeChat(findModule: FindNativeModule): WeChat {
  return {
    async registerApp({ appId, universalLink }) {
      const sdk = findModule<WeChatNativeModule>(WECHAT_MODULE_NAME);
      if (!sdk || typeof sdk.registerApp !== 'function' || appId === '') return false;
      try {
        return (await sdk.registerApp(appId, universalLink, false)) !== false;
      } catch {
        return false;
      }
    },
  };
}
