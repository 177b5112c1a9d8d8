/*
 * Follows the chat view from mounting to closing: when it loads, what it publishes to the app
 * context and how it leaves. The tests step through a load with fake timers: a zero-delay timer
 * fetches the history, an empty history leads to a greeting, the list replaces the loading
 * animation, and 500 ms later the messages are published. The recorder and toast fakes hold shared
 * state, reset before each test. The object from renderChat exposes the context, the navigation
 * mock and the session, so a test can change them while a load is waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import { EUserID } from '../../services/chat/ChatMessage';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import { ETranslateStatus } from '../../services/chat/TranslateState';
import { genInitMessage } from '../../services/chat/genInitMessage';
import { getHistoryMessages } from '../../services/chat/getHistoryMessages';
import { sendUserDialogue } from '../../services/chat/sendUserDialogue';
import { handleDialogError } from '../../services/handleDialogError';
import { fakeRecorder } from '../../services/platform/recorder/fake';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import type { Session } from '../../services/Session';
import { stopCurrent } from '../../services/speechPlayer';

import { ChatView } from './ChatView';
import { renderChat, testSession } from './testing/renderChat';

jest.mock('../../services/chat/getHistoryMessages', () => ({ getHistoryMessages: jest.fn() }));
jest.mock('../../services/chat/genInitMessage', () => ({ genInitMessage: jest.fn() }));
jest.mock('../../services/handleDialogError', () => ({ handleDialogError: jest.fn() }));
jest.mock('../../services/chat/sendUserDialogue', () => ({ sendUserDialogue: jest.fn() }));
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  stopCurrent: jest.fn(),
  prepareSpeech: jest.fn(),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
}));
// The cards are another part's; here a row shows its message's text, and notes each time it is drawn.
const mockDrawnCards: number[] = [];
// Jest lets a hoisted factory refer to an outer variable only when its name starts with "mock".
// The array is touched when a card is drawn, by which time it has been initialised.
jest.mock('../message/MessageCard', () => {
  const { Text } = require('react-native');
  return {
    MessageCard: ({ message }: { message: { _id: number; text: string } }) => {
      mockDrawnCards.push(message._id);
      return <Text testID={`card-${message._id}`}>{message.text}</Text>;
    },
  };
});

const history = jest.mocked(getHistoryMessages);
const dialogue = jest.mocked(sendUserDialogue);
const greetingCall = jest.mocked(genInitMessage);
const onRefusal = jest.mocked(handleDialogError);
const stopSpeech = jest.mocked(stopCurrent);

/**
 * The extra fields are spread last, so they can replace a default such as the fixed creation time.
 */
const message = (
  id: number,
  text: string,
  author: EUserID,
  fields: Partial<ChatMessage> = {},
): ChatMessage => ({
  _id: id,
  text,
  createdAt: new Date(0),
  user: { _id: author },
  ...fields,
});

const oldMessage = message(1, 'Old line', EUserID.AIMaster);
/**
 * Newest first, the order in which the list holds its messages. One learner line has a score and
 * the other has none, so a load has to tell them apart.
 */
const loaded = [
  message(12, 'Coach answer', EUserID.AIMaster),
  message(11, 'Learner line', EUserID.User, { score: 77 }),
  message(10, 'Unscored line', EUserID.User),
];

/** GiftedChat shows its list once its wrapper has been laid out. */
function layOutList() {
  // The test renderer performs no layout, so the event is sent by hand. The wrapper must already
  // be mounted, which is why tests that load call this only after the loading animation has gone.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

/**
 * The query form returns an empty array when there are no cards, so an empty list can be asserted
 * without a throw.
 */
const shownTexts = () => screen.queryAllByTestId(/^card-/).map((card) => card.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeSystemToast.reset();
  fakeRecorder.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

it('shows the list at once, without a request, when it already holds messages', () => {
  renderChat(<ChatView conversationId="" needReload={false} />, { messages: [oldMessage] });
  layOutList();
  expect(shownTexts()).toEqual(['Old line']);
  act(() => jest.runOnlyPendingTimers());
  expect(history).not.toHaveBeenCalled();
});

it('loads again on needReload: history on a zero-delay timer, scores graded, messages 500 ms after ready', async () => {
  history.mockResolvedValue(loaded);
  const chat = renderChat(<ChatView conversationId="conv-1" needReload />, { messages: [oldMessage] });
  expect(screen.getByTestId('loading-component')).toBeTruthy();
  // Mounting only sets the timer; the request starts when that timer fires.
  expect(history).not.toHaveBeenCalled();

  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  expect(history).toHaveBeenCalledWith(testSession, 'conv-1');
  expect(greetingCall).not.toHaveBeenCalled();
  // Scores are published as soon as the history arrives, ahead of the messages. Only message 11
  // gets an entry: 10 has no score and 12 is the coach's.
  expect(chat.context().analyzeData).toEqual({
    '11': {
      status: EAnalyzeStatus.Graded,
      analyzeResult: { score: 77, originalText: 'Learner line', needLoad: true },
    },
  });
  expect(screen.queryByTestId('loading-component')).toBeNull();
  layOutList();
  expect(chat.context().messages).toEqual([oldMessage]);

  // Stopping at 499 ms and then adding 1 pins the wait at exactly 500 ms; until then the context
  // keeps the old list.
  act(() => jest.advanceTimersByTime(499));
  expect(chat.context().messages).toEqual([oldMessage]);
  act(() => jest.advanceTimersByTime(1));
  expect(chat.context().messages).toEqual(loaded);
  expect(shownTexts()).toEqual(['Coach answer', 'Learner line', 'Unscored line']);
});

it('greets when the history is empty: the list view shows empty, then the greeting', async () => {
  history.mockResolvedValue([]);
  const greeting = [message(20, 'Hey there', EUserID.AIMaster, { autoPlay: true })];
  greetingCall.mockResolvedValue(greeting);
  const chat = renderChat(<ChatView conversationId="" needReload={false} />, { messages: [] });

  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  expect(greetingCall).toHaveBeenCalledWith(testSession);
  expect(chat.context().analyzeData).toEqual({});
  layOutList();
  expect(shownTexts()).toEqual([]);
  act(() => jest.advanceTimersByTime(500));
  expect(shownTexts()).toEqual(['Hey there']);
  // The very array from the greeting call is published, not a copy, when nothing else reached the
  // list during the wait.
  expect(chat.context().messages).toBe(greeting);
});

it('closes the screen before handing a refused greeting to the refusal handler', async () => {
  history.mockResolvedValue([]);
  const refusal = { code: 403, message: 'Sign in again' };
  greetingCall.mockResolvedValue(refusal);
  const chat = renderChat(<ChatView conversationId="" needReload={false} />);

  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  expect(chat.navigation.goBack).toHaveBeenCalledTimes(1);
  expect(onRefusal).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(0));
  expect(onRefusal).toHaveBeenCalledWith(refusal, expect.any(Function), testSession);
  // Calls the navigation function that the handler was given, to show that it still reaches the
  // navigator after the chat has asked to close.
  onRefusal.mock.calls[0][1]('sign_in_modal', { sourceFrom: 'chatPage' });
  expect(chat.navigation.navigate).toHaveBeenCalledWith('sign_in_modal', { sourceFrom: 'chatPage' });
  expect(fakeSystemToast.shown).toEqual([]);
});

// A record with code 0 is treated like no answer at all: a toast appears and the screen stays
// open, unlike the 403 refusal above.
it.each([
  ['nothing', undefined],
  ['an error record that is no refusal', { code: 0, message: '' }],
])('shows "init Error" and stays loading when the greeting call gives %s', async (_case, answer) => {
  history.mockResolvedValue([]);
  greetingCall.mockResolvedValue(answer);
  const chat = renderChat(<ChatView conversationId="" needReload={false} />);
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  // Goes well past the 500 ms wait, so a late publish would show up in the checks below.
  act(() => jest.advanceTimersByTime(1000));
  expect(fakeSystemToast.shown).toEqual(['init Error']);
  expect(screen.getByTestId('loading-component')).toBeTruthy();
  expect(chat.context().messages).toEqual([]);
  expect(chat.navigation.goBack).not.toHaveBeenCalled();
});

it('ends a take left running when it opens, and stops the speech when it closes', async () => {
  // The take starts before the view is rendered, so it can only be the opening that ends it, and
  // its file is not kept.
  await fakeRecorder.start();
  const chat = renderChat(<ChatView conversationId="" needReload={false} />, { messages: [oldMessage] });
  expect(fakeRecorder.isRecording).toBe(false);
  expect(fakeRecorder.files).toEqual([]);
  // Checked before unmounting, so that the single call counted afterwards belongs to the closing.
  expect(stopSpeech).not.toHaveBeenCalled();
  chat.unmount();
  expect(stopSpeech).toHaveBeenCalledTimes(1);
});

it('stops the speech before opening the dialogue settings from the gear', () => {
  const chat = renderChat(<ChatView conversationId="" needReload={false} />, { messages: [oldMessage] });
  // Both mocks write to one array, which shows their order; separate call counts would not.
  const order: string[] = [];
  stopSpeech.mockImplementation(() => order.push('stop'));
  chat.navigation.navigate.mockImplementation((route: string) => order.push(route));
  fireEvent.press(screen.getByTestId('chat-settings'));
  expect(order).toEqual(['stop', 'dialog_setting_page']);
});

it("keeps the coach's rows in one line when two coach messages follow each other", () => {
  // Both messages share an author and a day, which is what GiftedChat compares between neighbours
  // when deciding whether to draw an avatar.
  const coachTwice = [
    message(22, 'Second coach line', EUserID.AIMaster),
    message(21, 'First', EUserID.AIMaster),
  ];
  renderChat(<ChatView conversationId="" needReload={false} />, { messages: coachTwice });
  layOutList();
  // Each coach row keeps the narrow spacer where an avatar would be, not the list's own wider one.
  expect(screen.getAllByTestId('coach-avatar-spacer')).toHaveLength(2);
});

describe('a publish', () => {
  const shownList = () => {
    const chat = renderChat(<ChatView conversationId="" needReload={false} />, { messages: loaded });
    layOutList();
    expect(shownTexts()).toEqual(['Coach answer', 'Learner line', 'Unscored line']);
    // Drops the draws made by mounting and layout, so only those caused by the publish are
    // counted. The array is emptied in place because the mocked card keeps pushing to this same
    // one.
    mockDrawnCards.length = 0;
    return chat;
  };

  // Each updater returns a new table with an entry for a message on the list, so the context
  // really changes. A row that took the tables as properties would be drawn again.
  it.each([
    [
      'a translation starting',
      (chat: ReturnType<typeof renderChat>) =>
        chat.context().setTranslateData((table) => ({
          ...table,
          '12': { translateText: '', status: ETranslateStatus.Translating },
        })),
    ],
    [
      'a grade arriving',
      (chat: ReturnType<typeof renderChat>) =>
        chat.context().setAnalyzeData((table) => ({ ...table, '10': { status: EAnalyzeStatus.Grading } })),
    ],
  ])('of %s draws no row of the list again (the cards read their own entries)', (_case, publish) => {
    const chat = shownList();
    act(() => publish(chat));
    // The mocked card reads no table, so a draw noted here could only come from the row or list
    // above it.
    expect(mockDrawnCards).toEqual([]);
  });
});

it('shows the built-in coach when the chosen voice is not in the character list', () => {
  renderChat(<ChatView conversationId="" needReload={false} />, { messages: [oldMessage] });
  expect(screen.getByTestId('chat-coach-name').props.children).toBe('Nolla');
});

describe('the first load', () => {
  const ownGreeting = [message(20, 'Hey there', EUserID.AIMaster)];

  it('shows a greeting once when another loader published one while it waited', async () => {
    history.mockResolvedValue([]);
    greetingCall.mockResolvedValue(ownGreeting);
    const chat = renderChat(<ChatView conversationId="" needReload={false} />, { messages: [] });
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    layOutList();
    // Same words but another id and time than the loader's own greeting, so a comparison by id
    // alone would keep both.
    const elsewhere = message(21, 'Hey there', EUserID.AIMaster, { createdAt: new Date() });
    act(() => chat.context().setMessages([elsewhere]));
    act(() => jest.advanceTimersByTime(500));
    // The loader's greeting, id 20, takes the place of the one published meanwhile, id 21.
    expect(chat.context().messages).toEqual(ownGreeting);
    expect(shownTexts()).toEqual(['Hey there']);
  });

  it('keeps a turn typed while the loaded messages waited, with its reply, in front of them', async () => {
    history.mockResolvedValue([]);
    greetingCall.mockResolvedValue(ownGreeting);
    // The first element becomes the text of the coach's reply.
    dialogue.mockResolvedValue(['Hello to you', 3]);
    const chat = renderChat(<ChatView conversationId="" needReload={false} />, { messages: [] });
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    layOutList();
    fireEvent.press(screen.getByTestId('chat-switch-to-text'));
    fireEvent.changeText(screen.getByTestId('chat-text-input'), 'Hello');
    // Async act lets the answered dialogue settle, so the typed line and its reply are both in the
    // context before the 500 ms wait ends.
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-send-button'));
    });
    act(() => jest.advanceTimersByTime(500));
    // The list is newest first: the reply, the typed line, then the loaded greeting. Publishing
    // therefore merges with what was typed during the wait instead of replacing it.
    expect(chat.context().messages.map((m) => m.text)).toEqual(['Hello to you', 'Hello', 'Hey there']);
  });

  it('reads the session and conversation id current when its timer fires', async () => {
    history.mockResolvedValue(loaded);
    const later = { access_token: 'token-2', user: { id: 'user-1' } } as unknown as Session;
    const chat = renderChat(<ChatView conversationId="conv-1" needReload />, { messages: [] });
    // The timer was set at mounting with "conv-1". Both the id and the session change before it
    // fires, so values captured at mounting would fail the check below.
    chat.rerender(<ChatView conversationId="conv-2" needReload />);
    act(() => chat.setSession(later));
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(history).toHaveBeenCalledWith(later, 'conv-2');
  });

  it('shows nothing of a history that was loading when someone else signed in', async () => {
    // Holds the resolver of the pending request. It does nothing until the history call has been
    // made, so the timer must fire before the answer is given.
    let answer: (messages: ChatMessage[]) => void = () => {};
    history.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const chat = renderChat(<ChatView conversationId="" needReload />, { messages: [oldMessage] });
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    const other = { access_token: 'token-9', user: { id: 'user-2' } } as unknown as Session;
    // The session changes while the request is in flight, and the list is then emptied, so
    // anything found in it later would come from the late answer.
    act(() => chat.setSession(other));
    act(() => chat.context().setMessages([]));
    await act(async () => {
      answer(loaded);
    });
    // Outlasts the publishing delay, so the empty list and table below mean the answer was dropped
    // and not merely still waiting.
    act(() => jest.advanceTimersByTime(1000));
    expect(chat.context().messages).toEqual([]);
    expect(chat.context().analyzeData).toEqual({});
    // The list view shows (empty) rather than loading for good.
    expect(screen.queryByTestId('loading-component')).toBeNull();
  });
});
