/*
 * Checks how `withOwnTurns` merges loaded messages into the current list, comparing only the ids
 * of the result and their order.
 */
import { EUserID } from '../../services/chat/ChatMessage';
import type { ChatMessage } from '../../services/chat/ChatMessage';

import { withOwnTurns } from './initChat';

/**
 * `time` only fills `createdAt`; the merge decides by id and by the predicate, so a later time
 * does not keep a message.
 */
const at = (id: number, time: number, text = `m${id}`): ChatMessage => ({
  _id: id,
  text,
  createdAt: new Date(time),
  user: { _id: EUserID.User },
});

describe('the publish of the loaded messages', () => {
  const loaded = [at(20, 900, 'greeting')];
  /** Ids 30 to 39 are turns sent from this screen. */
  const isOwn = (message: ChatMessage) => message._id >= 30 && message._id < 40;

  // In the third case 25 is dropped because `isOwn` refuses it, though its time 1500 is later than
  // the loaded 900; 30 passes and goes in front, giving [30, 20].
  it.each<[string, ChatMessage[], number[]]>([
    ['replaces what the list held before it was ready', [at(1, 100), at(2, 200)], [20]],
    [
      'keeps a turn sent from this screen while the messages waited, with its reply, in front',
      [at(31, 1200), at(30, 1200), at(2, 200)],
      [31, 30, 20],
    ],
    [
      'replaces a greeting another loader published while the messages waited',
      [at(25, 1500, 'greeting'), at(30, 1200)],
      [30, 20],
    ],
    ['does not show a loaded message twice', [at(20, 1500, 'greeting')], [20]],
    ['with an empty list gives the loaded messages', [], [20]],
  ])('%s', (_label, current, ids) => {
    expect(withOwnTurns(current, loaded, isOwn).map((message) => message._id)).toEqual(ids);
  });
});
