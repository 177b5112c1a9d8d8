/*
 * Drives the reading sheet from its opening, through recorded takes, to the result card, using a
 * fake recorder and mocks for assessment, playback, saved sentences and the loading mask. Answers
 * for the assessment are queued before a take is recorded, because the second press on the record
 * button ends the take and asks for one. Several tests record twice to check that a poor second
 * answer leaves the first result in place. The store is shared by the tests, while the mocks and
 * the recorder are reset before each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, LayoutAnimation, Text } from 'react-native';

import { getPronunciationScore } from '../../services/analysis/getPronunciationScore';
import { recordingExists } from '../../services/analysis/recordingExists';
import type { RootStackParamList } from '../../services/navigation/routes';
import { fakeRecorder } from '../../services/platform/recorder/fake';
import { signedInSession } from '../../services/testing/sessions';
import { playSound, playSoundByPath } from '../../services/speechPlayer';
import { getSentenceFavorites } from '../../services/words/getSentenceFavorites';
import { createAppStore } from '../../state/store';
import { renderWithApp } from '../../testing/renderWithApp';
import { hideLoadingMask, showLoadingMask } from '../../ui/overlays';
import { SLIDE_DURATION_MS } from '../scoreSheet/ScoreItemView';
import { aPronunciationResult, aWord } from '../testing/analysisFixtures';

import { FollowingReadingModal } from './FollowingReadingModal';

jest.mock('../../services/analysis/getPronunciationScore', () => ({ getPronunciationScore: jest.fn() }));
jest.mock('../../services/analysis/recordingExists', () => ({ recordingExists: jest.fn() }));
jest.mock('../../services/words/getSentenceFavorites', () => ({ getSentenceFavorites: jest.fn() }));
// The rest of the module stays real; just the two mask functions are replaced, so that their calls
// can be checked.
jest.mock('../../ui/overlays', () => ({
  ...jest.requireActual('../../ui/overlays'),
  showLoadingMask: jest.fn(),
  hideLoadingMask: jest.fn(),
}));
// Keeps the real status values and replaces the playing functions, which lets the tests tell coach
// speech (playSound) from a recorded file (playSoundByPath).
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
  stopCurrent: jest.fn(),
}));

const assess = jest.mocked(getPronunciationScore);
const store = createAppStore();
/**
 * Expected labels are read from the store's language texts, so the checks do not depend on
 * particular wording.
 */
const language = () => store.getState().appSettings.language;
/**
 * The zero timeout fires after the promise callbacks already waiting, and act applies the state
 * updates they cause. Work that waits for a further timer needs another flush.
 */
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));
/** How many times the sub-score bars have slid in so far. */
const barSlides = (timing: jest.SpyInstance) =>
  timing.mock.calls.filter(([, config]) => config.duration === SLIDE_DURATION_MS).length;

/**
 * Gives the navigator a screen to open the sheet from.
 */
function ChatStandIn() {
  return <Text>chat</Text>;
}

/**
 * Both route names lead to the same component. They differ in their params: the layer is opened
 * with the sentence itself, the page with the id of a saved one.
 */
function openSheet(
  name: 'follow_read_layer' | 'follow_read_page',
  params: RootStackParamList['follow_read_layer'] | RootStackParamList['follow_read_page'],
) {
  const rendered = renderWithApp(ChatStandIn, {
    store,
    routeName: 'chat_page',
    context: { session: signedInSession },
    screens: { follow_read_layer: FollowingReadingModal, follow_read_page: FollowingReadingModal },
  });
  // The typed navigate ties each route name to its own params, which two separate union arguments
  // cannot satisfy, hence the looser signature.
  const open = rendered.navigationRef.navigate as (route: string, options: object) => void;
  act(() => open(name, params));
  return rendered;
}

/** One take of two seconds with the fake microphone. */
async function recordTake() {
  // The same button starts and ends a take. The flush after this press lets the start settle
  // before the recorder's clock is moved; otherwise the time might pass before recording has
  // begun.
  await act(async () => fireEvent.press(screen.getByTestId('chat-button-press')));
  await flush();
  // Moves the fake recorder on by 2000 ms without a real wait.
  await act(async () => fakeRecorder.advance(2000));
  await act(async () => fireEvent.press(screen.getByTestId('chat-button-press')));
  await flush();
  // The recorder adds each take to its list, so the last entry is the one just ended. It is
  // undefined if no take was recorded.
  const file = fakeRecorder.files[fakeRecorder.files.length - 1];
  // A take's file is named after the time it started: the next take starts later.
  await act(() => new Promise((done) => setTimeout(done, 5)));
  return file;
}

/** Plays the result card's own recording and answers which file it played. */
async function playOwnRecording() {
  // Clears earlier calls so that the count of one and the first call below both belong to this
  // press.
  jest.mocked(playSoundByPath).mockClear();
  await act(async () => fireEvent.press(screen.getByTestId('sentence-card-own')));
  await flush();
  expect(playSoundByPath).toHaveBeenCalledTimes(1);
  return jest.mocked(playSoundByPath).mock.calls[0][0];
}

/**
 * The sub-scores mix numbers, a numeric text, a null and a text that is no number. Three of the
 * five can be read, so bars are expected for Accuracy, Fluency and Prosody, and none for
 * Completeness and Grammar.
 */
const result = aPronunciationResult({
  scores: [
    { scoreItem: 'Accuracy', score: 81 },
    { scoreItem: 'Fluency', score: 90 },
    { scoreItem: 'Completeness', score: null as never },
    { scoreItem: 'Prosody', score: '77' },
    { scoreItem: 'Grammar', score: 'n/a' },
  ],
  totalScore: 84,
  title: 'Clear',
  subTitle: 'Keep going',
  converText: 'I <P>know</P> the way',
  wordScoreData: [aWord('I', 95), aWord('know', 62), aWord('the', 90), aWord('way', 88)],
});

// Resetting also drops answers queued with the "once" helpers, so one left unused cannot reach the
// next test. It removes default answers too, which is why recordingExists is given its own again
// here.
beforeEach(() => {
  fakeRecorder.reset();
  assess.mockReset();
  jest.mocked(getSentenceFavorites).mockReset();
  jest.mocked(playSound).mockReset();
  jest.mocked(playSoundByPath).mockReset();
  jest.mocked(recordingExists).mockReset().mockResolvedValue(true);
  jest.mocked(showLoadingMask).mockReset();
  jest.mocked(hideLoadingMask).mockReset();
});

describe('FollowingReadingModal', () => {
  it('opens with "Shadowing", the sentence spoken in the coach voice and "Tap to Talk"', async () => {
    openSheet('follow_read_layer', { text: 'I know the way' });
    const start = await screen.findByTestId('follow-read-start');
    expect(start).toHaveTextContent(language().chat_analyze_following, { exact: false });
    expect(within(start).getByTestId('sentence-card-text')).toHaveTextContent('I know the way');
    expect(within(start).getByTestId('sentence-card-coach')).toBeTruthy();
    // Opening with a text speaks it without any press.
    expect(playSound).toHaveBeenCalledWith('I know the way', 'en-US-AvaNeural', expect.any(Function));
    expect(screen.getByTestId('chat-button-label')).toHaveTextContent(language().chat_tap_to_talk);
  });

  it('assesses a take: a 300 ms transition to the ring, the bars (numbers and numeric texts) and Redo', async () => {
    const transition = jest.spyOn(LayoutAnimation, 'configureNext');
    // Keeps the promise's resolver so that the assessment stays pending until the test answers it;
    // the loading label could not be checked reliably otherwise.
    let answer!: (value: typeof result) => void;
    assess.mockReturnValueOnce(new Promise((done) => (answer = done)));
    openSheet('follow_read_layer', { text: 'I know the way' });
    await screen.findByTestId('follow-read-start');
    const take = await recordTake();
    // The assessed file is the one the recorder has just produced, paired with the sentence on the
    // sheet.
    expect(assess).toHaveBeenCalledWith(signedInSession, undefined, take, 'I know the way');
    expect(screen.getByTestId('chat-button-label')).toHaveTextContent(
      `${language().chat_analyze_loading}...`,
    );
    await act(async () => answer(result));
    expect(transition).toHaveBeenCalledWith(expect.objectContaining({ duration: 300 }));
    // Looks at the first transition requested, the one that brings in the result.
    expect(transition.mock.calls[0][0].update).toEqual(expect.objectContaining({ type: 'linear' }));
    expect(screen.getByTestId('follow-read-ring-score')).toHaveTextContent('84');
    expect(screen.getByTestId('follow-read-ring-headline')).toHaveTextContent('Clear');
    expect(screen.getByTestId('score-item-Accuracy')).toBeTruthy();
    expect(screen.getByTestId('score-item-Fluency')).toBeTruthy();
    expect(screen.queryByTestId('score-item-Completeness')).toBeNull();
    // The score came as the text '77' and must still get a bar showing that number.
    expect(
      within(screen.getByTestId('score-item-Prosody')).getByTestId('score-item-score'),
    ).toHaveTextContent('77');
    expect(screen.queryByTestId('score-item-Grammar')).toBeNull();
    expect(screen.getByTestId('follow-read-markup')).toBeTruthy();
    expect(screen.getByTestId('sentence-card-own')).toBeTruthy();
    expect(screen.getByTestId('chat-button-label')).toHaveTextContent(language().chat_analyze_redo);
    expect(screen.getByTestId('follow-read-redo-icon')).toBeTruthy();
  });

  /** An answer whose sub-scores none read as a score: there is nothing to draw a bar for. */
  const unreadable = aPronunciationResult({
    scores: [
      { scoreItem: 'Accuracy', score: 'n/a' },
      { scoreItem: 'Fluency', score: null as never },
      { scoreItem: 'Prosody', score: '' },
    ],
    totalScore: 40,
    title: 'Unclear',
  });

  // The answers are no result at all, an empty list of sub-scores, and sub-scores that cannot be
  // read. The last two carry totals of 0 and 40, so a sheet that took them over would no longer
  // show 84.
  it.each([
    ['cannot be assessed', undefined],
    ['comes back without sub-scores', aPronunciationResult({ scores: [], totalScore: 0, converText: '' })],
    ['comes back with no readable sub-score', unreadable],
  ])('keeps the result, and the take it was assessed from, when a second take %s', async (_, answer) => {
    assess.mockResolvedValueOnce(result).mockResolvedValueOnce(answer);
    openSheet('follow_read_layer', { text: 'I know the way' });
    await screen.findByTestId('follow-read-start');
    const first = await recordTake();
    expect(await screen.findByTestId('follow-read-ring-score')).toHaveTextContent('84');
    const second = await recordTake();
    // Makes sure the takes are different files; with equal names the last check would pass
    // whichever one was played.
    expect(second).not.toBe(first);
    expect(assess).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('follow-read-ring-score')).toHaveTextContent('84');
    expect(screen.getByTestId('follow-read-ring-headline')).toHaveTextContent('Clear');
    expect(screen.getByTestId('score-item-Accuracy')).toBeTruthy();
    expect(screen.getByTestId('chat-button-label')).toHaveTextContent(language().chat_analyze_redo);
    // Score and recording belong together: since the first result is kept, its own take must be
    // played and not the newer one.
    expect(await playOwnRecording()).toBe(first);
  });

  it('keeps the result when a second take comes back without sub-scores, and replays its bars', async () => {
    // The spy passes calls on, so the animations still run while the slides are counted by their
    // duration.
    const slides = jest.spyOn(Animated, 'timing');
    const bareResult = aPronunciationResult({ scores: [], totalScore: 0, converText: '' });
    assess.mockResolvedValueOnce(result).mockResolvedValueOnce(bareResult);
    openSheet('follow_read_layer', { text: 'I know the way' });
    await screen.findByTestId('follow-read-start');
    await recordTake();
    expect(await screen.findByTestId('follow-read-ring-score')).toHaveTextContent('84');
    // Each drawn track stands for one expected slide, so the count should equal this number after
    // the first take and double it after the second.
    const bars = screen.getAllByTestId('score-item-track').length;
    // Waits for the first round to finish starting, so that its slides are not counted towards the
    // replay.
    await waitFor(() => expect(barSlides(slides)).toBe(bars));
    await recordTake();
    expect(assess).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('follow-read-ring-score')).toHaveTextContent('84');
    expect(screen.getByTestId('score-item-Accuracy')).toBeTruthy();
    expect(screen.getByTestId('follow-read-markup')).toBeTruthy();
    expect(screen.getByTestId('chat-button-label')).toHaveTextContent(language().chat_analyze_redo);
    await waitFor(() => expect(barSlides(slides)).toBe(2 * bars));
    // Gives the tests that follow the unspied timing function back.
    slides.mockRestore();
  });

  // With no earlier result to keep, an unreadable answer leads back to the opening form, and the
  // button invites a first take instead of a redo.
  it('stays on the first form when the first take has no readable sub-score', async () => {
    assess.mockResolvedValueOnce(unreadable);
    openSheet('follow_read_layer', { text: 'I know the way' });
    await screen.findByTestId('follow-read-start');
    await recordTake();
    expect(assess).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('follow-read-start')).toBeTruthy();
    expect(screen.queryByTestId('follow-read-result')).toBeNull();
    expect(screen.getByTestId('chat-button-label')).toHaveTextContent(language().chat_tap_to_talk);
  });

  it('opens the word score sheet for a tapped word with a record, and nothing for one without', async () => {
    // Only "know" has a record here, although the sentence on the card still shows the other
    // words.
    assess.mockResolvedValueOnce({ ...result, wordScoreData: [aWord('know', 62)] });
    const { navigationRef } = openSheet('follow_read_layer', { text: 'I know the way' });
    await screen.findByTestId('follow-read-start');
    await recordTake();
    const markup = await screen.findByTestId('follow-read-markup');
    fireEvent.press(within(markup).getByText('way'));
    // The press on "way" must leave the sheet as the current route, which also shows that the
    // navigation checked next comes from "know".
    expect(navigationRef.getCurrentRoute()?.name).toBe('follow_read_layer');
    fireEvent.press(within(markup).getByText('know'));
    // The word's record is handed over as the route's params, so the score sheet needs no lookup
    // of its own.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ wordScoreData: aWord('know', 62) });
  });

  it('loads a saved sentence by id under the loading mask, and does not play it by itself', async () => {
    const show = jest.mocked(showLoadingMask);
    const hide = jest.mocked(hideLoadingMask);
    jest
      .mocked(getSentenceFavorites)
      .mockResolvedValue({ success: true, data: [{ sentence: 'Saved one', id: 7 }] });
    // The page gets an id and no text, so the sentence has to be fetched before it can be shown.
    openSheet('follow_read_page', { isFull: true, id: 7 });
    await flush();
    expect(show).toHaveBeenCalledWith('');
    expect(getSentenceFavorites).toHaveBeenCalledWith(signedInSession, 0, 0, false, '', 7);
    expect(await screen.findByTestId('sentence-card-text')).toHaveTextContent('Saved one');
    expect(hide).toHaveBeenCalled();
    expect(screen.getByTestId('base-modal-top-bar')).toBeTruthy();
    // Unlike a sheet opened with a text, a loaded sentence stays silent until it is asked for.
    expect(playSound).not.toHaveBeenCalled();
  });

  it('removes the mask and stays empty when the saved sentence cannot be loaded', async () => {
    const hide = jest.mocked(hideLoadingMask);
    // A rejected request stands for a failed connection; the mask must come off on this path as
    // well, or it would keep covering the screen.
    jest.mocked(getSentenceFavorites).mockRejectedValue(new Error('offline'));
    openSheet('follow_read_page', { isFull: true, id: 7 });
    // Two rounds leave time for the rejection to settle and for the updates it causes.
    await flush();
    await flush();
    expect(hide).toHaveBeenCalled();
    expect(screen.getByTestId('sentence-card-text')).toHaveTextContent('');
  });
});
