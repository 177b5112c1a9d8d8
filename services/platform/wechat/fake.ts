import type { WeChat, WeChatRegistration } from './types';

export type FakeWeChat = WeChat & {
  registrations: WeChatRegistration[];
  reset(): void;
};

export function createFakeWeChat(): FakeWeChat {
  const fake: FakeWeChat = {
    registrations: [],
    async registerApp(registration) {
      fake.registrations.push(registration);
      return true;
    },
    reset() {
      fake.registrations = [];
    },
  };
  return fake;
}

/** The instance the jest setup puts in place of the platform's. */
export const fakeWeChat = createFakeWeChat();
