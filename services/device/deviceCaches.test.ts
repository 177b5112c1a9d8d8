/*
 * Checks through two real readers that createCachedText remembers a non-empty text and asks the
 * device again after an empty or failed read. The caches live as long as the module, so they are
 * reset together with the fake device before each test.
 */
import { fakeDeviceInfo } from '../platform/deviceInfo/fake';

import { resetDeviceCachesForTesting } from './createCachedText';
import { getAPPVersion } from './getAPPVersion';
import { getDeviceUniqueId } from './getDeviceUniqueId';

beforeEach(() => {
  fakeDeviceInfo.reset();
  resetDeviceCachesForTesting();
});

describe('device caches', () => {
  it('asks the device for the version only once after a successful read', async () => {
    await expect(getAPPVersion()).resolves.toBe('1.0.0');
    fakeDeviceInfo.appVersion = '9.9.9';
    await expect(getAPPVersion()).resolves.toBe('1.0.0');
    expect(fakeDeviceInfo.reads.appVersion).toBe(1);
  });

  it.each([
    ['an empty read', () => (fakeDeviceInfo.uniqueId = '')],
    ['a failed read', () => (fakeDeviceInfo.failing = true)],
  ])('does not remember %s and asks again next time', async (_name, breakDevice) => {
    breakDevice();
    await expect(getDeviceUniqueId()).resolves.toBe('');
    fakeDeviceInfo.reset();
    await expect(getDeviceUniqueId()).resolves.toBe('fake-device-id');
    await expect(getDeviceUniqueId()).resolves.toBe('fake-device-id');
    // Of the two calls after the reset, the first reads the device and the second is served from
    // the cache.
    expect(fakeDeviceInfo.reads.uniqueId).toBe(1);
  });
});
