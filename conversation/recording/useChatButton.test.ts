/*
 * Drives the recording hook without any button, from a tap through the fake recorder to the
 * owner's callbacks. Transcription, error handling and playback are mocks, so a test decides when
 * and how an answer arrives. The checks follow three things together: the returned state, what the
 * owner is told, and whether the recorder is still running. The recorder, toast and mocks are
 * shared by the tests and are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getToastLanguageStore } from '../../i18n/languageStore';
import { sendVoiceMessage } from '../../services/chat/sendVoiceMessage';
import { handleDialogError } from '../../services/handleDialogError';
import { fakeRecorder } from '../../services/platform/recorder/fake';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import { stopCurrent } from '../../services/speechPlayer';

import { useChatButton } from './useChatButton';
import type { ChatButtonOptions } from './useChatButton';

jest.mock('../../services/chat/sendVoiceMessage', () => ({ sendVoiceMessage: jest.fn() }));
jest.mock('../../services/handleDialogError', () => ({ handleDialogError: jest.fn() }));
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  stopCurrent: jest.fn(),
}));

const transcribe = sendVoiceMessage as jest.MockedFunction<typeof sendVoiceMessage>;
const session = { access_token: 'token-1', user: { id: 'user-1' } };
const navigate = jest.fn();

/**
 * The overrides are spread last, so they win over the defaults: a 30 s limit, transcription on and
 * the button enabled.
 */
function setUp(overrides: Partial<ChatButtonOptions> = {}) {
  const onAnswered = jest.fn();
  const onRecordActiveChange = jest.fn();
  const options: ChatButtonOptions = {
    enableButton: true,
    session,
    timeLimit: 30,
    onAnswered,
    onRecordActiveChange,
    ...overrides,
  };
  const hook = renderHook((props: ChatButtonOptions) => useChatButton(props, navigate), {
    initialProps: options,
  });
  // A tap runs until its flow waits on something outside (a held answer): the test goes on from there.
  const press = () =>
    act(async () => {
      void hook.result.current.onPress();
      await new Promise((done) => setTimeout(done, 0));
    });
  return { ...hook, onAnswered, onRecordActiveChange, press, options };
}

/**
 * Reports an absolute position of the running take, then lets the work it sets off settle.
 */
const reach = (positionMs: number) =>
  act(async () => {
    fakeRecorder.advance(positionMs);
    await new Promise((done) => setTimeout(done, 0));
  });

beforeEach(() => {
  fakeRecorder.reset();
  fakeSystemToast.reset();
  transcribe.mockReset();
  jest.mocked(handleDialogError).mockReset();
  jest.mocked(stopCurrent).mockReset();
  navigate.mockReset();
});

describe('useChatButton', () => {
  it('starts a take on a tap: the owner is told, playback stops, the time counts down', async () => {
    const { result, press, onRecordActiveChange } = setUp({ timeLimit: 120 });
    await press();
    expect(result.current.recording).toBe(true);
    expect(onRecordActiveChange).toHaveBeenLastCalledWith(true);
    expect(stopCurrent).toHaveBeenCalled();
    expect(fakeRecorder.isRecording).toBe(true);
    await reach(500);
    expect(result.current.elapsed).toBe(500);
    // 120 s is 120,000 ms; less the 500 ms reported, 119,500 ms remain.
    expect(result.current.remainingMs).toBe(119_500);
  });

  it('drops a take stopped by hand within 500 ms: nothing is delivered and the owner is told false', async () => {
    const { result, press, onAnswered, onRecordActiveChange } = setUp({ disableSTT: true });
    await press();
    // 300 ms is below the 500 ms minimum. The length is checked before disableSTT is looked at, so
    // even the direct hand-over does not happen.
    await reach(300);
    await press();
    expect(result.current.recording).toBe(false);
    expect(result.current.elapsed).toBe(0);
    expect(onRecordActiveChange).toHaveBeenLastCalledWith(false);
    expect(onAnswered).not.toHaveBeenCalled();
    expect(transcribe).not.toHaveBeenCalled();
    expect(fakeSystemToast.shown).toEqual([]);
  });

  it('hands the file over at once with disableSTT, with an empty text and no request', async () => {
    const { result, press, onAnswered, onRecordActiveChange } = setUp({ disableSTT: true });
    await press();
    await reach(2000);
    await press();
    expect(onAnswered).toHaveBeenCalledWith('', fakeRecorder.files[0]);
    expect(transcribe).not.toHaveBeenCalled();
    expect(onRecordActiveChange).toHaveBeenLastCalledWith(false);
    // Handing over a file without transcribing it does not count as answered; that state is set on
    // a transcribed text.
    expect(result.current.answered).toBe(false);
  });

  it('stops by itself at the first report past the limit and transcribes the take', async () => {
    transcribe.mockResolvedValue({ text: 'My answer' });
    const { result, onAnswered } = setUp({ timeLimit: 30 });
    await act(() => result.current.onPress());
    // The limit itself is still allowed: 30,000 is not greater than 30,000, so the take goes on
    // until 30,100 is reported.
    await reach(30_000);
    expect(result.current.recording).toBe(true);
    await reach(30_100);
    expect(fakeRecorder.isRecording).toBe(false);
    expect(transcribe).toHaveBeenCalledTimes(1);
    expect(transcribe).toHaveBeenCalledWith('speechToTextForIELTS', session, fakeRecorder.files[0]);
    // The stop removed the position listener and moved the take number on, so a late report cannot
    // stop or send the same take twice.
    await reach(30_200);
    expect(transcribe).toHaveBeenCalledTimes(1);
    expect(onAnswered).toHaveBeenCalledWith('My answer', fakeRecorder.files[0]);
    expect(result.current.answered).toBe(true);
    expect(result.current.elapsed).toBe(0);
  });

  it('shows transcribing until the answer comes, then keeps answered after a later failed one', async () => {
    let answer!: (value: { text: string } | undefined) => void;
    // Keeps the resolver, so the test can look at the state while the answer is outstanding.
    transcribe.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const { result, press, onRecordActiveChange } = setUp();
    await press();
    await reach(1000);
    await press();
    expect(result.current.transcribing).toBe(true);
    // The recorder has stopped, but the take stays active for the owner until its answer comes.
    expect(onRecordActiveChange).toHaveBeenLastCalledWith(true);
    await act(async () => answer({ text: 'First' }));
    expect(result.current.transcribing).toBe(false);
    expect(onRecordActiveChange).toHaveBeenLastCalledWith(false);
    expect(result.current.answered).toBe(true);

    // A result without text leaves the answered state as the first take set it.
    transcribe.mockResolvedValueOnce(undefined);
    await press();
    await reach(1000);
    await press();
    expect(result.current.answered).toBe(true);
  });

  it('stays active while a take records or transcribes, when takes overlap on the button', async () => {
    // Collects the resolvers in request order, so answers[0] belongs to the first take and
    // answers[1] to the second.
    const answers: ((value: { text: string }) => void)[] = [];
    transcribe.mockImplementation(() => new Promise((done) => answers.push(done)));
    const { result, press, onAnswered, onRecordActiveChange } = setUp();
    const toldLast = () => onRecordActiveChange.mock.calls.at(-1)?.[0];
    await press();
    await reach(1000);
    await press();
    // A tap while the first take is transcribed starts the second.
    await press();
    expect(result.current.recording).toBe(true);

    // The first answer comes while the second take records.
    await act(async () => answers[0]({ text: 'First' }));
    expect(onAnswered).toHaveBeenCalledWith('First', fakeRecorder.files[0]);
    // Two takes were active and the first has now ended, which leaves one: the owner must not hear
    // false yet.
    expect(toldLast()).toBe(true);
    expect(result.current.recording).toBe(true);

    // Three takes: the second is on its way when the third starts, which is dropped; then the second comes.
    await reach(1000);
    await press();
    expect(result.current.transcribing).toBe(true);
    await press();
    // 200 ms is too short, so the third take is dropped without a request of its own.
    await reach(200);
    await press();
    // The count of active takes went from 1 to 2 when the third take began and back to 1 when it
    // was dropped; the second still awaits its answer.
    expect(toldLast()).toBe(true);
    expect(result.current.transcribing).toBe(true);
    await act(async () => answers[1]({ text: 'Second' }));
    // A take holds on to its own file path while it waits, so the later recording does not change
    // which file is delivered.
    expect(onAnswered).toHaveBeenLastCalledWith('Second', fakeRecorder.files[1]);
    // The last active take has ended, the count is 0, and now the owner is told false.
    expect(toldLast()).toBe(false);
    expect(result.current.transcribing).toBe(false);
  });

  it('hands a refused transcription to the shared handler with the session', async () => {
    // A refusal carries no text, so it goes to the error handler and not to the owner.
    transcribe.mockResolvedValue({ code: 403, message: 'Please sign in again.' });
    const { press, onAnswered } = setUp();
    await press();
    await reach(1000);
    await press();
    expect(handleDialogError).toHaveBeenCalledWith(
      { code: 403, message: 'Please sign in again.' },
      navigate,
      session,
    );
    expect(onAnswered).not.toHaveBeenCalled();
  });

  it('cancels a take: nothing delivered, the file left, the owner told false', async () => {
    const { result, press, onAnswered, onRecordActiveChange } = setUp();
    await press();
    // 4,000 ms would be long enough to deliver, so it is the cancel and not the minimum length
    // that discards the take.
    await reach(4000);
    act(() => result.current.onCancel());
    expect(result.current.recording).toBe(false);
    expect(result.current.elapsed).toBe(0);
    expect(fakeRecorder.isRecording).toBe(false);
    expect(fakeRecorder.listenerCount).toBe(0);
    expect(onRecordActiveChange).toHaveBeenLastCalledWith(false);
    // Far past the 30 s limit: with the listener gone, no automatic stop can follow a cancel.
    await reach(40_000);
    expect(onAnswered).not.toHaveBeenCalled();
    expect(transcribe).not.toHaveBeenCalled();
  });

  it('ignores taps while disabled', async () => {
    const { press } = setUp({ enableButton: false });
    await press();
    expect(fakeRecorder.starts).toBe(0);
    // The enabled check comes before the permission request, so a disabled button does not prompt
    // for the microphone.
    expect(fakeRecorder.permissionRequests).toBe(0);
  });

  it.each(['denied', 'failed'] as const)(
    'asks for the microphone on every tap; %s shows the toast',
    async (answer) => {
      const { result, press } = setUp();
      // Permission is settled before a take begins, so a refusal leaves the button idle with no
      // recording to undo.
      fakeRecorder.permission = answer;
      await press();
      expect(result.current.recording).toBe(false);
      expect(fakeRecorder.starts).toBe(0);
      expect(fakeSystemToast.shown).toEqual([getToastLanguageStore().toast_check_microphone]);
    },
  );

  it("quietly refuses a second button's take while one runs, and leaves the running take alone", async () => {
    const first = setUp({ disableSTT: true });
    const second = setUp({ disableSTT: true });
    await first.press();
    await second.press();
    expect(second.result.current.recording).toBe(false);
    // The owner hears true before the recorder is asked to start, so a refused start has to be
    // balanced with false.
    expect(second.onRecordActiveChange.mock.calls).toEqual([[true], [false]]);
    // The microphone is fine: it is only busy with the other take.
    expect(fakeSystemToast.shown).toEqual([]);
    expect(fakeRecorder.isRecording).toBe(true);
    expect(first.onRecordActiveChange.mock.calls).toEqual([[true]]);

    // Unmounting runs the cancel path, which returns early for a button with no take of its own.
    second.unmount();
    expect(fakeRecorder.isRecording).toBe(true);
    await reach(2000);
    await first.press();
    expect(first.onAnswered).toHaveBeenCalledWith('', fakeRecorder.files[0]);
  });

  it('goes back to idle when the recorder cannot start', async () => {
    // Unlike a busy microphone, this failure is reported with the toast.
    fakeRecorder.failNextStart();
    const { result, press, onRecordActiveChange } = setUp();
    await press();
    expect(result.current.recording).toBe(false);
    expect(onRecordActiveChange.mock.calls).toEqual([[true], [false]]);
    expect(fakeSystemToast.shown).toEqual([getToastLanguageStore().toast_check_microphone]);
  });

  it('ends its own take when it closes', async () => {
    const { press, unmount, onAnswered } = setUp({ disableSTT: true });
    await press();
    // 3,000 ms is a deliverable length, so an unmount that stopped the take instead of cancelling
    // it would reach onAnswered.
    await reach(3000);
    unmount();
    expect(fakeRecorder.isRecording).toBe(false);
    expect(fakeRecorder.listenerCount).toBe(0);
    expect(onAnswered).not.toHaveBeenCalled();
  });
});
