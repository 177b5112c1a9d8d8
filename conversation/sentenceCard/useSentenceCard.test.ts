/*
 * These tests drive the sentence card hook through a rendered host, with translation, grading,
 * favorites, speech and toasts replaced by mocks, so every state change comes from an answer the
 * test supplies. A shared setup helper renders the hook and hands back the navigation and removal
 * spies; tests tap through the returned callbacks and then read the hook's latest result. Mocks
 * and toast fakes are module-wide state, so they are reset before each test. Answers queued with
 * the once variants are consumed in call order, which is why several tests wait for one step to
 * finish before starting the next.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getToastLanguageStore } from '../../i18n/languageStore';
import { analyze } from '../../services/analysis/analyze';
import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import { recordingExists } from '../../services/analysis/recordingExists';
import { aGradedResult } from '../testing/analysisFixtures';
import { ETranslateStatus } from '../../services/chat/TranslateState';
import { fakeInAppToast } from '../../services/platform/inAppToast/fake';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import { ESoundStatus, playSound, playSoundByPath, stopCurrent } from '../../services/speechPlayer';
import { addSentenceToFavorites } from '../../services/words/addSentenceToFavorites';
import { removeSentenceToFavorites } from '../../services/words/removeSentenceToFavorites';
import { translate } from '../../services/words/translate';

import type { SentenceCardExtraInfo } from './SentenceCardExtraInfo';
import { useSentenceCard } from './useSentenceCard';
import type { SentenceCardDeps } from './useSentenceCard';

jest.mock('../../services/words/translate', () => ({ translate: jest.fn() }));
// Wraps the real function instead of replacing it, so a test can either queue an answer or let the
// real code run, as the guest test does with its null session.
jest.mock('../../services/words/addSentenceToFavorites', () => {
  const actual = jest.requireActual('../../services/words/addSentenceToFavorites');
  return { ...actual, addSentenceToFavorites: jest.fn(actual.addSentenceToFavorites) };
});
jest.mock('../../services/words/removeSentenceToFavorites', () => ({ removeSentenceToFavorites: jest.fn() }));
jest.mock('../../services/analysis/analyze', () => ({ analyze: jest.fn() }));
jest.mock('../../services/analysis/recordingExists', () => ({ recordingExists: jest.fn() }));
// The real status enum is spread in because the hook and the tests compare against its values. The
// player functions are bare mocks that never call the status callback, so a status stays exactly
// where the hook itself put it.
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
  stopCurrent: jest.fn(),
}));
// The fake is loaded with require inside the factory because Jest hoists mock calls above the
// imports, where an imported binding could not be used yet.
jest.mock('../../services/platform/inAppToast', () => ({
  inAppToast: require('../../services/platform/inAppToast/fake').fakeInAppToast,
}));

const signedIn = { access_token: 'token-1', user: { id: 'user-1' } };
const toasts = () => getToastLanguageStore();

/**
 * Overrides are spread last, so an explicit `session: null` or `sentenceId` wins over the
 * defaults. The deps object is built once and stays the same across rerenders; only the sentence
 * and the options can change.
 */
function setUp(sentence: string, extraInfo?: SentenceCardExtraInfo, deps: Partial<SentenceCardDeps> = {}) {
  const navigate = jest.fn();
  const onRemoveFavorite = jest.fn();
  const allDeps: SentenceCardDeps = {
    session: signedIn,
    navigate,
    onRemoveFavorite,
    voiceSpeaker: 'en-US-AvaNeural',
    ...deps,
  };
  // A rerender replaces both props together: passing only `text` drops the earlier options, so
  // tests that still need them pass `info` again.
  const hook = renderHook(
    ({ text, info }: { text: string; info?: SentenceCardExtraInfo }) => useSentenceCard(text, info, allDeps),
    { initialProps: { text: sentence, info: extraInfo } },
  );
  return { ...hook, navigate, onRemoveFavorite };
}

// Resetting also discards once-answers that a test queued but never used, and zeroes the call
// counts that the playing tests compare exactly.
beforeEach(() => {
  jest.mocked(translate).mockReset();
  jest.mocked(removeSentenceToFavorites).mockReset();
  const actualAdd = jest.requireActual('../../services/words/addSentenceToFavorites');
  // The real implementation is installed again after the reset, because the hook destructures the
  // returned pair and a mock returning undefined would throw there.
  jest.mocked(addSentenceToFavorites).mockReset().mockImplementation(actualAdd.addSentenceToFavorites);
  jest.mocked(analyze).mockReset();
  jest.mocked(recordingExists).mockReset();
  jest.mocked(playSound).mockReset();
  jest.mocked(playSoundByPath).mockReset();
  jest.mocked(stopCurrent).mockReset();
  fakeInAppToast.reset();
  fakeSystemToast.reset();
});

describe('translating', () => {
  it('translates once, then hides and shows the same text without another request', async () => {
    jest.mocked(translate).mockResolvedValue('你好');
    const { result } = setUp('hello there');
    await act(() => result.current.onTranslate());
    expect(result.current).toMatchObject({
      translateText: '你好',
      translateStatus: ETranslateStatus.Translated,
    });
    // The text is now non-empty and its status is Translated, so this tap only flips it to Hidden;
    // the third tap flips it back. Neither reaches the service, hence one request for three taps.
    await act(() => result.current.onTranslate());
    expect(result.current.translateStatus).toBe(ETranslateStatus.Hidden);
    await act(() => result.current.onTranslate());
    expect(result.current.translateStatus).toBe(ETranslateStatus.Translated);
    expect(translate).toHaveBeenCalledTimes(1);
  });

  it('shows Translating while it waits, and a failure leaves no text (a new tap asks again)', async () => {
    // Keeps the promise's resolver outside the mock, so the test decides when the translation
    // arrives and can look at the card in between.
    let answer!: (text: string | undefined) => void;
    jest.mocked(translate).mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const { result } = setUp('hello there');
    let pending!: Promise<void>;
    // The braces keep this callback from returning the promise. Returning it would make `act`
    // asynchronous and tie it to an answer that has not been given yet.
    act(() => {
      pending = result.current.onTranslate();
    });
    expect(result.current.translateStatus).toBe(ETranslateStatus.Translating);
    await act(async () => {
      answer(undefined);
      await pending;
    });
    expect(result.current).toMatchObject({
      translateText: '',
      translateStatus: ETranslateStatus.TranslateFailed,
    });
    // The failure cleared the text, and both the hide and the show branch require a non-empty
    // text, so the next tap falls through to a second request.
    jest.mocked(translate).mockResolvedValueOnce('你好');
    await act(() => result.current.onTranslate());
    expect(translate).toHaveBeenCalledTimes(2);
  });

  it('translates the sentence it holds now, and nothing while it is empty', async () => {
    jest.mocked(translate).mockResolvedValue('译文');
    const { result, rerender } = setUp('');
    await act(() => result.current.onTranslate());
    expect(translate).not.toHaveBeenCalled();
    // The callbacks keep their identity across renders and read the sentence from a ref refreshed
    // on each render, so the tap after this rerender sends the new text.
    rerender({ text: 'a sentence that came later' });
    await act(() => result.current.onTranslate());
    expect(translate).toHaveBeenCalledWith(signedIn, 'a sentence that came later');
  });
});

describe('grading', () => {
  const graded = { status: EAnalyzeStatus.Graded, analyzeResult: aGradedResult({ score: 85 }) } as const;

  it('grades by itself with autoAnalyze: Grading first, one request with the recording and no exchange id', async () => {
    jest.mocked(analyze).mockResolvedValue(graded);
    const { result } = setUp('my answer', {
      hideAnalyze: false,
      autoAnalyze: true,
      soundPath: 'file:///a.mp4',
    });
    // Grading is already visible here because the state starts that way when automatic grading
    // applies, while the request itself waits for a zero-delay timer.
    expect(result.current.analyzeState.status).toBe(EAnalyzeStatus.Grading);
    await waitFor(() => expect(result.current.analyzeState.status).toBe(EAnalyzeStatus.Graded));
    expect(analyze).toHaveBeenCalledTimes(1);
    expect(analyze).toHaveBeenCalledWith(signedIn, 'my answer', undefined, 'file:///a.mp4', undefined);
  });

  it('grades again for a new sentence and drops the late answer of the old one', async () => {
    const answers: ((value: unknown) => void)[] = [];
    jest.mocked(analyze).mockImplementation(() => new Promise((done) => answers.push(done as never)));
    const { result, rerender } = setUp('first', { hideAnalyze: false, autoAnalyze: true });
    // The first request must have gone out before the rerender. The timer reads the sentence when
    // it fires, so an earlier rerender would send 'second' twice.
    await waitFor(() => expect(answers).toHaveLength(1));
    rerender({ text: 'second', info: { hideAnalyze: false, autoAnalyze: true } });
    await waitFor(() => expect(answers).toHaveLength(2));
    // The answers arrive in reverse order. The second grading carries counter value 2 and is
    // accepted; the first still carries 1, no longer matches, and its failure is dropped instead
    // of overwriting the score.
    await act(async () => answers[1](graded));
    await act(async () => answers[0]({ status: EAnalyzeStatus.GradeFailed }));
    expect(result.current.analyzeState.status).toBe(EAnalyzeStatus.Graded);
    expect(jest.mocked(analyze).mock.calls.map((call) => call[1])).toEqual(['first', 'second']);
  });

  // Both rows start the second take from a finished state. A tap on grade would be ignored there,
  // since it only acts on None, but the automatic effect grades without that check.
  it.each([
    ['a failed grading', { status: EAnalyzeStatus.GradeFailed }],
    ['a graded one', { status: EAnalyzeStatus.Graded, analyzeResult: aGradedResult({ score: 60 }) }],
  ])('grades a new recording with the same words again, after %s', async (_what, firstOutcome) => {
    const newTake = { status: EAnalyzeStatus.Graded, analyzeResult: aGradedResult({ score: 92 }) } as const;
    jest
      .mocked(analyze)
      .mockResolvedValueOnce(firstOutcome as never)
      .mockResolvedValueOnce(newTake);
    // Each call builds a new options object, yet the effect depends on the `soundPath` value, so
    // it is the changed path that starts another grading, not the new object.
    const answerCard = (soundPath: string) => ({ hideAnalyze: false, autoAnalyze: true, soundPath });
    const { result, rerender, navigate } = setUp('the same words', answerCard('file:///take-1.mp4'));
    await waitFor(() => expect(result.current.analyzeState.status).toBe(firstOutcome.status));
    rerender({ text: 'the same words', info: answerCard('file:///take-2.mp4') });
    expect(result.current.analyzeState.status).toBe(EAnalyzeStatus.Grading);
    await waitFor(() => expect(result.current.analyzeState).toEqual(newTake));
    expect(jest.mocked(analyze).mock.calls.map((call) => call[3])).toEqual([
      'file:///take-1.mp4',
      'file:///take-2.mp4',
    ]);
    act(() => result.current.onOpenScore());
    expect(navigate).toHaveBeenCalledWith('sentence_score_layer', {
      analyzeData: newTake.analyzeResult,
      soundPath: 'file:///take-2.mp4',
    });
  });

  // A missing outcome falls back to GradeFailed in the hook. A rejected request takes the same
  // route, because its error is first turned into undefined.
  it.each([
    ['no value (not allowed)', undefined],
    ['a failed outcome', { status: EAnalyzeStatus.GradeFailed }],
  ])('ends in GradeFailed on %s, and the failure text does not grade again', async (_what, outcome) => {
    jest.mocked(analyze).mockResolvedValue(outcome as never);
    const { result } = setUp('my answer', { hideAnalyze: false });
    expect(result.current.analyzeState.status).toBe(EAnalyzeStatus.None);
    act(() => result.current.onGrade());
    await waitFor(() => expect(result.current.analyzeState.status).toBe(EAnalyzeStatus.GradeFailed));
    act(() => result.current.onGrade());
    expect(analyze).toHaveBeenCalledTimes(1);
  });

  it('opens the score sheet for a positive score with the recording path', async () => {
    jest.mocked(analyze).mockResolvedValue(graded);
    const { result, navigate } = setUp('my answer', {
      hideAnalyze: false,
      autoAnalyze: true,
      soundPath: 'p.mp4',
    });
    await waitFor(() => expect(result.current.analyzeState.status).toBe(EAnalyzeStatus.Graded));
    act(() => result.current.onOpenScore());
    expect(navigate).toHaveBeenCalledWith('sentence_score_layer', {
      analyzeData: graded.analyzeResult,
      soundPath: 'p.mp4',
    });
  });

  // `hideAnalyze` counts as true unless it is exactly false, so leaving it out turns automatic
  // grading off and the state starts at None.
  it('never grades by itself with hideAnalyze (the default), whatever autoAnalyze says', () => {
    const { result } = setUp('my answer', { autoAnalyze: true });
    expect(result.current.analyzeState.status).toBe(EAnalyzeStatus.None);
    expect(analyze).not.toHaveBeenCalled();
  });
});

describe('saving', () => {
  it('saves with the saved-sentence toast and its options, then unsaves and tells the owner', async () => {
    // A save succeeds only with an id above zero. The 41 becomes the held id, which sends the next
    // tap down the removal branch with that same number.
    jest.mocked(addSentenceToFavorites).mockResolvedValueOnce([undefined, 41]);
    jest.mocked(removeSentenceToFavorites).mockResolvedValueOnce([undefined, true]);
    const popOnFavorite = jest.fn();
    const { result, onRemoveFavorite } = setUp('nice day', { needPopOnFavorite: true, popOnFavorite });
    await act(() => result.current.onFavorite());
    expect(result.current.savedId).toBe(41);
    expect(fakeInAppToast.shown).toEqual([
      {
        type: 'saveFavorite',
        position: 'bottom',
        props: { defaultSentence: true, needPopCurrent: true, popOnFavorite },
      },
    ]);
    await act(() => result.current.onFavorite());
    expect(removeSentenceToFavorites).toHaveBeenCalledWith(signedIn, 41);
    expect(result.current.savedId).toBeUndefined();
    expect(fakeSystemToast.shown).toEqual([toasts().toast_cancel_favorite]);
    expect(onRemoveFavorite).toHaveBeenCalledTimes(1);
  });

  // The starting id picks the branch: undefined saves and gets -1, which is not above zero; 7
  // removes and gets false. Each row uses only one of the two queued answers.
  it.each([
    ['save', undefined, toasts().toast_add_favorite_fail],
    ['unsave', 7, toasts().toast_cancel_favorite_fail],
  ])('a failed %s keeps the star as it was and says so', async (_what, sentenceId, text) => {
    jest.mocked(addSentenceToFavorites).mockResolvedValueOnce([undefined, -1]);
    jest.mocked(removeSentenceToFavorites).mockResolvedValueOnce([undefined, false]);
    const { result, onRemoveFavorite } = setUp('nice day', undefined, { sentenceId });
    await act(() => result.current.onFavorite());
    expect(result.current.savedId).toBe(sentenceId);
    expect(fakeSystemToast.shown).toEqual([text]);
    expect(onRemoveFavorite).not.toHaveBeenCalled();
  });

  // No answer is queued, so the real save function runs with the null session. The hook navigates
  // on a save only through the refusal handler, which returns before an id is stored or a toast
  // shown.
  it('sends a guest to sign in', async () => {
    const { result, navigate } = setUp('nice day', undefined, { session: null });
    await act(() => result.current.onFavorite());
    expect(navigate).toHaveBeenCalledWith('sign_in_modal');
    expect(result.current.savedId).toBeUndefined();
    expect(fakeInAppToast.shown).toEqual([]);
  });

  it('hands a refused removal to the shared handler and keeps the id', async () => {
    // The refusal is checked before the removed flag, so the false beside it never leads to the
    // failure toast, and the id 9 stays held.
    jest.mocked(removeSentenceToFavorites).mockResolvedValueOnce([{ code: 2, message: 'no' }, false]);
    const { result, navigate, onRemoveFavorite } = setUp('nice day', undefined, {
      sentenceId: 9,
      session: null,
    });
    await act(() => result.current.onFavorite());
    expect(navigate).toHaveBeenCalledWith('sign_in_modal', { sourceFrom: 'chatPage' });
    expect(result.current.savedId).toBe(9);
    expect(onRemoveFavorite).not.toHaveBeenCalled();
  });
});

describe('playing', () => {
  it('plays the coach voice at first show with showAIAvatar and stops the clip when the card goes', () => {
    const { result, unmount } = setUp('listen to me', { autoPlaySound: true, showAIAvatar: true });
    // Starting a clip first stops whatever is playing, which gives the first call; the cleanup on
    // unmount gives the second.
    expect(stopCurrent).toHaveBeenCalledTimes(1);
    expect(playSound).toHaveBeenCalledWith('listen to me', 'en-US-AvaNeural', expect.any(Function));
    expect(result.current.coachStatus).toBe(ESoundStatus.Loading);
    unmount();
    expect(stopCurrent).toHaveBeenCalledTimes(2);
  });

  it('plays an existing recording, and the coach voice when its file is gone', async () => {
    // The file check is answered per tap: the first finds the recording and goes straight to
    // Playing, the second does not and falls back to speech, which starts at Loading.
    jest.mocked(recordingExists).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const { result } = setUp('my take', { hideFollowing: true, soundPath: 'file:///take.mp4' });
    act(() => result.current.onOwnPlay());
    await waitFor(() =>
      expect(playSoundByPath).toHaveBeenCalledWith('file:///take.mp4', expect.any(Function)),
    );
    expect(result.current.ownStatus).toBe(ESoundStatus.Playing);
    act(() => result.current.onOwnPlay());
    await waitFor(() =>
      expect(playSound).toHaveBeenCalledWith('my take', 'en-US-AvaNeural', expect.any(Function)),
    );
    expect(result.current.ownStatus).toBe(ESoundStatus.Loading);
  });

  it('does not play by itself when a sentence arrives later, and plays that one on a tap', () => {
    const { result, rerender } = setUp('', { autoPlaySound: true, showAIAvatar: true });
    expect(playSound).not.toHaveBeenCalled();
    // The play effect depends on the option, not the sentence. It already ran at mount, where the
    // empty text ended it before any speech, and the option stays true, so nothing runs it again.
    rerender({ text: 'loaded later', info: { autoPlaySound: true, showAIAvatar: true } });
    expect(playSound).not.toHaveBeenCalled();
    act(() => result.current.onCoachPlay());
    expect(playSound).toHaveBeenCalledWith('loaded later', 'en-US-AvaNeural', expect.any(Function));
  });
});

describe('opening', () => {
  it('opens the word sheet with the tapped word cut to letters and apostrophes', () => {
    const { result, navigate } = setUp("don't stop.");
    act(() => result.current.onPressWord('"stop."'));
    act(() => result.current.onPressWord("don't,"));
    // Nothing is left of this word once other characters are removed, and an empty result does not
    // navigate. Comparing the whole call list proves that no third sheet opened.
    act(() => result.current.onPressWord('...'));
    expect(navigate.mock.calls).toEqual([
      ['word_modal_layer', { word: 'stop' }],
      ['word_modal_layer', { word: "don't" }],
    ]);
  });
});
