/*
 * Checks when a backend call may be made, by session, sign-in requirement and device id. The
 * device id comes from a fake that each row sets before the call.
 */
import { resetDeviceCachesForTesting } from './device/createCachedText';
import { isTokenValid } from './isTokenValid';
import { fakeDeviceInfo } from './platform/deviceInfo/fake';

// The cached device texts are cleared along with the fake, so an id read in one case doesn't carry
// over to the next.
beforeEach(() => {
  fakeDeviceInfo.reset();
  resetDeviceCachesForTesting();
});

describe('isTokenValid', () => {
  it.each([
    ['signed in, login required', { access_token: 't' }, true, 'dev', true],
    ['signed in, no device id', { access_token: 't' }, false, '', true],
    ['guest, login required', null, true, 'dev', false],
    ['guest with a device id', null, false, 'dev', true],
    ['guest without a device id', undefined, false, '', false],
    ['empty access token counts as guest', { access_token: '' }, true, 'dev', false],
    ['a token that is not a text counts as guest', { access_token: 42 }, true, 'dev', false],
  ])('%s', async (_name, session, isLoginRequired, uniqueId, expected) => {
    fakeDeviceInfo.uniqueId = uniqueId;
    await expect(isTokenValid(session, isLoginRequired)).resolves.toBe(expected);
  });

  it('lets no guest through when the device id cannot be read', async () => {
    // A failed read must count as no id, giving false rather than a rejected promise.
    fakeDeviceInfo.failing = true;
    await expect(isTokenValid(null)).resolves.toBe(false);
  });
});
