/*
 * Checks WeChat registration against stub native modules handed in through the lookup function,
 * covering the arguments passed on and the ways it ends in false.
 */
import { createWeChat, WECHAT_MODULE_NAME } from './createWeChat';

const registration = { appId: 'wx-app', universalLink: 'https://links.example/app/' };

describe('createWeChat', () => {
  it('registers the app id and universal link with the native module, its logging off', async () => {
    const registerApp = jest.fn(async () => true);
    const findModule = jest.fn(() => ({ registerApp }));
    await expect(createWeChat(findModule as never).registerApp(registration)).resolves.toBe(true);
    expect(findModule).toHaveBeenCalledWith(WECHAT_MODULE_NAME);
    expect(registerApp).toHaveBeenCalledWith('wx-app', 'https://links.example/app/', false);
  });

  it.each([
    ['the build has no WeChat module', () => null, registration],
    ['the app id is not set', () => ({ registerApp: jest.fn() }), { ...registration, appId: '' }],
    ['the module refuses', () => ({ registerApp: jest.fn(async () => false) }), registration],
    [
      'the module throws',
      () => ({ registerApp: jest.fn(() => Promise.reject(new Error('no SDK'))) }),
      registration,
    ],
  ])('gives false without throwing when %s', async (_case, findModule, given) => {
    // The stub in the case without an app id returns undefined, which `registerApp` would count as
    // success because only `false` is a refusal. The expected false therefore comes from the check
    // of the empty id.
    await expect(createWeChat(findModule as never).registerApp(given)).resolves.toBe(false);
  });
});
