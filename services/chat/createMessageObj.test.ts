/*
 * Checks the one-message list that `createMessageObj` builds: which options become fields and
 * where `_id` comes from. Ids handed out are remembered for the whole process, and restoring the
 * mocks puts back the clock but not that memory. The tests with a frozen clock therefore use times
 * that rise from one to the next, so ids taken earlier stay below the ones expected later.
 */
import { EUserID } from './ChatMessage';
import { createMessageObj } from './createMessageObj';

const at = new Date(2024, 0, 2, 3, 4, 5);

describe('createMessageObj', () => {
  afterEach(() => jest.restoreAllMocks());

  it('makes a list of one message with only the options given', () => {
    const list = createMessageObj('hello', at, EUserID.User, { pending: true, audioPath: 'file:///a.mp4' });
    expect(list).toHaveLength(1);
    expect(list[0]).toEqual({
      _id: expect.any(Number),
      text: 'hello',
      createdAt: at,
      user: { _id: 1 },
      pending: true,
      audioPath: 'file:///a.mp4',
    });
    // `toEqual` treats a key holding undefined as missing, so the absence of these fields needs
    // its own check.
    for (const absent of ['autoPlay', 'autoAnalyze', 'fail', 'dialogId', 'favoriteId']) {
      expect(list[0]).not.toHaveProperty(absent);
    }
  });

  it.each([
    ['a specific id', 42, 42],
    ['0, which is no specific id', 0, undefined],
    ['no id', undefined, undefined],
  ])('uses %s', (_name, specifyId, expected) => {
    const [message] = createMessageObj('x', at, EUserID.AIMaster, { specifyId });
    if (expected === undefined) expect(message._id).toBeGreaterThan(1_600_000_000_000);
    else expect(message._id).toBe(expected);
  });

  it('gives messages made in the same millisecond different ids that grow with creation', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    const ids = Array.from({ length: 5 }, () => createMessageObj('x', at, EUserID.User)[0]._id);
    expect(new Set(ids).size).toBe(5);
    expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    expect(ids[0]).toBeGreaterThanOrEqual(1_900_000_000_000);
  });

  it('follows the clock again once it has moved past the ids handed out', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_950_000_000_000);
    createMessageObj('x', at, EUserID.User);
    jest.spyOn(Date, 'now').mockReturnValue(1_950_000_005_000);
    // The clock is now 5000 ms past the id handed out before, so the new id is the plain time
    // again.
    expect(createMessageObj('y', at, EUserID.User)[0]._id).toBe(1_950_000_005_000);
  });

  it('never reuses a specific id given before for a later message', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_960_000_000_000);
    createMessageObj('history', at, EUserID.User, { specifyId: 1_960_000_000_003 });
    // The given id ends in 003 and is ahead of the clock, which ends in 000, so the next fresh id
    // is one above it, 004.
    expect(createMessageObj('typed', at, EUserID.User)[0]._id).toBe(1_960_000_000_004);
  });
});
