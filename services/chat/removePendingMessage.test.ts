/*
 * Checks the removal of placeholders by running the update against a local array in place of a
 * real message state, then comparing the ids that are left and their order.
 */
import { EUserID } from './ChatMessage';
import type { ChatMessage, SetChatMessages } from './ChatMessage';
import { removePendingMessage } from './removePendingMessage';

const message = (id: number, pending?: boolean): ChatMessage => ({
  _id: id,
  text: `m${id}`,
  createdAt: new Date(0),
  user: { _id: EUserID.User },
  ...(pending === undefined ? {} : { pending }),
});

describe('removePendingMessage', () => {
  it.each([
    ['pending ones anywhere', [message(5, true), message(4), message(3, true), message(2, false)], [4, 2]],
    ['nothing when none is pending', [message(2), message(1)], [2, 1]],
    ['an empty list', [], []],
  ])('drops %s and keeps the order of the rest', (_name, initial, expectedIds) => {
    let list = initial;
    // Applies the update at once, so `list` already holds the result when `removePendingMessage`
    // returns.
    const set: SetChatMessages = (update) => (list = update(list));
    removePendingMessage(set);
    expect(list.map((m) => m._id)).toEqual(expectedIds);
  });
});
