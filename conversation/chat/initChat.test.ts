import { EUserID } from '../../services/chat/ChatMessage';
import type { ChatMessage } from '../../services/chat/ChatMessage';

import { withTurnsSince } from './initChat';

const at = (id: number, time: number, text = `m${id}`): ChatMessage => ({
  _id: id,
  text,
  createdAt: new Date(time),
  user: { _id: EUserID.User },
});

describe('the publish of the loaded messages', () => {
  const loaded = [at(20, 900, 'greeting')];

  it.each<[string, ChatMessage[], number[]]>([
    ['replaces what the list held before it was ready', [at(1, 100), at(2, 200)], [20]],
    [
      'keeps a turn typed while the messages waited, in front',
      [at(30, 1200), at(31, 1200), at(2, 200)],
      [30, 31, 20],
    ],
    ['does not show a loaded message twice', [at(20, 1500, 'greeting')], [20]],
    ['with an empty list gives the loaded messages', [], [20]],
  ])('%s', (_label, current, ids) => {
    expect(withTurnsSince(1000, current, loaded).map((message) => message._id)).toEqual(ids);
  });
});
