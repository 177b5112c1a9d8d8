/*
 * Connects WeChat registration on devices to the lookup of native modules.
 */
import { findNativeModule } from '../nativeModules/findNativeModule';

import { createWeChat } from './createWeChat';

export type { WeChat, WeChatRegistration } from './types';

export const wechat = createWeChat(findNativeModule);
