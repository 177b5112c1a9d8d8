/*
 * Checks what `init` hands to the native module and what it reports back. Each case builds a fresh
 * attribution around a stubbed module lookup, so no native build is needed.
 */
import { ATTRIBUTION_MODULE_NAME, createAttribution } from './createAttribution';

const settings = { devKey: 'AbCdEfGhIjKlMnOpQrStUv', appStoreId: 'id1234567890' };

/**
 * Answers to the exact module name and gives null for others, so a lookup under a wrong name would
 * end in false.
 */
const withModule = (initSdk: jest.Mock) =>
  jest.fn((name: string) => (name === ATTRIBUTION_MODULE_NAME ? { initSdk } : null));

describe('createAttribution', () => {
  it.each([
    ['iOS', true, { devKey: settings.devKey, isDebug: false, appId: 'id1234567890' }],
    ['Android', false, { devKey: settings.devKey, isDebug: false }],
  ])('starts the SDK on %s with debug off', async (_platform, withAppStoreId, expected) => {
    const initSdk = jest.fn(async () => 'ok');
    await expect(
      createAttribution(withModule(initSdk) as never, { withAppStoreId }).init(settings),
    ).resolves.toBe(true);
    expect(initSdk).toHaveBeenCalledWith(expected);
  });

  // The empty key returns before `initSdk` is reached; the rejected start is caught inside `init`.
  it.each([
    ['the build has no attribution module', () => null, settings],
    ['the developer key is not set', withModule(jest.fn()), { ...settings, devKey: '' }],
    ['the SDK fails', withModule(jest.fn(() => Promise.reject(new Error('bad key')))), settings],
  ])('gives false without throwing when %s', async (_case, findModule, given) => {
    await expect(createAttribution(findModule as never, { withAppStoreId: true }).init(given)).resolves.toBe(
      false,
    );
  });
});
