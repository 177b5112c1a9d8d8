import type { WeChat } from './types';

export type { WeChat, WeChatRegistration } from './types';

/** A browser has no WeChat SDK. */
export const wechat: WeChat = {
  async registerApp() {
    return false;
  },
};
