/*
 * Runs the replacement against a local list and checks the resulting texts, the fields of the new
 * message and the report. Most cases go through `run`, whose setter applies the update at once.
 * The last case queues the updates instead, which shows that the choice between replacing and
 * prepending is made when the update runs, not when the function is called.
 */
import { EUserID } from './ChatMessage';
import type { ChatMessage, SetChatMessages } from './ChatMessage';
import { replacePendingMessage } from './replacePendingMessage';

const at = new Date(0);
const message = (id: number, pending?: boolean): ChatMessage => ({
  _id: id,
  text: `m${id}`,
  createdAt: at,
  user: { _id: EUserID.AIMaster },
  ...(pending ? { pending } : {}),
});

function run(initial: ChatMessage[], audioPath?: string, autoPlay?: boolean) {
  let list = initial;
  const set: SetChatMessages = (update) => (list = update(list));
  const report = jest.fn();
  replacePendingMessage(set, 'reply', at, EUserID.User, report, audioPath, autoPlay);
  return { list, report };
}

describe('replacePendingMessage', () => {
  it('replaces a pending newest message and reports the new message with the ids of the new list', () => {
    const { list, report } = run([message(30, true), message(20), message(10)], 'file:///r.mp4');
    expect(list.map((m) => m.text)).toEqual(['reply', 'm20', 'm10']);
    expect(list[0]).toEqual({
      _id: expect.any(Number),
      text: 'reply',
      createdAt: at,
      user: { _id: 1 },
      audioPath: 'file:///r.mp4',
    });
    expect(report).toHaveBeenCalledTimes(1);
    // The placeholder's id 30 is absent because the report is built from the new list, not from
    // the old one.
    expect(report).toHaveBeenCalledWith(list[0], [list[0]._id, 20, 10]);
  });

  it.each([
    ['an empty list', [], ['reply']],
    ['a newest message that is not pending', [message(20), message(10, true)], ['reply', 'm20', 'm10']],
  ])('on %s puts the message in front and reports nothing', (_name, initial, texts) => {
    const { list, report } = run(initial);
    expect(list.map((m) => m.text)).toEqual(texts);
    expect(report).not.toHaveBeenCalled();
  });

  it('gives the new message autoPlay and audioPath only when asked', () => {
    expect(run([message(1, true)], undefined, true).list[0]).toMatchObject({ autoPlay: true });
    // The absent keys are checked by name because `toEqual` treats a member holding undefined like
    // a missing one.
    const plain = run([message(1, true)]).list[0];
    expect(plain).not.toHaveProperty('autoPlay');
    expect(plain).not.toHaveProperty('audioPath');
  });

  it('works on the latest list, so a placeholder added meanwhile is the one replaced', () => {
    let list: ChatMessage[] = [message(1)];
    const queued: ((messages: ChatMessage[]) => ChatMessage[])[] = [];
    // Holds the updates back until the loop below runs them in order: [m1] becomes [m2 pending,
    // m1], then [reply, m1]. A function that read the list at call time would not see the
    // placeholder, and m2 would stay.
    const set: SetChatMessages = (update) => queued.push(update);
    set((messages) => [message(2, true), ...messages]);
    replacePendingMessage(set, 'reply', at, EUserID.AIMaster, undefined, undefined, true);
    for (const update of queued) list = update(list);
    expect(list.map((m) => m.text)).toEqual(['reply', 'm1']);
  });
});
