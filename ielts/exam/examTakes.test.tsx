/*
 * Drives the whole exam screen with a fake recorder and hand-answered transcriptions, to check
 * when swiping is locked and which page a take lands on. A test opens an exam, taps record
 * buttons, moves the recorder forward with reach and releases transcriptions with answerNext, then
 * reads the lock, the current page and the answers from the rendered tree. Pending transcriptions
 * share one queue, so the order in which takes end decides which one answerNext resolves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { sendVoiceMessage } from '../../services/chat/sendVoiceMessage';
import { fakeRecorder } from '../../services/platform/recorder/fake';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import { renderWithApp } from '../../testing/renderWithApp';
import { part1 } from '../questionBank';

import { IELTSDialogPage } from './IELTSDialogPage';

jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  stopCurrent: jest.fn(),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
}));
jest.mock('../../services/chat/sendVoiceMessage', () => ({ sendVoiceMessage: jest.fn() }));
// The cards are another screen's; here each shows the sentence the exam gives it.
jest.mock('../../conversation/sentenceCard/SentenceCardItem', () => {
  // The require sits inside the factory because jest hoists jest.mock above the imports, where an
  // imported View would not be usable yet.
  const { View } = require('react-native');
  return { SentenceCardItem: (props: object) => <View testID="mock-card" {...props} /> };
});

const transcribe = jest.mocked(sendVoiceMessage);
/** Transcriptions on their way, oldest first: each waits for its test to answer it. */
let answers: ((value: { text: string }) => void)[] = [];

beforeEach(() => {
  fakeRecorder.reset();
  fakeSystemToast.reset();
  answers = [];
  transcribe.mockReset();
  // The promise stays pending until a test calls its stored resolver, which lets the test look at
  // the screen while a take is still being transcribed.
  transcribe.mockImplementation(() => new Promise((done) => answers.push(done)));
});

/**
 * A zero timeout fires after the promise callbacks already waiting, so the state updates they
 * cause still land inside act.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
/**
 * Lets queries reach elements hidden from accessibility, so one page can be read while another
 * shows.
 */
const all = { includeHiddenElements: true };
const pageOf = (i: number) => within(screen.getByTestId(`ielts-page-${i}`, all));
const tap = async (i: number) => {
  fireEvent.press(pageOf(i).getByTestId('chat-button-press', all));
  await settle();
};
const labelOf = (i: number) => pageOf(i).getByTestId('chat-button-label', all).props.children;
const answerOf = (i: number) =>
  within(screen.getByTestId(`ielts-answer-${i}`, all)).queryByTestId('mock-card', all)?.props.sentence;
/**
 * Found by its handler prop because the tests call that handler instead of making a gesture.
 * findAll visits parents before children, so the first match is the outermost.
 */
const pager = (): ReactTestInstance =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.onPageSelected === 'function')[0];
const isLocked = () => pager().props.scrollEnabled === false;
/**
 * Reports a landed swipe even while scrolling is disabled, so the tests also prove that the exam
 * itself ignores a swipe during the lock.
 */
const swipeTo = (position: number) => act(() => pager().props.onPageSelected({ nativeEvent: { position } }));
/** The progress bar shows the segments up to the current page as done. */
const currentPage = () => screen.queryAllByTestId(/^ielts-progress-\d+-done$/).length - 1;
const reach = async (positionMs: number) => {
  act(() => fakeRecorder.advance(positionMs));
  await settle();
};
const answerNext = async (text: string) => {
  await act(async () => answers.shift()?.({ text }));
  await settle();
};

/**
 * The name goes into the question texts because the answer cache outlives a test: with equal
 * questions, a later exam would open with the earlier one's answers.
 */
async function openExam(name: string) {
  const ieltsData = {
    ...part1.data[0],
    data: [1, 2, 3].map((n) => ({ topic: `${name} question ${n}?`, model: '' })),
    partIndex: 1,
  };
  const view = renderWithApp(IELTSDialogPage, { routeName: 'ielts_dialog_page', params: { ieltsData } });
  await settle();
  return view;
}

describe('the exam while its takes run', () => {
  it('stays locked while a take records after the one before it came back', async () => {
    await openExam('overlap');
    await tap(0);
    await reach(1500);
    await tap(0);
    // The first take is transcribed; the next tap starts another.
    await tap(0);
    await answerNext('The first take.');
    expect(answerOf(0)).toBe('The first take.');
    // One take has come back while another records on the same page, so the page has to count as
    // active until its last take is finished.
    expect(isLocked()).toBe(true);
    swipeTo(1);
    expect(currentPage()).toBe(0);

    await reach(1500);
    await tap(0);
    // Recording is over, but the second transcription is still pending, and that alone keeps the
    // lock.
    expect(isLocked()).toBe(true);
    await answerNext('The second take.');
    expect(answerOf(0)).toBe('The second take.');
    expect(isLocked()).toBe(false);
    swipeTo(1);
    expect(currentPage()).toBe(1);
  });

  it("stays locked while page 0 records and page 2's start is refused, and the take lands on page 0", async () => {
    const { navigationRef } = await openExam('jump');
    await tap(0);
    fireEvent.press(screen.getByTestId('ielts-part-label'));
    // The setter travels in the route's params. Calling it changes the page without a swipe, so it
    // works although the exam is locked.
    const picked = navigationRef.getCurrentRoute()?.params as { setCurrentIeltsIndex: (i: number) => void };
    act(() => picked.setCurrentIeltsIndex(2));
    act(() => navigationRef.goBack());
    expect(currentPage()).toBe(2);

    // The microphone is busy with page 0's take: page 2 goes back to idle without a word.
    await tap(2);
    expect(fakeSystemToast.shown).toEqual([]);
    expect(labelOf(2)).toBe('Tap to Talk');
    expect(fakeRecorder.isRecording).toBe(true);
    expect(isLocked()).toBe(true);
    swipeTo(1);
    expect(currentPage()).toBe(2);

    // Page 0's take runs to its 30 s limit and is transcribed there, still locked until it comes back.
    await reach(30_100);
    expect(fakeRecorder.isRecording).toBe(false);
    expect(isLocked()).toBe(true);
    await answerNext('Recorded on the first page.');
    expect(answerOf(0)).toBe('Recorded on the first page.');
    expect(answerOf(2)).toBeUndefined();
    expect(isLocked()).toBe(false);
    swipeTo(1);
    expect(currentPage()).toBe(1);
  });
});
