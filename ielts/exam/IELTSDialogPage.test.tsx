/*
 * Runs the whole exam screen with the speech player, the sentence card and the record button
 * mocked, and with fake timers and a fake recorder. The mocked card and button expose their props,
 * so a test reads what the exam passes down and calls the button's callbacks to play the learner.
 * The answer cache is real and outlives a screen, hence the differently named topics, and one test
 * that relies on an answer surviving.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeRecorder } from '../../services/platform/recorder/fake';
import { stopCurrent } from '../../services/speechPlayer';
import { renderWithApp } from '../../testing/renderWithApp';
import { part1, part2 } from '../questionBank';

import { IELTSDialogPage } from './IELTSDialogPage';

// The status module stays real, so code that reads its values still works; the playing functions
// become mocks, and no sound is played.
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  stopCurrent: jest.fn(),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
}));
// The card and the record button are another screen's; here each shows the options the exam gives it.
jest.mock('../../conversation/sentenceCard/SentenceCardItem', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where an imported
  // View would not be ready yet.
  const { View } = require('react-native');
  return { SentenceCardItem: (props: object) => <View testID="mock-card" {...props} /> };
});
jest.mock('../../conversation/recording/ChatButton', () => {
  const { View } = require('react-native');
  return { ChatButton: (props: object) => <View testID="mock-chat-button" {...props} /> };
});

type Params = Record<string, unknown> & { partIndex: number };

// Mock call counts and the fake recorder's counters are shared by the tests, so they are cleared
// before each one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(stopCurrent).mockClear();
  fakeRecorder.reset();
});
afterEach(() => jest.useRealTimers());

function openExam(ieltsData: Params) {
  const view = renderWithApp(IELTSDialogPage, { routeName: 'ielts_dialog_page', params: { ieltsData } });
  // The pages that do not show are built right after the first frame.
  act(() => jest.advanceTimersByTime(0));
  return view;
}

/**
 * Pages other than the current one may be hidden from accessibility, and queries skip such
 * elements unless told otherwise.
 */
const all = { includeHiddenElements: true };
const pageOf = (i: number) => within(screen.getByTestId(`ielts-page-${i}`, all));
const questionCard = (i: number) =>
  within(screen.getByTestId(`ielts-question-${i}`, all)).getByTestId('mock-card', all).props;
const answerOf = (i: number) => within(screen.getByTestId(`ielts-answer-${i}`, all));
const buttonOf = (i: number) => pageOf(i).getByTestId('mock-chat-button', all).props;
/**
 * Finds the native pager by its handler prop, as it has no test ID here; the first match in tree
 * order is taken.
 */
const pager = (): ReactTestInstance =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.onPageSelected === 'function')[0];
/**
 * Calls the handler directly, so a disabled scrollEnabled does not stop it. A swipe on a locked
 * exam therefore tests that the exam itself refuses the move.
 */
const swipeTo = (position: number) => act(() => pager().props.onPageSelected({ nativeEvent: { position } }));
/**
 * Infers the current page from the question card that is set to play by itself. A page that
 * already has an answer does not play its question, so on such a page the result is undefined, not
 * its index. Pages 0 to 10 are searched.
 */
const currentPage = () =>
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].find((i) => {
    const card = screen.queryByTestId(`ielts-question-${i}`, all);
    return card ? within(card).getByTestId('mock-card', all).props.extraInfo.autoPlaySound : false;
  });
const pageCount = () => screen.getAllByTestId(/^ielts-page-\d+$/, all).length;

/** A small Part 1 topic of its own, so that no other test's answers are in the cache for it. */
const part1Topic = (name: string, count = 3): Params => ({
  ...part1.data[0],
  data: Array.from({ length: count }, (_, i) => ({
    topic: `${name} question ${i + 1}?`,
    model: `model ${i + 1}`,
  })),
  partIndex: 1,
});
/**
 * Gives four pages: the cue card as page 0 and the three Part 3 questions as pages 1 to 3.
 */
const part2Card = (name: string): Params => ({
  ...part2.data[0],
  part2_en: `Describe ${name}.`,
  part2_tips: { list: ['what it is', 'where it is', 'and why you like it'] },
  part3_topic: { list: [`${name} Part 3 one?`, `${name} Part 3 two?`, `${name} Part 3 three?`] },
  partIndex: 2,
});

describe('IELTSDialogPage', () => {
  it('runs a Part 1 exam: prepared at once, 30 s pages, the answer cached and graded, Next to the following page', () => {
    openExam(part1Topic('hobby'));
    // Opening the exam stops the recorder once.
    expect(fakeRecorder.stops).toBe(1);
    expect(pageCount()).toBe(3);
    expect(pager().props.scrollEnabled).toBe(true);
    expect(questionCard(0)).toMatchObject({
      sentence: 'hobby question 1?',
      extraInfo: {
        autoPlaySound: true,
        isIELTS: true,
        subTips: [],
        IELTSQuestionInfo: { question: 'hobby question 1?', models: ['model 1'] },
        hideHint: false,
      },
    });
    expect(questionCard(1).extraInfo.autoPlaySound).toBe(false);
    expect([0, 1, 2].map((i) => [buttonOf(i).timeLimit, buttonOf(i).isLast])).toEqual([
      [30, false],
      [30, false],
      [30, true],
    ]);
    expect(
      answerOf(0).getByText('Please try to keep your responses \n within 20 to 30 seconds.'),
    ).toBeTruthy();

    act(() => buttonOf(0).onAnswered('I like reading.', 'file:///cache/1.mp4'));
    expect(answerOf(0).getByTestId('mock-card', all).props).toMatchObject({
      sentence: 'I like reading.',
      extraInfo: { soundPath: 'file:///cache/1.mp4', autoAnalyze: true, hideAnalyze: false },
    });
    // The answered page does not read its question again.
    expect(questionCard(0).extraInfo.autoPlaySound).toBe(false);

    // Next on page 0 leads to page 1, shown as step 2 because the progress bar counts from 1.
    // Unlike a swipe, this move does not call stopCurrent.
    act(() => buttonOf(0).onClickNext());
    expect(currentPage()).toBe(1);
    expect(screen.getByTestId('ielts-progress-2-done')).toBeTruthy();
    expect(screen.getByTestId('ielts-progress-3-to-come')).toBeTruthy();
    expect(stopCurrent).not.toHaveBeenCalled();
  });

  it('keeps a Part 2&3 exam on the cue card until the preparation ends, then 120 s and 60 s pages', () => {
    openExam(part2Card('a garden'));
    expect(pageCount()).toBe(4);
    expect(pager().props.scrollEnabled).toBe(false);
    expect(pageOf(0).getByTestId('ielts-preparing', all)).toBeTruthy();
    expect(questionCard(0)).toMatchObject({
      sentence: 'Describe a garden.',
      extraInfo: { autoPlaySound: true, subTips: ['what it is', 'where it is', 'and why you like it'] },
    });
    expect(
      answerOf(0).getByText('Please try to keep your responses \n within 90 to 120 seconds.'),
    ).toBeTruthy();
    expect(
      answerOf(1).getByText('Please try to keep your responses \n within 60 seconds.', all),
    ).toBeTruthy();
    // Neither the part label nor a swipe moves the exam yet.
    fireEvent.press(screen.getByTestId('ielts-part-label'));
    expect(screen.queryByTestId('route-select_ieltes_quest')).toBeNull();
    swipeTo(1);
    expect(currentPage()).toBe(0);

    // Cancelling ends the preparation early: the record button takes its place and swiping is
    // allowed.
    fireEvent.press(screen.getByTestId('ielts-preparing-cancel'));
    expect(pageOf(0).queryByTestId('ielts-preparing', all)).toBeNull();
    expect([0, 1, 2, 3].map((i) => buttonOf(i).timeLimit)).toEqual([120, 60, 60, 60]);
    expect(pager().props.scrollEnabled).toBe(true);
    expect(questionCard(1).extraInfo).toMatchObject({
      IELTSQuestionInfo: { question: 'a garden Part 3 one?' },
      subTips: [],
    });
    // Part 3 questions have no model answers to offer, unlike those of Part 1.
    expect(questionCard(1).extraInfo.IELTSQuestionInfo.models).toBeUndefined();
  });

  it('locks swiping while a take runs, still opens the catalogue, and jumps to the picked page', () => {
    const { navigationRef } = openExam(part2Card('a river'));
    // Half a second past the 60 s preparation, so it ends by running out and not by a cancel.
    act(() => jest.advanceTimersByTime(60_500));
    expect(pager().props.scrollEnabled).toBe(true);

    act(() => buttonOf(0).onRecordActiveChange(true));
    expect(pager().props.scrollEnabled).toBe(false);
    swipeTo(1);
    expect(currentPage()).toBe(0);
    fireEvent.press(screen.getByTestId('ielts-part-label'));
    const route = screen.getByTestId('route-select_ieltes_quest');
    expect(JSON.parse(route.props.children as string)).toMatchObject({
      part2_en: 'Describe a river.',
      partIndex: 2,
      currentIeltsIndex: 0,
    });
    // The route's params are drawn as JSON, which cannot hold a function, so the setter is taken
    // from the navigation state.
    const picked = navigationRef.getCurrentRoute()?.params as { setCurrentIeltsIndex: (i: number) => void };
    // The take is still marked as running here: the lock holds back swipes, but not a pick from
    // the catalogue.
    act(() => picked.setCurrentIeltsIndex(3));
    expect(currentPage()).toBe(3);
    act(() => buttonOf(0).onRecordActiveChange(false));

    // Drops the calls made so far, so that the count of one belongs to the swipe from page 3 to
    // page 1 alone.
    jest.mocked(stopCurrent).mockClear();
    swipeTo(1);
    expect(stopCurrent).toHaveBeenCalledTimes(1);
    expect(currentPage()).toBe(1);
  });

  it('shows an answer under every topic that asks the same question, graded again and not read aloud', () => {
    // Two bank cards that have a Part 3 question in common; the check below fails early if the
    // bank no longer bears this out.
    const [first, second] = [57, 65].map((id) => ({
      ...part2.data.find((card) => card.id === id)!,
      partIndex: 2,
    }));
    const shared = first.part3_topic.list[2];
    expect(second.part3_topic.list).toContain(shared);

    const exam = openExam(first);
    fireEvent.press(screen.getByTestId('ielts-preparing-cancel'));
    // Page 3 holds list[2], the shared question, because the cue card takes page 0.
    swipeTo(3);
    act(() => buttonOf(3).onAnswered('Because they want a change of scene.', 'file:///cache/7.mp4'));
    // The first exam is gone before the second opens, so the answer can reach it only through the
    // cache, which finds it by question and not by card.
    exam.unmount();

    openExam(second);
    // The shared question may stand elsewhere in the second card's list, so its page is worked
    // out: the cue card's one page plus its place in the list.
    const page = 1 + second.part3_topic.list.indexOf(shared);
    expect(answerOf(page).getByTestId('mock-card', all).props).toMatchObject({
      sentence: 'Because they want a change of scene.',
      extraInfo: { soundPath: 'file:///cache/7.mp4', autoAnalyze: true },
    });
    fireEvent.press(screen.getByTestId('ielts-preparing-cancel'));
    swipeTo(page);
    // Undefined is the expected result: the page now shown is answered, so no question card is set
    // to play.
    expect(currentPage()).toBeUndefined();
    expect(questionCard(page).extraInfo.autoPlaySound).toBe(false);
  });

  it('stops the playing clip when it closes', () => {
    const exam = openExam(part1Topic('music'));
    // Opening may stop sounds as well; clearing here leaves just the call made by closing.
    jest.mocked(stopCurrent).mockClear();
    exam.unmount();
    expect(stopCurrent).toHaveBeenCalled();
  });

  it('begins a card without a cue card at its first Part 3 question, prepared and with 60 s', () => {
    openExam({ ...part2Card('nothing'), part2_en: '' });
    // Without the cue card the three Part 3 questions are pages 0 to 2, and no page has a
    // preparation.
    expect(pageCount()).toBe(3);
    expect(screen.queryByTestId('ielts-preparing', all)).toBeNull();
    expect(questionCard(0)).toMatchObject({
      sentence: 'nothing Part 3 one?',
      extraInfo: { autoPlaySound: true },
    });
    expect(buttonOf(0).timeLimit).toBe(60);
    expect(answerOf(0).getByText('Please try to keep your responses \n within 60 seconds.')).toBeTruthy();
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it('opens a topic without questions (a malformed bank entry) with no pages and its way back', () => {
    // A string where the list of questions belongs must yield zero pages and not an exception,
    // with the back button still there to leave by.
    openExam({ id: 3, title: 'Empty', data: 'not a list', partIndex: 1 });
    expect(screen.queryAllByTestId(/^ielts-page-/, all)).toHaveLength(0);
    expect(screen.getByTestId('ielts-dialog-page-bar-back')).toBeTruthy();
  });
});
