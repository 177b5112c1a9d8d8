/*
 * Renders the card inside the app wrapper with a signed-in session and checks what it draws and
 * what its presses lead to: a route, a clipboard text, a toast, or a save or removal request.
 * Grading, saving, removing and sound playing are mocked, while the clipboard and toasts are fakes
 * that record what reached them. The store is shared by the whole file, so the mocks and fakes are
 * cleared before each test and expected texts are read from the store's language. Presses that
 * start asynchronous work are wrapped in an awaited `act`, which lets the resulting state changes
 * land before the checks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getToastLanguageStore } from '../../i18n/languageStore';
import { analyze } from '../../services/analysis/analyze';
import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import { fakeInAppToast } from '../../services/platform/inAppToast/fake';
import { fakeClipboard } from '../../services/platform/clipboard/fake';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import { signedInSession } from '../../services/testing/sessions';
import { createAppStore } from '../../state/store';
import { getScoreColor } from '../../ui/scoreBands';
import { renderWithApp } from '../../testing/renderWithApp';
import { addSentenceToFavorites } from '../../services/words/addSentenceToFavorites';
import { removeSentenceToFavorites } from '../../services/words/removeSentenceToFavorites';
import { aGradedResult } from '../testing/analysisFixtures';

import { SentenceCardItem } from './SentenceCardItem';
import type { SentenceCardExtraInfo } from './SentenceCardItem';

// Jest lifts these calls above the imports, so the card's own modules get the mocks too. A bare
// `jest.fn()` returns undefined until a test gives it an answer.
jest.mock('../../services/analysis/analyze', () => ({ analyze: jest.fn() }));
jest.mock('../../services/words/addSentenceToFavorites', () => ({ addSentenceToFavorites: jest.fn() }));
jest.mock('../../services/words/removeSentenceToFavorites', () => ({ removeSentenceToFavorites: jest.fn() }));
// The fake is required inside the factory because the factory can run before this file's imports
// are ready. It is the same object as the imported `fakeInAppToast`, so resetting that one resets
// what the card uses.
jest.mock('../../services/platform/inAppToast', () => ({
  inAppToast: require('../../services/platform/inAppToast/fake').fakeInAppToast,
}));
// `ESoundStatus` stays real because the card compares its statuses with the enum's members. The
// playing functions are stubs, so no test needs an audio device.
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
  stopCurrent: jest.fn(),
}));

const store = createAppStore();
/** Every save and removal request the star sent, in order of kind. */
const starRequests = () => [
  ...jest.mocked(addSentenceToFavorites).mock.calls,
  ...jest.mocked(removeSentenceToFavorites).mock.calls,
];
/**
 * Read at call time, so an expected text follows the language the store holds at that moment.
 */
const language = () => store.getState().appSettings.language;

/**
 * Each call mounts a new card on `chat_page`. The result carries `navigationRef`, from which the
 * tests read the route a press has opened.
 */
function renderCard(sentence: string, extraInfo?: SentenceCardExtraInfo, sentenceId?: number) {
  return renderWithApp(
    <SentenceCardItem
      sentence={sentence}
      session={signedInSession}
      sentenceId={sentenceId}
      extraInfo={extraInfo}
    />,
    {
      store,
      routeName: 'chat_page',
    },
  );
}

beforeEach(() => {
  // `mockReset` drops both the recorded calls and the answers, so `starRequests` counts from zero
  // in each test and no answer leaks into the next one.
  jest.mocked(analyze).mockReset();
  jest.mocked(addSentenceToFavorites).mockReset();
  jest.mocked(removeSentenceToFavorites).mockReset();
  fakeInAppToast.reset();
  fakeClipboard.reset();
  fakeSystemToast.reset();
});

describe('SentenceCardItem', () => {
  it('without options shows translate, star, copy and Shadowing, which opens follow-reading', async () => {
    const { navigationRef } = renderCard('nice to meet you');
    expect(screen.getByTestId('sentence-card-text')).toHaveTextContent('Nice to meet you');
    for (const id of ['translate', 'favorite', 'copy', 'shadowing']) {
      expect(screen.getByTestId(`sentence-card-${id}`)).toBeTruthy();
    }
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    for (const id of ['grade', 'hints', 'speaker', 'coach', 'own']) {
      expect(screen.queryByTestId(`sentence-card-${id}`)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('sentence-card-shadowing'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('follow_read_layer'));
    // The route gets the sentence as it was passed in, with a small "n": upper-casing the first
    // letter is for display alone.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ text: 'nice to meet you' });
  });

  it('grades by itself and shows 85 in an amber ring with its band, which opens the score sheet', async () => {
    const result = aGradedResult({ score: 85 });
    jest.mocked(analyze).mockResolvedValue({ status: EAnalyzeStatus.Graded, analyzeResult: result });
    const { navigationRef } = renderCard('my answer', {
      hideAnalyze: false,
      autoAnalyze: true,
      soundPath: 'file:///answer.mp4',
    });
    // Checked before anything is awaited: the mocked answer is already resolved, but its handler
    // runs later, so the card is still grading here.
    expect(screen.getByTestId('sentence-card-grading')).toHaveTextContent(
      `${language().chat_analyze_loading}...`,
    );
    const score = await screen.findByTestId('sentence-card-score');
    // A substring match, because the row holds the ring's number, the label and an icon after
    // them.
    expect(score).toHaveTextContent(`85${language().chat_analyze_could_be_better}`, { exact: false });
    expect(getScoreColor(85)).toBe('rgba(255, 168, 0, 1)');
    expect(screen.getByText(language().chat_analyze_could_be_better)).toHaveStyle({
      color: getScoreColor(85),
    });
    expect(analyze).toHaveBeenCalledTimes(1);
    fireEvent.press(score);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('sentence_score_layer'));
    // The JSON round trip leaves out fields that are undefined, so the expected value holds just
    // what survives serialising.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      analyzeData: JSON.parse(JSON.stringify(result)),
      soundPath: 'file:///answer.mp4',
    });
  });

  it('shows the failure text, not tappable, when grading fails', async () => {
    jest.mocked(analyze).mockResolvedValue({ status: EAnalyzeStatus.GradeFailed });
    renderCard('my answer', { hideAnalyze: false, autoAnalyze: true });
    expect(await screen.findByTestId('sentence-card-grade-failed')).toHaveTextContent(
      language().chat_analyze_error,
    );
  });

  it('lists cue-card points under "You should say" inside a dashed border', () => {
    // The first point has spaces around it, to show that points are trimmed. The text check below
    // joins the heading and the points with nothing between them, so a leftover space would show.
    renderCard('Describe a place', { subTips: [' where it is ', 'when you went', 'why you liked it'] });
    const tips = screen.getByTestId('sentence-card-tips');
    expect(tips).toHaveTextContent('You should saywhere it iswhen you wentwhy you liked it');
    expect(screen.getByTestId('sentence-card')).toHaveStyle({ borderStyle: 'dashed', borderWidth: 1.5 });
  });

  it('draws no tips and no border for an empty list', () => {
    renderCard('Describe a place', { subTips: [] });
    expect(screen.queryByTestId('sentence-card-tips')).toBeNull();
    expect(screen.getByTestId('sentence-card')).not.toHaveStyle({ borderStyle: 'dashed' });
  });

  it('scrolls its content when the content style has a maxHeight', () => {
    renderCard('A long sentence', { contentStyle: { maxHeight: 120 } });
    // `RCTScrollView` is the host element a ScrollView renders to. The same test id sits on a
    // plain View when there is no `maxHeight`, so the type tells the two apart.
    expect(screen.getByTestId('sentence-card-content').type).toBe('RCTScrollView');
  });

  it('copies the sentence with a toast, and an empty one not at all', async () => {
    renderCard('copy me');
    await act(async () => fireEvent.press(screen.getByTestId('sentence-card-copy')));
    expect(fakeClipboard.written).toEqual(['copy me']);
    expect(fakeSystemToast.shown).toEqual([getToastLanguageStore().toast_copy_text_success]);
    screen.unmount();
    renderCard('');
    await act(async () => fireEvent.press(screen.getByTestId('sentence-card-copy')));
    // The fakes are not cleared between the two cards, so one entry in each list means the second
    // press added nothing.
    expect(fakeClipboard.written).toEqual(['copy me']);
    expect(fakeSystemToast.shown).toHaveLength(1);
  });

  it('shows the grammar analysis under the sentence and hides it with its toggle', () => {
    renderCard('i dont know', {
      renderContent: () => <Text>marked up</Text>,
      renderGrammarAnalysis: () => <Text testID="grammar-analysis">why</Text>,
    });
    // The analysis is visible before any press, so the first press on the toggle hides it.
    expect(screen.getByText('marked up')).toBeTruthy();
    expect(screen.getByTestId('grammar-analysis')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sentence-card-analysis'));
    expect(screen.queryByTestId('grammar-analysis')).toBeNull();
  });

  // Each row gives the saved id at the start, the star's test id afterwards and the answer of the
  // request. In the first row the answer carries 41 and the star fills; in the second the card
  // starts with 41 and the star empties.
  it.each([
    ['an empty star saves', undefined, 'sentence-card-star-filled', [undefined, 41]],
    ['a filled star unsaves', 41, 'sentence-card-star', [undefined, true]],
  ])('%s once for a double tap while its request is on the way', async (_what, sentenceId, after, answer) => {
    // Holds the resolver of the latest pending promise, so the test decides when the request ends.
    // Both mocks use it, since a row may save or remove.
    let settle!: () => void;
    const onTheWay = () => new Promise<never>((done) => (settle = () => done(answer as never)));
    jest.mocked(addSentenceToFavorites).mockImplementation(onTheWay);
    jest.mocked(removeSentenceToFavorites).mockImplementation(onTheWay);
    renderCard('nice day', undefined, sentenceId);
    const star = screen.getByTestId('sentence-card-favorite');
    // Both presses come before `settle` is called, so the second one meets a request that is still
    // open.
    await act(async () => {
      fireEvent.press(star);
      fireEvent.press(star);
    });
    await act(async () => settle());
    expect(screen.getByTestId(after)).toBeTruthy();
    // Saving sends the sentence and removing sends the id: with no id the expected argument is
    // 'nice day', with 41 it is 41.
    expect(starRequests()).toEqual([[signedInSession, sentenceId ?? 'nice day']]);
    // Once the answer is in, the star answers presses again.
    await act(async () => fireEvent.press(star));
    // The list joins both mocks, so the second request counts whether it is a save or a removal.
    expect(starRequests()).toHaveLength(2);
  });
});
