/*
 * Renders the recording button inside the app wrapper and checks what the user sees in its idle,
 * recording and transcribing states. The real hook runs underneath, so labels and controls follow
 * from taps and from positions reported by the fake recorder. Only the transcription request and
 * the speech player are replaced. Expected texts are read from the same store that the button is
 * rendered with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sendVoiceMessage } from '../../services/chat/sendVoiceMessage';
import { fakeRecorder } from '../../services/platform/recorder/fake';
import { signedInSession } from '../../services/testing/sessions';
import { createAppStore } from '../../state/store';
import { renderWithApp } from '../../testing/renderWithApp';

import { ChatButton } from './ChatButton';
import type { ChatButtonProps } from './ChatButton';

jest.mock('../../services/chat/sendVoiceMessage', () => ({ sendVoiceMessage: jest.fn() }));
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  stopCurrent: jest.fn(),
}));

const store = createAppStore();
const language = () => store.getState().appSettings.language;
/**
 * A zero-delay timer runs after the promise callbacks already queued, so the permission request
 * and the recorder's start or stop have settled by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

function renderButton(props: Partial<ChatButtonProps> = {}) {
  const onAnswered = jest.fn();
  const onClickNext = jest.fn();
  renderWithApp(
    <ChatButton
      enableButton
      session={signedInSession}
      timeLimit={120}
      onAnswered={onAnswered}
      onClickNext={onClickNext}
      {...props}
    />,
    { store, routeName: 'ielts_dialog_page' },
  );
  return { onAnswered, onClickNext };
}

/**
 * The button does not wait for its own press handler, so the flush stays inside act to let the
 * later state changes be drawn too.
 */
const tap = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('chat-button-press'));
    await flush();
  });
/**
 * The argument is the position within the take, not a step added to the last one.
 */
const reach = (ms: number) =>
  act(async () => {
    fakeRecorder.advance(ms);
    await flush();
  });
const label = () => screen.getByTestId('chat-button-label');

beforeEach(() => {
  fakeRecorder.reset();
  // A reset also drops unused one-time answers, so they cannot leak into the next test.
  jest.mocked(sendVoiceMessage).mockReset();
});

describe('ChatButton', () => {
  it('reads "Tap to Talk", then "Tap to Send..." with the time left as m:ss and a cancel control', async () => {
    renderButton();
    expect(label()).toHaveTextContent(language().chat_tap_to_talk);
    expect(screen.getByTestId('chat-button-microphone')).toBeTruthy();
    await tap();
    expect(label()).toHaveTextContent(`${language().chat_tap_to_send}...`);
    expect(screen.getByTestId('chat-button-time')).toHaveTextContent('2:00');
    // 120,000 - 500 leaves 119,500 ms, shown as 1:59: part seconds are cut off, not rounded up.
    await reach(500);
    expect(screen.getByTestId('chat-button-time')).toHaveTextContent('1:59');
    // 120,000 - 61,000 leaves 59,000 ms, hence 0:59.
    await reach(61_000);
    expect(screen.getByTestId('chat-button-time')).toHaveTextContent('0:59');
    expect(screen.getByTestId('chat-button-cancel')).toHaveTextContent(language().chat_cancel, {
      exact: false,
    });
    // No flush is needed: cancelling puts the button's state back before the recorder's own cancel
    // has settled.
    fireEvent.press(screen.getByTestId('chat-button-cancel'));
    expect(label()).toHaveTextContent(language().chat_tap_to_talk);
    expect(screen.queryByTestId('chat-button-cancel')).toBeNull();
  });

  it('shows its own idle text and icon when given', () => {
    renderButton({ defaultText: 'Redo', defaultICON: <Text testID="refresh-icon">R</Text> });
    expect(label()).toHaveTextContent('Redo');
    expect(screen.getByTestId('refresh-icon')).toBeTruthy();
    expect(screen.queryByTestId('chat-button-microphone')).toBeNull();
  });

  it('offers Next only after a transcribed answer, and keeps it after a failed one', async () => {
    // The first take gets a text, the second gets no result. Nothing switches the answered state
    // off again, so Next stays.
    jest
      .mocked(sendVoiceMessage)
      .mockResolvedValueOnce({ text: 'An answer' })
      .mockResolvedValueOnce(undefined);
    const { onClickNext, onAnswered } = renderButton({ timeLimit: 30 });
    expect(screen.queryByTestId('chat-button-next')).toBeNull();
    await tap();
    // 2,000 ms is above the 500 ms minimum for a take stopped by hand; a shorter one would be
    // dropped without a request.
    await reach(2000);
    await tap();
    expect(onAnswered).toHaveBeenCalledWith('An answer', fakeRecorder.files[0]);
    fireEvent.press(screen.getByTestId('chat-button-next'));
    expect(onClickNext).toHaveBeenCalledTimes(1);
    await tap();
    await reach(2000);
    await tap();
    expect(screen.getByTestId('chat-button-next')).toHaveTextContent('Next', { exact: false });
  });

  it('never offers Next on the last question', async () => {
    jest.mocked(sendVoiceMessage).mockResolvedValue({ text: 'An answer' });
    // The answer does arrive and the hook does count it as answered; isLast alone keeps the
    // control away.
    renderButton({ isLast: true });
    await tap();
    await reach(2000);
    await tap();
    expect(screen.queryByTestId('chat-button-next')).toBeNull();
  });

  it('reads "Grading..." while the take is transcribed', async () => {
    // A promise that never settles holds the button in its transcribing state for the check.
    jest.mocked(sendVoiceMessage).mockReturnValue(new Promise(() => undefined));
    renderButton();
    await tap();
    await reach(2000);
    await tap();
    expect(label()).toHaveTextContent(`${language().chat_analyze_loading}...`);
  });
});
