import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { analyze } from '../../services/analysis/analyze';
import { analyzeOld } from '../../services/analysis/analyzeOld';
import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import { recordingExists } from '../../services/analysis/recordingExists';
import type { AnalyzeResult, PendingAnalyzeResult } from '../../services/analysis/types';
import type { RootStackParamList } from '../../services/navigation/routes';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import { signedInSession } from '../../services/testing/sessions';
import { createAppStore } from '../../state/store';
import { renderWithApp } from '../../testing/renderWithApp';
import { getScoreColor } from '../../ui/scoreBands';
import { aGradedResult, aWord } from '../testing/analysisFixtures';

import { CorrectSentenceModal } from './CorrectSentenceModal';
import { LOAD_DELAY_MS } from './useScoreSheetLoad';

// Jest moves these mock calls above the imports, so the functions imported above are already the
// mocks. The factory replaces the whole module: an export it doesn't list is undefined to the code
// under test.
jest.mock('../../services/analysis/analyze', () => ({ analyze: jest.fn() }));
jest.mock('../../services/analysis/analyzeOld', () => ({ analyzeOld: jest.fn() }));
jest.mock('../../services/analysis/recordingExists', () => ({ recordingExists: jest.fn() }));
// The status values stay real, so code that compares them still works, while the functions that
// would play or stop sound do nothing.
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
  stopCurrent: jest.fn(),
}));
// The fake is required inside the factory because the call runs before the imports, when an
// imported name would not be ready yet.
jest.mock('../../services/platform/inAppToast', () => ({
  inAppToast: require('../../services/platform/inAppToast/fake').fakeInAppToast,
}));

const store = createAppStore();
/**
 * Read at each call rather than once, so an expectation uses the language the store holds at that
 * moment.
 */
const language = () => store.getState().appSettings.language;
/**
 * Builds a new object each time because a load completes the passed record in place. A shared one
 * would reach the next test with needLoad already false.
 */
const historyRecord = (): PendingAnalyzeResult => ({
  score: 72,
  originalText: 'i like apples',
  needLoad: true,
});

function ChatStandIn() {
  return <Text testID="chat-stand-in">chat</Text>;
}

/** The chat with the score sheet opened over it. */
function openSheet(params: RootStackParamList['sentence_score_layer']) {
  // The app starts on the chat route and the sheet is pushed on top, so going back has a screen to
  // land on; the closing tests check for chat_page.
  const rendered = renderWithApp(ChatStandIn, {
    store,
    routeName: 'chat_page',
    context: { session: signedInSession },
    screens: { sentence_score_layer: CorrectSentenceModal },
  });
  act(() => rendered.navigationRef.navigate('sentence_score_layer', params));
  return rendered;
}

/**
 * Waits in real time inside act, so state changes made by timers and promises meanwhile are
 * rendered before the next expectation. Callers add 50 ms to the load delay as a margin.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
/**
 * The const assertion keeps the status as the literal Graded, which lets the object fit the mocked
 * function's result type.
 */
const graded = (result: AnalyzeResult) => ({ status: EAnalyzeStatus.Graded, analyzeResult: result }) as const;

// mockReset drops the prepared answers as well as the call counts. A test that forgets to set one
// up gets undefined, not the answer of the test before.
beforeEach(() => {
  jest.mocked(analyze).mockReset();
  jest.mocked(analyzeOld).mockReset();
  jest.mocked(recordingExists).mockReset();
  fakeSystemToast.reset();
});

describe('CorrectSentenceModal: a complete record', () => {
  it('shows at once without a request: the band label as headline when there is no title', async () => {
    // Without a total the ring falls back to the score, 85, and the empty title and subtitle make
    // way for the texts of that score's band.
    openSheet({ analyzeData: aGradedResult({ score: 85, totalScore: undefined, title: '', subTitle: '' }) });
    const ring = await screen.findByTestId('score-sheet-ring');
    expect(within(ring).getByTestId('score-sheet-ring-score')).toHaveTextContent('85');
    expect(within(ring).getByTestId('score-sheet-ring-headline')).toHaveTextContent(
      language().chat_analyze_could_be_better,
    );
    expect(within(ring).getByTestId('score-sheet-ring-headline')).toHaveStyle({ color: getScoreColor(85) });
    expect(within(ring).getByTestId('score-sheet-ring-comment')).toHaveTextContent(
      language().chat_analyze_could_be_better_desc,
    );
    // Outlasts the load delay, so that a request merely put off would be caught; checked at once,
    // the two expectations below could pass too early.
    await wait(LOAD_DELAY_MS + 50);
    expect(analyze).not.toHaveBeenCalled();
    expect(analyzeOld).not.toHaveBeenCalled();
  });

  it('shows the pronunciation total when there is one, with one bar per sub-score', async () => {
    // Both numbers are given and differ, so 76 in the ring proves that the total goes before the
    // score of 85.
    openSheet({ analyzeData: aGradedResult({ score: 85, totalScore: 76 }) });
    expect(await screen.findByTestId('score-sheet-ring-score')).toHaveTextContent('76');
    expect(screen.getByTestId('score-item-accuracy')).toHaveTextContent('accuracy81');
    expect(screen.getByTestId('score-item-fluency')).toHaveTextContent('fluency78');
  });

  it('leaves out the cards and lists it has nothing for, and shows three of five better expressions', async () => {
    openSheet({
      analyzeData: aGradedResult({
        converText: '',
        betterList: ['one', 'two', 'three', 'four', 'five'],
        alterNativesList: [],
      }),
    });
    // Waiting for the sheet first gives the absence checks their meaning: on a screen not yet
    // rendered they would pass for any data.
    await screen.findByTestId('score-sheet');
    expect(screen.queryByTestId('score-sheet-pronunciation')).toBeNull();
    expect(screen.getByTestId('score-sheet-grammar')).toBeTruthy();
    expect(within(screen.getByTestId('score-sheet-better')).getAllByTestId('sentence-card')).toHaveLength(3);
    expect(screen.queryByTestId('score-sheet-alternatives')).toBeNull();
  });

  it('numbers the grammar explanations when there are two or more', async () => {
    openSheet({ analyzeData: aGradedResult({ errorList: ['Capital I', 'Final stop'] }) });
    const lines = await screen.findAllByTestId('score-sheet-error-line');
    expect(lines.map((line) => line.props.children)).toEqual(['错误1：Capital I', '错误2：Final stop']);
  });

  it('opens the word score sheet for the tapped occurrence of a word', async () => {
    // The sentence has "the" twice, scored 95 and 61. A lookup by text alone would stop at the
    // first record, so the distinct scores show which occurrence was used.
    const second = aWord('the', 61);
    const { navigationRef } = openSheet({
      analyzeData: aGradedResult({
        converText: 'the cat saw <P>the</P> dog',
        wordScoreData: [aWord('the', 95), aWord('cat', 90), aWord('saw', 88), second, aWord('dog', 70)],
      }),
    });
    const markup = await screen.findByTestId('score-sheet-pronunciation-markup');
    fireEvent.press(within(markup).getAllByText('the')[1]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('word_score_layer');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ wordScoreData: second });
  });
});

describe('CorrectSentenceModal: words written differently', () => {
  it('opens the second record for a second word with the same letters but another case or stop', async () => {
    const first = aWord('Time', 95);
    const second = aWord('time', 61);
    const { navigationRef } = openSheet({
      analyzeData: aGradedResult({
        converText: 'Time flies, I have no <P>time.</P>',
        wordScoreData: [
          first,
          aWord('flies', 90),
          aWord('I', 90),
          aWord('have', 88),
          aWord('no', 92),
          second,
        ],
      }),
    });
    const markup = await screen.findByTestId('score-sheet-pronunciation-markup');
    // The tapped text carries a stop and matches neither "Time" nor "time" exactly. The record
    // scoring 61 must open, not the one scoring 95.
    fireEvent.press(within(markup).getByText('time.'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ wordScoreData: second });
  });
});

describe('CorrectSentenceModal: a record restored from the history', () => {
  it('grades a recording that still exists again in full, and completes the passed record', async () => {
    // Kept in a variable because the sheet writes the grading into this very object, which is
    // checked and opened again below.
    const record = historyRecord();
    const full = aGradedResult({ originalText: 'i like apples', score: 72, totalScore: 81 });
    jest.mocked(recordingExists).mockResolvedValue(true);
    jest.mocked(analyze).mockResolvedValue(graded(full));
    openSheet({ analyzeData: record, soundPath: 'file:///take.mp4', dialogId: 7 });
    expect(screen.getByTestId('loading-component')).toBeTruthy();
    await wait(LOAD_DELAY_MS + 50);
    expect(analyze).toHaveBeenCalledWith(signedInSession, 'i like apples', undefined, 'file:///take.mp4', 7);
    expect(await screen.findByTestId('score-sheet-ring-score')).toHaveTextContent('81');
    expect(screen.getByTestId('score-sheet-pronunciation')).toBeTruthy();
    expect(record).toMatchObject({ ...full, needLoad: false });
    expect(fakeSystemToast.shown).toEqual([]);

    // Opens the completed record a second time. With needLoad now false there is no loader, and
    // the call count stays at one, since the mocks are not reset within a test.
    screen.unmount();
    openSheet({ analyzeData: record, soundPath: 'file:///take.mp4', dialogId: 7 });
    expect(screen.queryByTestId('loading-component')).toBeNull();
    await wait(LOAD_DELAY_MS + 50);
    expect(analyze).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a recording path: no toast', undefined, false, []],
    [
      'with a deleted recording: the expired-audio toast',
      'file:///gone.mp4',
      false,
      ['toast_correct_modal_no_sound'],
    ],
  ] as const)('loads the grammar only %s', async (_case, soundPath, exists, toastKeys) => {
    jest.mocked(recordingExists).mockResolvedValue(exists);
    // The mocked answer has no total, sub-scores or pronunciation text, so the ring shows the
    // score of 72 and the pronunciation parts stay away.
    jest
      .mocked(analyzeOld)
      .mockResolvedValue(
        graded(aGradedResult({ score: 72, totalScore: undefined, pronunciationScores: [], converText: '' })),
      );
    openSheet({ analyzeData: historyRecord(), soundPath });
    await wait(LOAD_DELAY_MS + 50);
    expect(analyze).not.toHaveBeenCalled();
    expect(analyzeOld).toHaveBeenCalledWith(signedInSession, 'i like apples', 72, soundPath);
    expect(fakeSystemToast.shown).toEqual(toastKeys.map((key) => language()[key]));
    expect(await screen.findByTestId('score-sheet-ring-score')).toHaveTextContent('72');
    expect(screen.queryByTestId('score-sheet-pronunciation')).toBeNull();
    expect(screen.queryByTestId('score-item-accuracy')).toBeNull();
  });

  it('closes with a toast when the load fails while it is on top', async () => {
    jest.mocked(analyzeOld).mockResolvedValue({ status: EAnalyzeStatus.GradeFailed });
    const { navigationRef } = openSheet({ analyzeData: historyRecord() });
    await wait(LOAD_DELAY_MS + 50);
    expect(fakeSystemToast.shown).toEqual([language().correct_modal_fail]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('chat_page');
  });

  it('closes nothing when a late failure finds another screen on top', async () => {
    // The promise is left open so that the test decides when the load fails. Its executor runs at
    // once, but the compiler can't see that assignment, hence the exclamation mark.
    let answer!: (value: undefined) => void;
    jest.mocked(analyzeOld).mockReturnValue(new Promise((done) => (answer = done)));
    const { navigationRef } = openSheet({ analyzeData: historyRecord() });
    await wait(LOAD_DELAY_MS + 50);
    // With the word sheet now on top, going back would close that one instead. The late failure
    // must therefore neither navigate nor show a toast.
    act(() => navigationRef.navigate('word_modal_layer', { word: 'apples' }));
    await act(async () => answer(undefined));
    expect(fakeSystemToast.shown).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('word_modal_layer');
  });

  it('loads nothing for a record without a score', async () => {
    // A score of 0 counts as no score: although needLoad is set, no request, loader or content
    // appears.
    openSheet({ analyzeData: { score: 0, originalText: 'hi', needLoad: true } });
    await wait(LOAD_DELAY_MS + 50);
    expect(analyzeOld).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-component')).toBeNull();
    expect(screen.queryByTestId('score-sheet')).toBeNull();
  });
});
