/*
 * Checks which fields getUserData sends and how it reduces the answer to three profile texts. Two
 * results must stay apart: null means that a required sign-in was missing and nothing was sent,
 * while an object of empty texts means that the request was made but gave no usable profile. The
 * device id and the push registration id come from process-wide caches, so the setup clears those
 * before each test.
 */
import { resetDeviceCachesForTesting } from './device/createCachedText';
import { setRegistrationIdReader } from './device/getJPPushId';
import { getUserData } from './getUserData';
import { fakeDeviceInfo } from './platform/deviceInfo/fake';
import { installFetchStub } from './testing/createFetchStub';
import type { StubAnswer } from './testing/createFetchStub';

let stub: ReturnType<typeof installFetchStub>;
let next: StubAnswer;
const EMPTY = { email: '', avatar: '', nickname: '' };

beforeEach(() => {
  fakeDeviceInfo.reset();
  // Without this, a registration id remembered in an earlier test would be sent and the reader set
  // below would not be asked.
  resetDeviceCachesForTesting();
  setRegistrationIdReader(() => 'reg-1');
  next = {
    body: { code: 1, data: { user: { email: 'a@b.c', avatar: 'https://img/a.png', nickname: 'Ann' } } },
  };
  stub = installFetchStub(() => next);
});
afterEach(() => stub.restore());

describe('getUserData', () => {
  it('loads the profile texts with the token and the push registration id', async () => {
    await expect(getUserData({ access_token: 'tok' }, true)).resolves.toEqual({
      email: 'a@b.c',
      avatar: 'https://img/a.png',
      nickname: 'Ann',
    });
    expect(stub.calls[0].url).toMatch(/\/\/api\/getUser$/);
    expect(stub.calls[0].json).toMatchObject({
      token: 'tok',
      registrationID: 'reg-1',
      uniqueID: 'fake-device-id',
    });
  });

  it('still asks for a guest without the sign-in flag, without a token', async () => {
    await getUserData(null, false);
    expect(stub.calls).toHaveLength(1);
    // The field must be absent for a guest, not present with an empty text.
    expect(stub.calls[0].json).not.toHaveProperty('token');
    expect(stub.calls[0].json).toMatchObject({ uniqueID: 'fake-device-id' });
  });

  it('gives null and sends nothing when a sign-in is required and there is none', async () => {
    await expect(getUserData(null, true)).resolves.toBeNull();
    // A session with an empty token counts as no sign-in, just like a null session.
    await expect(getUserData({ access_token: '' }, true)).resolves.toBeNull();
    expect(stub.calls).toHaveLength(0);
  });

  it('sends an empty registration id before the push SDK has one, and asks again next time', async () => {
    // Two answers are enough for three calls: the empty one is not remembered, while "reg-2" is
    // and serves the third call from the cache. A third read would give undefined and show up in
    // both checks below.
    const reader = jest.fn().mockReturnValueOnce('').mockReturnValueOnce('reg-2');
    setRegistrationIdReader(reader);
    await getUserData({ access_token: 'tok' });
    await getUserData({ access_token: 'tok' });
    await getUserData({ access_token: 'tok' });
    expect(stub.calls.map((c) => c.json?.registrationID)).toEqual(['', 'reg-2', 'reg-2']);
    expect(reader).toHaveBeenCalledTimes(2);
  });

  // A refusal and a lost connection end in the same empty profile, so callers cannot tell them
  // apart by the result.
  it.each<[string, StubAnswer]>([
    ['an answer without data', { body: { code: 1 } }],
    ['data without user', { body: { code: 1, data: {} } }],
    ['a null user', { body: { code: 1, data: { user: null } } }],
    ['a refusal', { body: { code: 403, msg: 'expired' } }],
    ['a failed request', { reject: new Error('offline') }],
  ])('gives empty texts for %s', async (_name, answer) => {
    next = answer;
    await expect(getUserData({ access_token: 'tok' })).resolves.toEqual(EMPTY);
  });

  it('gives empty texts for members that are not texts', async () => {
    // A number, a null and an object stand in for texts; each becomes "" and is not converted, so
    // 7 does not turn into "7".
    next = { body: { code: 1, data: { user: { email: 7, avatar: null, nickname: { a: 1 } } } } };
    await expect(getUserData({ access_token: 'tok' })).resolves.toEqual(EMPTY);
  });
});
