/*
 * Drives runTypedTurn against the in-memory chat kit, with only the dialogue request and the
 * refusal handler mocked. Toasts go through the real showToast into a fake system toast, so tests
 * read the text a learner would see. The mocked dialogue runs while the turn waits, which lets a
 * test capture or replace the list at that point. No fake timers are needed, since a typed turn
 * starts no timer of its own.
 */
import { EUserID } from '../../services/chat/ChatMessage';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import { sendUserDialogue } from '../../services/chat/sendUserDialogue';
import { handleDialogError } from '../../services/handleDialogError';
import { fakeSystemToast } from '../../services/platform/toast/fake';

import { runTypedTurn } from './runTypedTurn';
import { createTurnKit, turnSession } from './turnTestKit';

jest.mock('../../services/chat/sendUserDialogue', () => ({ sendUserDialogue: jest.fn() }));
jest.mock('../../services/handleDialogError', () => ({ handleDialogError: jest.fn() }));

const dialogue = jest.mocked(sendUserDialogue);
const onRefusal = jest.mocked(handleDialogError);

const greeting: ChatMessage = {
  _id: 1,
  text: 'Hi there',
  createdAt: new Date(0),
  user: { _id: EUserID.AIMaster },
};
const pendingReply: ChatMessage = { ...greeting, _id: 2, pending: true };

beforeEach(() => {
  jest.clearAllMocks();
  fakeSystemToast.reset();
});

// The pending check comes before the blank-text check, so an empty field gets the toast too. The
// field is not cleared, and a refused text stays there for another try.
it.each([
  ['with text', 'Hello'],
  ['with an empty field', ''],
])('refuses a send %s while the coach is still answering', async (_case, text) => {
  const kit = createTurnKit([pendingReply, greeting]);
  const setText = jest.fn();
  await runTypedTurn(kit.context, { text, messages: kit.messages(), setText });
  expect(fakeSystemToast.shown).toEqual(['Too rapid clicks']);
  expect(kit.messages()).toEqual([pendingReply, greeting]);
  expect(setText).not.toHaveBeenCalled();
  expect(dialogue).not.toHaveBeenCalled();
});

// Blank text ends the turn without a toast. %j prints the whitespace escaped, so the cases can be
// told apart in the test names.
it.each(['', '   ', '\n\t '])('does nothing for blank text %j', async (text) => {
  const kit = createTurnKit([greeting]);
  await runTypedTurn(kit.context, { text, messages: kit.messages(), setText: jest.fn() });
  expect(kit.messages()).toEqual([greeting]);
  expect(dialogue).not.toHaveBeenCalled();
  expect(fakeSystemToast.shown).toEqual([]);
});

it('adds the text as typed with autoAnalyze and a coach placeholder, then the reply with autoPlay', async () => {
  const kit = createTurnKit([greeting]);
  const setText = jest.fn();
  let whileWaiting: ChatMessage[] = [];
  dialogue.mockImplementation(async () => {
    // Keeping the array is enough for a snapshot: putting in the reply builds a new array and
    // leaves this one as it was.
    whileWaiting = kit.messages();
    return ['Nice to meet you', '9'];
  });

  // The reply's speech is asked for as the reply goes into the list, while its placeholder is still there.
  const listWhenSpeechAsked: string[][] = [];
  jest.mocked(kit.context.prepareSpeech).mockImplementation(() => {
    listWhenSpeechAsked.push(kit.messages().map((m) => `${m.text}${m.pending ? ' (pending)' : ''}`));
  });

  await runTypedTurn(kit.context, { text: '  Hello  ', messages: kit.messages(), setText });

  expect(kit.context.prepareSpeech).toHaveBeenCalledTimes(1);
  expect(kit.context.prepareSpeech).toHaveBeenCalledWith('Nice to meet you');
  // The placeholder's text is the typed "  Hello  " with its own two trailing spaces, and "
  // (pending)" adds a third. Speech is asked for before the list is updated, so the reply is not
  // in it yet.
  expect(listWhenSpeechAsked).toEqual([['  Hello   (pending)', '  Hello  ', 'Hi there']]);
  expect(setText).toHaveBeenCalledWith('');
  const [placeholder, typed] = whileWaiting;
  expect(placeholder).toMatchObject({ pending: true, user: { _id: EUserID.AIMaster } });
  expect(typed).toMatchObject({ text: '  Hello  ', autoAnalyze: true, user: { _id: EUserID.User } });
  expect(dialogue).toHaveBeenCalledWith(turnSession, '  Hello  ', '');
  // A typed turn has no recording, so no fourth argument may be passed, not even undefined.
  expect(dialogue.mock.calls[0]).toHaveLength(3);

  const [reply, learner, first] = kit.messages();
  expect(reply).toMatchObject({ text: 'Nice to meet you', autoPlay: true, user: { _id: EUserID.AIMaster } });
  expect(reply.pending).toBeUndefined();
  // The same object as during the wait: the reply replaces the placeholder only. Unlike a spoken
  // turn, the exchange id "9" is not stored on the learner's message.
  expect(learner).toBe(typed);
  expect(learner.dialogId).toBeUndefined();
  expect(first).toBe(greeting);
});

// Only the refusal reaches handleDialogError; the other two answers end the turn silently. The
// learner's message stays in each case, and no speech is prepared because there is no reply text.
it.each([
  ['refused', { code: 2, message: 'No' }, true],
  ['answered with nothing', undefined, false],
  ['answered with no list', { code: 1, message: '' }, false],
])(
  'a dialogue that is %s removes the placeholder and keeps the typed message',
  async (_case, answer, refused) => {
    const kit = createTurnKit([greeting]);
    dialogue.mockResolvedValue(answer as never);
    await runTypedTurn(kit.context, { text: 'Hello', messages: kit.messages(), setText: jest.fn() });
    expect(kit.messages().map((m) => [m.text, m.pending])).toEqual([
      ['Hello', undefined],
      ['Hi there', undefined],
    ]);
    if (refused) expect(onRefusal).toHaveBeenCalledWith(answer, kit.navigate, turnSession);
    else expect(onRefusal).not.toHaveBeenCalled();
    expect(kit.context.prepareSpeech).not.toHaveBeenCalled();
  },
);

// Only index 0 decides whether a turn is under way. The reply replaces its own placeholder by id,
// so the older one stays last, showing the text it copied from the greeting.
it('sends when only an older message is pending behind a newer one', async () => {
  const olderPlaceholder: ChatMessage = { ...pendingReply, _id: 0 };
  const kit = createTurnKit([greeting, olderPlaceholder]);
  dialogue.mockResolvedValue(['Sure', 4]);
  await runTypedTurn(kit.context, { text: 'Hello', messages: kit.messages(), setText: jest.fn() });
  expect(fakeSystemToast.shown).toEqual([]);
  expect(dialogue).toHaveBeenCalledTimes(1);
  expect(kit.messages().map((m) => m.text)).toEqual(['Sure', 'Hello', 'Hi there', 'Hi there']);
});

// The placeholder's id is gone when the reply comes, so the update returns the emptied list as it
// is and does not add the reply on its own.
it('puts no reply into a list emptied while the coach answered', async () => {
  const kit = createTurnKit([greeting]);
  dialogue.mockImplementation(async () => {
    kit.publish([]);
    return ['Nice to meet you', '9'];
  });
  await runTypedTurn(kit.context, { text: 'Hello', messages: kit.messages(), setText: jest.fn() });
  expect(kit.messages()).toEqual([]);
});
