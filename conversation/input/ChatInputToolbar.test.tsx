/*
 * Drives the chat bar through rendered presses and typing, with a fake recorder and fake toast
 * standing for the platform and mocks for the transcription and dialogue calls. A voice test
 * presses the talk button, moves the recorder's position by hand, then presses again, cancels or
 * unmounts. Outcomes are read from the chat context's list, the recorder's counters and the toasts
 * shown. The fakes and mocks are shared by the whole module, so the setup before each test has to
 * reset them and fix the clock before anything is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EUserID } from '../../services/chat/ChatMessage';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import { sendUserDialogue } from '../../services/chat/sendUserDialogue';
import { sendVoiceMessage } from '../../services/chat/sendVoiceMessage';
import { fakeRecorder } from '../../services/platform/recorder/fake';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import { stopCurrent } from '../../services/speechPlayer';
import { renderChat } from '../chat/testing/renderChat';

import { ChatInputToolbar, MAX_TEXT_LENGTH } from './ChatInputToolbar';
import { pulse } from './pulse';

jest.mock('../../services/chat/sendVoiceMessage', () => ({ sendVoiceMessage: jest.fn() }));
jest.mock('../../services/chat/sendUserDialogue', () => ({ sendUserDialogue: jest.fn() }));
jest.mock('../../services/handleDialogError', () => ({ handleDialogError: jest.fn() }));
// The real status enum is kept because other modules may read its values; just the two functions
// that would touch audio are replaced.
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  stopCurrent: jest.fn(),
  prepareSpeech: jest.fn(),
}));

const transcribe = jest.mocked(sendVoiceMessage);
const dialogue = jest.mocked(sendUserDialogue);
const stopSpeech = jest.mocked(stopCurrent);

const greeting: ChatMessage = {
  _id: 1,
  text: 'Hi there',
  createdAt: new Date(0),
  user: { _id: EUserID.AIMaster },
};
/**
 * Lists run newest first, so tests put this in front of the greeting to make the coach's answer
 * the latest, unfinished entry.
 */
const pendingReply: ChatMessage = { ...greeting, _id: 2, pending: true };

const renderBar = (messages: ChatMessage[] = [greeting]) =>
  renderChat(<ChatInputToolbar conversationId="" recorder={fakeRecorder} />, { messages });

/**
 * The async act lets the promise chain behind a press (permission, start, stop) settle before the
 * test looks at the result.
 */
const pressTalk = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('chat-talk-button'));
  });

/**
 * The time is drawn only during a take, so this lookup throws when nothing is being recorded.
 */
const elapsedLabel = () => screen.getByTestId('chat-talk-elapsed').props.children;

beforeEach(() => {
  // The fixed clock makes the recording's name predictable: the first test expects this very
  // number in the file path.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  jest.clearAllMocks();
  fakeRecorder.reset();
  fakeSystemToast.reset();
  // Clearing mocks forgets calls but keeps implementations, so this default also replaces the
  // hand-held promise that one test below installs.
  transcribe.mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
});

it('records on a tap, counts the take in m:ss and sends it on the next tap', async () => {
  const chat = renderBar();
  await pressTalk();
  expect(stopSpeech).toHaveBeenCalledTimes(1);
  expect(fakeRecorder.isRecording).toBe(true);
  expect(screen.getByText('Tap to Send')).toBeTruthy();
  expect(screen.getByText('Cancel')).toBeTruthy();
  expect(elapsedLabel()).toBe('0:00');

  // Just under a minute must still read 0:59, so seconds are cut off and not rounded; rounding
  // 59.9997 would already give 1:00.
  act(() => fakeRecorder.advance(59_999.7));
  expect(elapsedLabel()).toBe('0:59');
  act(() => fakeRecorder.advance(60_000));
  expect(elapsedLabel()).toBe('1:00');

  await pressTalk();
  expect(fakeRecorder.isRecording).toBe(false);
  expect(screen.getByText('Tap to Talk')).toBeTruthy();
  expect(transcribe).toHaveBeenCalledWith(
    'speechToText',
    chat.context().session,
    'file:///cache/1700000000000.mp4',
  );
  expect(fakeRecorder.listenerCount).toBe(0);
  // Two presses leave two requests, so the press that ends the take counts as well as the one that
  // starts it.
  expect(fakeRecorder.permissionRequests).toBe(2);
});

it('drops a take of 300 ms: the list is unchanged and nothing is sent', async () => {
  const chat = renderBar();
  await pressTalk();
  act(() => fakeRecorder.advance(300));
  await pressTalk();
  expect(chat.context().messages).toEqual([greeting]);
  expect(transcribe).not.toHaveBeenCalled();
  expect(fakeSystemToast.shown).toEqual([]);
});

it('ends a spoken turn whose list was emptied during the transcription, and is usable again', async () => {
  const chat = renderBar();
  // Holds the resolver of the transcription promise, which lets the test empty the list while the
  // turn is still waiting. It is assigned when the second press makes the call.
  let transcribed: (answer: { text: string }) => void = () => {};
  transcribe.mockImplementation(
    () =>
      new Promise((resolve) => {
        transcribed = resolve;
      }),
  );
  await pressTalk();
  act(() => fakeRecorder.advance(1000));
  await pressTalk();
  act(() => chat.context().setMessages([]));
  await act(async () => {
    transcribed({ text: 'Hello' });
    jest.advanceTimersByTime(100);
  });

  expect(chat.context().messages).toEqual([]);
  expect(dialogue).not.toHaveBeenCalled();
  // A further press that records again proves the abandoned turn did not leave the button blocked.
  await pressTalk();
  expect(fakeRecorder.isRecording).toBe(true);
});

it('does nothing, not even ask for the microphone, while the coach is still answering', async () => {
  renderBar([pendingReply, greeting]);
  await pressTalk();
  expect(fakeRecorder.permissionRequests).toBe(0);
  expect(fakeRecorder.starts).toBe(0);
  expect(fakeSystemToast.shown).toEqual([]);
});

it('reads the list as last published, though a publish does not draw the bar again', async () => {
  const chat = renderBar([greeting]);
  // The bar gets no new props here, so the press passes this check only if it reads the list at
  // that moment and not from the last render.
  act(() => chat.context().setMessages([pendingReply, greeting]));
  await pressTalk();
  expect(fakeRecorder.permissionRequests).toBe(0);

  act(() => chat.context().setMessages([greeting]));
  await pressTalk();
  expect(fakeRecorder.isRecording).toBe(true);
});

// The const assertion keeps the permission values as literals, so they fit the fake recorder's
// field.
it.each([
  ['refused', 'denied', '请确认麦克风权限'],
  ['not asked', 'failed', '请确认权限'],
] as const)('stops at a permission that is %s, with its fixed toast', async (_case, permission, toast) => {
  renderBar();
  fakeRecorder.permission = permission;
  await pressTalk();
  expect(fakeSystemToast.shown).toEqual([toast]);
  expect(fakeRecorder.starts).toBe(0);
  // Speech that is playing goes on after a refusal, because it is stopped only once permission is
  // granted.
  expect(stopSpeech).not.toHaveBeenCalled();
});

it.each([
  ['busy', 'Already recording'],
  ['failing', 'no input device'],
])('goes back to idle when the recorder is %s', async (_case, failure) => {
  renderBar();
  fakeRecorder.failNextStart(failure);
  await pressTalk();
  expect(fakeSystemToast.shown).toEqual(['Please check microphone permission']);
  expect(screen.getByText('Tap to Talk')).toBeTruthy();
  // The recorder is stopped even though its start failed, and the position listener is removed, so
  // the next press begins from a clean state.
  expect(fakeRecorder.stops).toBe(1);
  expect(fakeRecorder.listenerCount).toBe(0);
});

it('cancels a take: nothing made or sent, the time back to 0, the pulse still', async () => {
  const chat = renderBar();
  await pressTalk();
  act(() => fakeRecorder.advance(2000));
  act(() => {
    fireEvent.press(screen.getByTestId('chat-cancel-recording'));
  });
  expect(fakeRecorder.isRecording).toBe(false);
  expect(fakeRecorder.files).toEqual([]);
  expect(screen.getByText('Tap to Talk')).toBeTruthy();
  expect(chat.context().messages).toEqual([greeting]);
  // The animated value has no public getter, hence the cast. The pulse is one module-level value,
  // so a cancel that left it running would show in the next take too.
  expect((pulse as unknown as { __getValue(): number }).__getValue()).toBe(0);

  // A second take checks that the 2000 ms of the cancelled one are not carried over.
  await pressTalk();
  expect(elapsedLabel()).toBe('0:00');
  expect(transcribe).not.toHaveBeenCalled();
});

it('ends a running take without sending it when the bar is removed', async () => {
  const chat = renderBar();
  await pressTalk();
  act(() => fakeRecorder.advance(3000));
  chat.unmount();
  expect(fakeRecorder.isRecording).toBe(false);
  expect(fakeRecorder.files).toEqual([]);
  expect(fakeRecorder.listenerCount).toBe(0);
  expect(transcribe).not.toHaveBeenCalled();
});

describe('text mode', () => {
  const goToText = () => fireEvent.press(screen.getByTestId('chat-switch-to-text'));

  // The text lives in the bar's state, so it outlasts a field that is unmounted in voice mode.
  it('keeps the typed text across a switch to voice and back, and takes at most 500 characters', () => {
    renderBar();
    goToText();
    fireEvent.changeText(screen.getByTestId('chat-text-input'), ' Hello ');
    fireEvent.press(screen.getByTestId('chat-switch-to-voice'));
    expect(screen.getByTestId('chat-talk-button')).toBeTruthy();
    goToText();
    expect(screen.getByTestId('chat-text-input').props.value).toBe(' Hello ');
    expect(screen.getByTestId('chat-text-input').props.maxLength).toBe(MAX_TEXT_LENGTH);
    expect(MAX_TEXT_LENGTH).toBe(500);
  });

  it('sends the typed text with its spaces and clears the field', async () => {
    dialogue.mockResolvedValue(['Hello to you', 3]);
    const chat = renderBar();
    goToText();
    fireEvent.changeText(screen.getByTestId('chat-text-input'), ' Hello ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-send-button'));
    });
    expect(screen.getByTestId('chat-text-input').props.value).toBe('');
    expect(dialogue).toHaveBeenCalledWith(chat.context().session, ' Hello ', '');
    // The second column reads whichever automatic flag a message carries. The reply and the typed
    // message have one, the greeting has neither and gives undefined.
    expect(chat.context().messages.map((m) => [m.text, m.autoPlay ?? m.autoAnalyze])).toEqual([
      ['Hello to you', true],
      [' Hello ', true],
      ['Hi there', undefined],
    ]);
  });

  // Unlike the talk button, which stays silent while a reply is pending, the send control answers
  // with a toast, even with nothing typed.
  it('answers a send with an empty field while the reply is pending with the too-fast toast', async () => {
    renderBar([pendingReply, greeting]);
    goToText();
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat-send-button'));
    });
    expect(fakeSystemToast.shown).toEqual(['Too rapid clicks']);
    expect(dialogue).not.toHaveBeenCalled();
  });
});
