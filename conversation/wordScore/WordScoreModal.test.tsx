/*
 * Exercises the word score sheet inside a real navigator and store, while the assessment call and
 * the speech functions are mocks and recordings come from a fake recorder. A test opens the sheet
 * with a word record, waits for it to appear, and where needed records a take, which passes
 * through the recording button and the sheet's hook to the mocked assessment. Expected texts are
 * read from the same store the sheet renders from. The store is shared by the whole run, while the
 * recorder and the mocks are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getPronunciationScore } from '../../services/analysis/getPronunciationScore';
import type { WordAssessment } from '../../services/analysis/types';
import { fakeRecorder } from '../../services/platform/recorder/fake';
import { ESoundStatus, playSound, stopCurrent } from '../../services/speechPlayer';
import { signedInSession } from '../../services/testing/sessions';
import { createAppStore } from '../../state/store';
import { renderWithApp } from '../../testing/renderWithApp';
import { getScoreColor } from '../../ui/scoreBands';
import { aPronunciationResult, aWord } from '../testing/analysisFixtures';

import { WordScoreModal } from './WordScoreModal';

jest.mock('../../services/analysis/getPronunciationScore', () => ({ getPronunciationScore: jest.fn() }));
// The real ESoundStatus values stay in place because the sheet compares its status with
// ESoundStatus.Playing; with the whole module mocked, that comparison would have nothing to match.
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  playSound: jest.fn(),
  stopCurrent: jest.fn(),
}));

const assess = jest.mocked(getPronunciationScore);
const store = createAppStore();
/**
 * Reads the store at call time, so an expectation uses the language texts the rendered sheet has
 * at that moment.
 */
const language = () => store.getState().appSettings.language;
/**
 * Lets queued promise callbacks and the state updates they cause settle inside act. It waits on a
 * real zero-delay timer, so under fake timers it would hang until someone advanced the clock.
 */
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));

/**
 * Sits beneath the sheet as the chat_page route, which gives goBack a screen to return to.
 */
function ScoreSheetStandIn() {
  return <Text>score sheet</Text>;
}

function openSheet(wordScoreData: WordAssessment) {
  const rendered = renderWithApp(ScoreSheetStandIn, {
    store,
    routeName: 'chat_page',
    context: { session: signedInSession },
    screens: { word_score_layer: WordScoreModal },
  });
  act(() => rendered.navigationRef.navigate('word_score_layer', { wordScoreData }));
  return rendered;
}

/**
 * The first press starts a recording and the second ends it. The flush after each press lets the
 * button's asynchronous work finish; without the first one, the clock could be advanced before
 * recording has begun. Returns the newest file, so a test can check that this very take was sent
 * for assessment.
 */
async function recordTake() {
  await act(async () => fireEvent.press(screen.getByTestId('chat-button-press')));
  await flush();
  await act(async () => fakeRecorder.advance(1500));
  await act(async () => fireEvent.press(screen.getByTestId('chat-button-press')));
  await flush();
  return fakeRecorder.files[fakeRecorder.files.length - 1];
}

/**
 * Reduces each row to its two cell texts, such as ['/n/', '95']. It reads the children prop of a
 * cell, so it relies on each cell holding one single string rather than several pieces.
 */
const phonemeRows = () =>
  screen
    .getAllByTestId('word-score-phoneme-row', { includeHiddenElements: true })
    .map((row) => row.children.map((cell) => (typeof cell === 'string' ? cell : cell.props.children)));

beforeEach(() => {
  fakeRecorder.reset();
  // mockReset also drops queued one-time answers and implementations, so a take assessed in one
  // test can't consume an answer left over from another.
  assess.mockReset();
  jest.mocked(playSound).mockReset();
  jest.mocked(stopCurrent).mockReset();
});

describe('WordScoreModal', () => {
  it('speaks the word when it opens and lets it finish when it closes', async () => {
    const { navigationRef } = openSheet(aWord('apple', 90));
    expect(await screen.findByTestId('word-score-word')).toHaveTextContent('apple');
    expect(playSound).toHaveBeenCalledWith('apple', 'en-US-AvaNeural', expect.any(Function));
    // The third argument is the callback through which the player reports its status. Calling it
    // by hand plays the player's part and should switch the speaker icon from idle to playing.
    const report = jest.mocked(playSound).mock.calls[0][2];
    act(() => report?.(ESoundStatus.Playing));
    expect(screen.getByTestId('word-score-speak-playing')).toBeTruthy();
    act(() => navigationRef.goBack());
    // Gives any work started by closing a chance to run, so the check that nothing stopped the
    // speech isn't made too early.
    await flush();
    expect(stopCurrent).not.toHaveBeenCalled();
  });

  it('shows 72 as a red ring with the "poor" band, and each phoneme in its own band colour', async () => {
    openSheet(
      aWord('know', 72, [
        ['n', 95],
        ['oʊ', 85],
      ]),
    );
    expect(await screen.findByTestId('word-score-ring-score')).toHaveTextContent('72');
    expect(screen.getByTestId('word-score-ring-headline')).toHaveTextContent(language().chat_analyze_poor);
    expect(screen.getByTestId('word-score-ring-comment')).toHaveTextContent(
      language().chat_analyze_poor_desc,
    );
    // The word takes its colour from the same score as the ring, so both are in the band for 72.
    expect(screen.getByTestId('word-score-word')).toHaveStyle({ color: getScoreColor(72) });
    expect(getScoreColor(72)).toBe('rgba(239, 87, 122, 1)');
    expect(phonemeRows()).toEqual([
      ['/n/', '95'],
      ['/oʊ/', '85'],
    ]);
    expect(screen.getByText('95')).toHaveStyle({ color: 'rgba(88, 193, 149, 1)' });
    expect(screen.getByText('85')).toHaveStyle({ color: 'rgba(255, 168, 0, 1)' });
  });

  it('shows a phoneme score held as a number or a text as it is, and nothing for any other value', async () => {
    // Typed as unknown because most of these values break the declared number type; the cast where
    // the sheet opens lets them through. NaN is included because it is a number by type and yet
    // must not be printed.
    const held: [string, unknown][] = [
      ['n', 95.5],
      ['oʊ', '85'],
      ['t', 'n/a'],
      ['s', { AccuracyScore: 70 }],
      ['k', [80]],
      ['l', true],
      ['m', null],
      ['p', undefined],
      ['r', Number.NaN],
    ];
    openSheet(aWord('know', 72, held as [string, number][]));
    await screen.findByTestId('word-score-phonemes');
    // An unusable score blanks its own cell but never removes the row, so all nine phonemes stay
    // in order.
    expect(phonemeRows()).toEqual([
      ['/n/', '95.5'],
      ['/oʊ/', '85'],
      ['/t/', 'n/a'],
      ['/s/', ''],
      ['/k/', ''],
      ['/l/', ''],
      ['/m/', ''],
      ['/p/', ''],
      ['/r/', ''],
    ]);
  });

  it('shows only the chip and the header row for a word without phonemes', async () => {
    // The record has no Phonemes field at all, which must give an empty list rather than an error.
    openSheet({ Word: 'a', PronunciationAssessment: { AccuracyScore: 90 } });
    const card = await screen.findByTestId('word-score-phonemes');
    // The card's text is the chip followed directly by the two column titles, with no separator
    // between them.
    expect(card).toHaveTextContent(`${language().correct_analysis_pronunciation}音节评估`);
    expect(screen.queryByTestId('word-score-phoneme-row')).toBeNull();
  });

  it('replaces score and phonemes with the first record of a new take, and keeps them after a failed one', async () => {
    // The first answer carries two records, so showing 93 rather than 1 proves that the first is
    // taken. The second answer is undefined, which stands for an assessment that gave no result.
    assess
      .mockResolvedValueOnce(
        aPronunciationResult({ wordScoreData: [aWord('know', 93, [['n', 91]]), aWord('x', 1)] }),
      )
      .mockResolvedValueOnce(undefined);
    openSheet(aWord('know', 72, [['n', 60]]));
    expect(await screen.findByTestId('chat-button-label')).toHaveTextContent(language().chat_analyze_redo);
    expect(screen.getByTestId('word-score-redo-icon')).toBeTruthy();
    const take = await recordTake();
    // The word sent along is the one the sheet was opened with.
    expect(assess).toHaveBeenCalledWith(signedInSession, undefined, take, 'know');
    expect(screen.getByTestId('word-score-ring-score')).toHaveTextContent('93');
    expect(phonemeRows()).toEqual([['/n/', '91']]);
    await recordTake();
    // Shows that the second take did reach the assessment, so the unchanged 93 below means the old
    // record was kept and not that nothing happened.
    expect(assess).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('word-score-ring-score')).toHaveTextContent('93');
  });

  it('reads "Grading..." without the refresh icon while a take is assessed', async () => {
    // This promise never settles, so the hook never reaches the step that clears its busy flag and
    // the loading label stays up for the checks.
    assess.mockReturnValue(new Promise(() => undefined));
    openSheet(aWord('know', 72));
    await screen.findByTestId('chat-button-label');
    await recordTake();
    expect(screen.getByTestId('chat-button-label')).toHaveTextContent(
      `${language().chat_analyze_loading}...`,
    );
    expect(screen.queryByTestId('word-score-redo-icon')).toBeNull();
  });
});
