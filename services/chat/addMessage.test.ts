/*
 * Checks that adding a message puts it in front of the latest list and gives it an id of its own.
 * A small holder plays the part of React state: `addMessage` hands its setter an update function,
 * the holder runs it on the current list, and the assertions read the result back.
 */
import { addMessage } from './addMessage';
import { EUserID } from './ChatMessage';
import type { ChatMessage, SetChatMessages } from './ChatMessage';
import { createMessageObj } from './createMessageObj';

const at = new Date(0);

/** A list setter that applies each update step to the latest list, as React state does. */
function listHolder(initial: ChatMessage[] = []): { messages: ChatMessage[]; set: SetChatMessages } {
  const holder: { messages: ChatMessage[]; set: SetChatMessages } = {
    messages: initial,
    set: (update) => {
      // Reads `holder.messages` at call time, so a second add builds on the first one instead of
      // on the initial list.
      holder.messages = update(holder.messages);
    },
  };
  return holder;
}

describe('addMessage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('puts new messages in front, and two adds in a row keep both', () => {
    const list = listHolder(createMessageObj('old', at, EUserID.AIMaster));
    addMessage(list.set, 'learner', at, EUserID.User, { autoAnalyze: true });
    addMessage(list.set, 'placeholder', at, EUserID.AIMaster, { pending: true });
    expect(list.messages.map((m) => m.text)).toEqual(['placeholder', 'learner', 'old']);
    expect(list.messages[1]).toMatchObject({ autoAnalyze: true, user: { _id: EUserID.User } });
    expect(list.messages[0].pending).toBe(true);
  });

  it('gives the learner line and the placeholder of a typed turn distinct ids', () => {
    // With the clock frozen, ids taken from the time alone would be equal for both messages.
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const list = listHolder();
    addMessage(list.set, 'hi', at, EUserID.User, { autoAnalyze: true });
    addMessage(list.set, 'hi', at, EUserID.AIMaster, { pending: true });
    expect(list.messages[0]._id).not.toBe(list.messages[1]._id);
  });
});
