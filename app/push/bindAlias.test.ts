/*
 * Checks which alias reaches the push SDK for a user id, for a guest's device id and for a device
 * id that cannot be read.
 */
import { resetDeviceCachesForTesting } from '../../services/device/createCachedText';
import { fakeDeviceInfo } from '../../services/platform/deviceInfo/fake';
import { fakePush } from '../../services/platform/push/fake';

import { bindAlias } from './bindAlias';

beforeEach(() => {
  fakePush.reset();
  fakeDeviceInfo.reset();
  resetDeviceCachesForTesting();
});

describe('bindAlias', () => {
  it.each([
    ['a user id', 'd3b0-41aa-9f', 'device-x', 'd3b0_41aa_9f'],
    ['an empty user id (signed out)', '', '5e1f-22-c', '5e1f_22_c'],
    ['a user id without "-"', 'plain', 'device-x', 'plain'],
  ])('with %s binds %j with sequence 1', async (_name, userId, deviceId, alias) => {
    // Rows with a user id set a device id too: "device-x" must not show up in the alias, since the
    // device is asked only when the user id is empty.
    fakeDeviceInfo.uniqueId = deviceId;
    await bindAlias(userId);
    expect(fakePush.aliases).toEqual([{ alias, sequence: 1 }]);
  });

  it('binds an empty alias when the device id cannot be read', async () => {
    fakeDeviceInfo.failing = true;
    await bindAlias('');
    // The failed read reaches bindAlias as an empty text, not as a rejection, so the request is
    // still sent.
    expect(fakePush.aliases).toEqual([{ alias: '', sequence: 1 }]);
  });
});
