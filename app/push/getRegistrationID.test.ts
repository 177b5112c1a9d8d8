/*
 * Checks the registration id by both ways to it, the direct call and the reader behind the
 * user-info request. Importing the push index runs the module that installs that reader, so the
 * getJPPushId test depends on this import too.
 */
import { resetDeviceCachesForTesting } from '../../services/device/createCachedText';
import { getJPPushId } from '../../services/device/getJPPushId';
import { fakePush } from '../../services/platform/push/fake';

import { getRegistrationID } from './index';

beforeEach(() => {
  fakePush.reset();
  resetDeviceCachesForTesting();
});

describe('getRegistrationID', () => {
  it('gives the SDK id, or "" while it has none', async () => {
    await expect(getRegistrationID()).resolves.toBe('');
    // The empty answer must not be remembered: an id that the SDK gets later has to show at the
    // next read.
    fakePush.registrationId = '1a0018970a';
    await expect(getRegistrationID()).resolves.toBe('1a0018970a');
  });

  it('is what the user-info request reads once the push module has loaded', async () => {
    await expect(getJPPushId()).resolves.toBe('');
    fakePush.registrationId = '1a0018970a';
    await expect(getJPPushId()).resolves.toBe('1a0018970a');
  });

  it('gives "" when the SDK fails', async () => {
    // Only the next SDK call rejects; the function's own catch has to turn that into an empty
    // text.
    jest.spyOn(fakePush, 'getRegistrationID').mockRejectedValueOnce(new Error('sdk'));
    await expect(getRegistrationID()).resolves.toBe('');
  });
});
