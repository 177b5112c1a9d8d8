/*
 * Tests message cards on screen through the app context and a store, with requests and the sound
 * player mocked and the platform services replaced by fakes. `renderCards` draws a card for each
 * message and returns the `navigate` mock and `published()`, which reads the context as it is at
 * that moment. Many tests check the message object they passed in as well as the screen, because
 * the actions change that object in place. Time is faked, so what a card starts at its first show
 * waits until `settle` runs the timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAppContext } from '../../state/AppContext';
import type { AnalyzeData } from '../../state/AppContext';
import { renderWithApp } from '../../testing/renderWithApp';
import { getToastLanguageStore } from '../../i18n/languageStore';
import { analyzeOld } from '../../services/analysis/analyzeOld';
import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import { recordingExists } from '../../services/analysis/recordingExists';
import type { AnalyzeResult, AnalyzeState } from '../../services/analysis/types';
import { EUserID } from '../../services/chat/ChatMessage';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import { ETranslateStatus } from '../../services/chat/TranslateState';
import { fakeClipboard } from '../../services/platform/clipboard/fake';
import { fakeInAppToast } from '../../services/platform/inAppToast/fake';
import { fakeKeyboard } from '../../services/platform/keyboard/fake';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import type { Session } from '../../services/Session';
import { ESoundStatus, playSound, playSoundByPath, stopCurrent } from '../../services/speechPlayer';
import { addSentenceToFavorites } from '../../services/words/addSentenceToFavorites';
import { removeSentenceToFavorites } from '../../services/words/removeSentenceToFavorites';
import { translate } from '../../services/words/translate';
import { createAppStore } from '../../state/store';
import { getScoreColor } from '../../ui/scoreBands';
import { signedInSession } from '../../services/testing/sessions';

import { MessageCard } from './MessageCard';

// Jest lifts these calls above the imports, so the imports higher up already receive the mocks.
// For the same reason the factories load what they need with `require` or `requireActual` inside,
// and not from the imported names.
jest.mock('../../services/words/translate', () => ({ translate: jest.fn() }));
// The other exports stay real, and the mocked function starts out calling the real one. A test
// that gives it an answer replaces that behaviour for the tests after it too, since
// `clearAllMocks` clears calls but keeps implementations.
jest.mock('../../services/words/addSentenceToFavorites', () => {
  const actual = jest.requireActual('../../services/words/addSentenceToFavorites');
  return { ...actual, addSentenceToFavorites: jest.fn(actual.addSentenceToFavorites) };
});
jest.mock('../../services/words/removeSentenceToFavorites', () => ({ removeSentenceToFavorites: jest.fn() }));
jest.mock('../../services/analysis/analyzeOld', () => ({ analyzeOld: jest.fn() }));
jest.mock('../../services/analysis/recordingExists', () => ({ recordingExists: jest.fn() }));
// The status enum is the real one, taken from its own module, so that the cards and the tests
// compare the same values without loading the player itself.
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
  playSoundByRemoteUrl: jest.fn(),
  stopCurrent: jest.fn(),
}));
jest.mock('../../services/platform/inAppToast', () => ({
  inAppToast: require('../../services/platform/inAppToast/fake').fakeInAppToast,
}));

/**
 * Changes the type alone; at run time it returns the same function, which must already be mocked
 * above.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.MockedFunction<T>;

const toasts = () => getToastLanguageStore();

/**
 * Replaced before each test. `language` reads the variable at call time, so it follows the new
 * store and not the one made here.
 */
let store = createAppStore();
const language = () => store.getState().appSettings.language;

/**
 * The overrides come last and win over the defaults. The id matters to callers: the table key
 * '1001' and the test id `message-card-1001` both derive from it.
 */
function coachMessage(overrides: Partial<ChatMessage> = {}): ChatMessage {
  return {
    _id: 1001,
    text: 'how are you today?',
    createdAt: new Date(0),
    user: { _id: EUserID.AIMaster },
    ...overrides,
  };
}

function learnerMessage(overrides: Partial<ChatMessage> = {}): ChatMessage {
  return {
    _id: 2002,
    text: "i don't know",
    createdAt: new Date(0),
    user: { _id: EUserID.User },
    ...overrides,
  };
}

/**
 * Leaves out `totalScore`, so the ring shows `score`, 72 by default, unless a test adds a total.
 */
function fullResult(overrides: Partial<AnalyzeResult> = {}): AnalyzeResult {
  return {
    originalText: "i don't know",
    score: 72,
    pronunciationScores: [],
    converText: '',
    analysisTypeList: [],
    title: '',
    subTitle: '',
    wordScoreData: [],
    errorWords: [],
    correctWords: [],
    correct: '',
    correctedText: '',
    errorList: '',
    betterList: [],
    appraise: '',
    alterNativesList: [],
    ...overrides,
  };
}

/** The chat's rows: a card for every message of the app context, newest first. */
function Cards({ navigate }: { navigate: jest.Mock }) {
  // The index serves as the key just for a message without an id, which one of the drawing tests
  // passes.
  const { messages = [] } = useAppContext();
  return (
    <>
      {messages.map((message, index) => (
        <MessageCard key={message._id ?? index} message={message} navigate={navigate} />
      ))}
    </>
  );
}

/**
 * The default session applies when the option is undefined, not when it is null, so `session:
 * null` really draws the cards for a guest.
 */
function renderCards(
  messages: ChatMessage[],
  { session = signedInSession, analyzeData }: { session?: Session | null; analyzeData?: AnalyzeData } = {},
) {
  const navigate = jest.fn();
  const view = renderWithApp(<Cards navigate={navigate} />, {
    store,
    context: { session, messages, analyzeData },
  });
  // `published` is a function because each publish gives a new context; a value read once here
  // would go stale after the first press.
  return { ...view, navigate, published: () => view.getAppContext() };
}

/** Lets the zero-delay timers of the first show fire and the promises after them settle. */
async function settle() {
  // Runs the timers already waiting but not those they set in turn. Inside `act`, the state
  // changes they cause are drawn before the next step.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  // A second, asynchronous `act` gives promise callbacks started by those timers a turn, and draws
  // what they change.
  await act(async () => {
    await Promise.resolve();
  });
}

const translationLine = () => screen.queryByTestId('message-translation');
/**
 * Null means that no line is drawn, while an empty string means a line without text; the failure
 * test relies on the difference. The children may be one string or an array, so ['abc', '...'] is
 * joined to 'abc...'.
 */
const translationText = () => {
  const line = translationLine();
  return line === null ? null : ([] as unknown[]).concat(line.props.children).join('');
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  store = createAppStore();
  fakeSystemToast.reset();
  fakeClipboard.reset();
  fakeKeyboard.reset();
  fakeInAppToast.reset();
  // Set again for each test because `clearAllMocks` would keep a `true` left by the recording
  // test. Without an answer the mock would return undefined and not a promise.
  mocked(recordingExists).mockResolvedValue(false);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MessageCard drawing', () => {
  it.each([
    ['an empty text', coachMessage({ text: '' })],
    ['no author id', { ...coachMessage(), user: {} } as unknown as ChatMessage],
    ['no id', { ...coachMessage(), _id: undefined } as unknown as ChatMessage],
  ])('draws nothing for a message with %s', (_name, message) => {
    renderCards([message]);
    // The pattern matches every test id that begins with `message-`, so the card, its text and its
    // controls are all covered by one check.
    expect(screen.queryAllByTestId(/^message-/)).toEqual([]);
  });

  it('draws the pending card, never the placeholder text, and starts nothing for it', async () => {
    // Both automatic flags are set on purpose: the pending state alone must hold back the sound
    // and the grading.
    renderCards([learnerMessage({ text: 'audio', pending: true, autoPlay: true, autoAnalyze: true })]);
    // Without this the timers would not have run, and the checks below that nothing was called
    // would pass for the wrong reason.
    await settle();
    expect(screen.getByTestId('message-pending')).toBeTruthy();
    // The loading animation is drawn 120 by 50, as its box is, so nothing of it is clipped.
    expect(StyleSheet.flatten(screen.getByTestId('loading-animation').props.style)).toMatchObject({
      width: 120,
      height: 50,
    });
    expect(screen.queryByTestId('message-text')).toBeNull();
    expect(playSound).not.toHaveBeenCalled();
    expect(analyzeOld).not.toHaveBeenCalled();
  });

  it('shows the text with its first letter in upper case, and the coach controls only on coach messages', () => {
    renderCards([coachMessage(), learnerMessage()]);
    const coach = screen.getByTestId('message-card-1001');
    const learner = screen.getByTestId('message-card-2002');
    expect(screen.getAllByTestId('message-text-word-0').map((w) => w.props.children)).toEqual(['How', 'I']);
    // One test id can be found at several levels of the tree, on a component and on the host view
    // under it. Presence is therefore checked as more than zero, while absence can be checked
    // exactly.
    expect(coach.findAllByProps({ testID: 'message-translate' }).length).toBeGreaterThan(0);
    expect(learner.findAllByProps({ testID: 'message-translate' })).toHaveLength(0);
    expect(learner.findAllByProps({ testID: 'message-grade' }).length).toBeGreaterThan(0);
  });
});

describe('translate, hide, show again', () => {
  it('translates once, then hides and shows the line again without another request', async () => {
    // Holds the request open. The resolver is stored when `translate` is called, so the loading
    // text can be checked before the test gives the answer.
    let answer!: (text: string | undefined) => void;
    mocked(translate).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const message = coachMessage();
    const { published } = renderCards([message]);
    expect(translationLine()).toBeNull();

    fireEvent.press(screen.getByTestId('message-translate'));
    expect(translationText()).toBe(`${language().chat_translate_loading}...`);
    expect(translate).toHaveBeenCalledWith(signedInSession, message.text);

    await act(async () => answer('你今天好吗？'));
    expect(translationText()).toBe('你今天好吗？');
    expect(published().translateData['1001']).toEqual({
      translateText: '你今天好吗？',
      status: ETranslateStatus.Translated,
    });
    // The result is written to the message as well as to the table, and the bubble draws its text
    // from the message.
    expect(message).toMatchObject({ status: ETranslateStatus.Translated, translateText: '你今天好吗？' });

    fireEvent.press(screen.getByTestId('message-translate'));
    expect(translationLine()).toBeNull();
    expect(published().translateData['1001'].status).toBe(ETranslateStatus.Hidden);

    fireEvent.press(screen.getByTestId('message-translate'));
    expect(translationText()).toBe('你今天好吗？');
    expect(published().translateData['1001'].status).toBe(ETranslateStatus.Translated);
    // Three presses, one request: the first asks, the second goes from Translated to Hidden, and
    // the third goes back using the text already held.
    expect(translate).toHaveBeenCalledTimes(1);
  });

  it('shows an empty line after a failure, and the next tap asks again', async () => {
    // Undefined is how `translate` reports a failure here. The two answers are used in order, one
    // for each press.
    mocked(translate).mockResolvedValueOnce(undefined).mockResolvedValueOnce('再试一次');
    const message = coachMessage();
    const { published } = renderCards([message]);

    await act(async () => fireEvent.press(screen.getByTestId('message-translate')));
    expect(translationText()).toBe('');
    expect(published().translateData['1001']).toEqual({
      translateText: '',
      status: ETranslateStatus.TranslateFailed,
    });
    expect(message.status).toBe(ETranslateStatus.TranslateFailed);

    await act(async () => fireEvent.press(screen.getByTestId('message-translate')));
    expect(translate).toHaveBeenCalledTimes(2);
    expect(translationText()).toBe('再试一次');
  });
});

describe('favourite', () => {
  const star = () => screen.getByTestId('message-favorite');
  const isStarSaved = () => star().props.accessibilityState?.selected === true;

  it('saves the message, then unsaves it, and a removed message can be saved again', async () => {
    // Both services answer with a pair, the error first and the result second: the new favourite's
    // id for a save, a done flag for an unsave.
    mocked(addSentenceToFavorites).mockResolvedValue([undefined, 42]);
    mocked(removeSentenceToFavorites).mockResolvedValue([undefined, true]);
    const message = coachMessage();
    renderCards([message]);

    await act(async () => fireEvent.press(star()));
    expect(addSentenceToFavorites).toHaveBeenCalledWith(signedInSession, message.text);
    expect(fakeInAppToast.shown).toEqual([
      { type: 'saveFavorite', position: 'bottom', props: { defaultSentence: true } },
    ]);
    expect(message).toMatchObject({ isFavorite: true, favoriteId: 42 });
    expect(isStarSaved()).toBe(true);

    await act(async () => fireEvent.press(star()));
    expect(removeSentenceToFavorites).toHaveBeenCalledWith(signedInSession, 42);
    expect(fakeSystemToast.shown).toEqual([toasts().toast_cancel_favorite]);
    // The id goes from 42 to -1 with the unsave. The next press must then save again and not try
    // to remove -1, which the call counts below confirm.
    expect(message).toMatchObject({ isFavorite: false, favoriteId: -1 });
    expect(isStarSaved()).toBe(false);

    await act(async () => fireEvent.press(star()));
    expect(addSentenceToFavorites).toHaveBeenCalledTimes(2);
    expect(removeSentenceToFavorites).toHaveBeenCalledTimes(1);
    expect(isStarSaved()).toBe(true);
  });

  it.each([
    ['an empty star saves', {}, [undefined, 42], true],
    ['a filled star unsaves', { isFavorite: true, favoriteId: 42 }, [undefined, true], false],
  ] as const)(
    '%s once for a double tap while its request is on the way; other messages answer meanwhile',
    async (_what, start, answer, savedAfter) => {
      // Each request adds its resolver here and stays open until the test calls it, which keeps
      // the favourite request under way for as long as the test needs.
      const answers: (() => void)[] = [];
      const onTheWay = () => new Promise<never>((done) => answers.push(() => done(answer as never)));
      mocked(addSentenceToFavorites).mockImplementation(onTheWay);
      mocked(removeSentenceToFavorites).mockImplementation(onTheWay);
      // Calls of both services are counted together, so a second tap that sent the opposite
      // request would be noticed as well.
      const requests = () => [
        ...mocked(addSentenceToFavorites).mock.calls,
        ...mocked(removeSentenceToFavorites).mock.calls,
      ];
      const message = coachMessage({ ...start });
      const other = coachMessage({ _id: 1003, text: 'and you?', ...start });
      const starOf = (id: number) =>
        within(screen.getByTestId(`message-card-${id}`)).getByTestId('message-favorite');
      const { published } = renderCards([message, other]);

      // All three taps happen before any answer. The second tap on 1001 must be dropped while the
      // tap on 1003 goes through, which leaves two requests.
      await act(async () => {
        fireEvent.press(starOf(1001));
        fireEvent.press(starOf(1001));
        fireEvent.press(starOf(1003));
      });
      // A save sends the message's text and an unsave sends its favourite id. Both messages start
      // with the id 42 in the second case, hence [42, 42].
      const asked = 'favoriteId' in start ? [42, 42] : [message.text, other.text];
      expect(requests()).toEqual(asked.map((what) => [signedInSession, what]));
      // A card drawn again for the message (taken off the list and put back) still waits for the answer.
      act(() => published().setMessages([other]));
      expect(screen.queryByTestId('message-card-1001')).toBeNull();
      act(() => published().setMessages([message, other]));
      await act(async () => fireEvent.press(starOf(1001)));
      // Still two: the wait belongs to the message and outlives its card, so the press on the
      // newly made card sends nothing.
      expect(requests()).toHaveLength(2);

      await act(async () => answers.forEach((settle) => settle()));
      expect(message.isFavorite).toBe(savedAfter);
      expect(starOf(1001).props.accessibilityState?.selected === true).toBe(savedAfter);
      // Once the answer is in, the star answers presses again.
      await act(async () => fireEvent.press(starOf(1001)));
      // The third request is of the opposite kind, as the star has changed sides by now. It stays
      // open, since its resolver is not called.
      expect(requests()).toHaveLength(3);
    },
  );

  it.each([
    ['a save that gives no id', { isFavorite: false }, 'toast_add_favorite_fail', false],
    ['an unsave that is not done', { isFavorite: true, favoriteId: '7' }, 'toast_cancel_favorite_fail', true],
  ] as const)('toasts the failure of %s', async (_name, start, toastKey, staysSaved) => {
    // Code 0 with the id -1 is a save that failed without a refusal: the test expects the plain
    // failure toast. Both services get an answer, though each case uses just one.
    mocked(addSentenceToFavorites).mockResolvedValue([{ code: 0, message: '' }, -1]);
    mocked(removeSentenceToFavorites).mockResolvedValue([undefined, false]);
    const message = coachMessage({ ...start });
    renderCards([message]);

    await act(async () => fireEvent.press(star()));
    expect(fakeSystemToast.shown).toEqual([toasts()[toastKey]]);
    expect(fakeInAppToast.shown).toEqual([]);
    expect(isStarSaved()).toBe(staysSaved);
  });

  it('sends a guest to sign in through handleDialogError and leaves the star as it was', async () => {
    const { addSentenceToFavorites: actual } = jest.requireActual(
      '../../services/words/addSentenceToFavorites',
    );
    // The real function is put back explicitly, because the answers given by earlier tests are
    // still in force after `clearAllMocks`. With a null session it yields the error that leads to
    // the sign-in sheet.
    mocked(addSentenceToFavorites).mockImplementation(actual);
    const message = coachMessage();
    const { navigate } = renderCards([message], { session: null });

    await act(async () => fireEvent.press(star()));
    expect(fakeSystemToast.shown).toEqual(['请先登录']);
    expect(navigate).toHaveBeenCalledWith('sign_in_modal');
    expect(fakeInAppToast.shown).toEqual([]);
    expect(message.isFavorite).toBeUndefined();
    expect(isStarSaved()).toBe(false);
  });

  it('hands a refused unsave to handleDialogError without touching the message', async () => {
    // Unlike a plain `false` without an error, this refusal carries a code and a message: the
    // message itself is toasted and the sign-in sheet opens.
    mocked(removeSentenceToFavorites).mockResolvedValue([{ code: 403, message: 'expired' }, false]);
    const message = coachMessage({ isFavorite: true, favoriteId: 9 });
    const { navigate } = renderCards([message]);

    await act(async () => fireEvent.press(star()));
    expect(fakeSystemToast.shown).toEqual(['expired']);
    expect(navigate).toHaveBeenCalledWith('sign_in_modal');
    expect(message).toMatchObject({ isFavorite: true, favoriteId: 9 });
  });
});

describe('hints and copy', () => {
  it('opens the hints sheet with the message text after closing the keyboard', () => {
    const { navigate } = renderCards([coachMessage()]);
    fireEvent.press(screen.getByTestId('message-hints'));
    expect(fakeKeyboard.dismissCount).toBe(1);
    expect(navigate).toHaveBeenCalledWith('sentence_prompt_layer', { text: 'how are you today?' });
  });

  it('copies the text and says so; a refused copy says nothing', async () => {
    renderCards([coachMessage()]);
    await act(async () => fireEvent.press(screen.getByTestId('message-copy')));
    expect(fakeKeyboard.dismissCount).toBe(1);
    expect(fakeClipboard.text).toBe('how are you today?');
    expect(fakeSystemToast.shown).toEqual([toasts().toast_copy_text_success]);

    fakeClipboard.accepts = false;
    await act(async () => fireEvent.press(screen.getByTestId('message-copy')));
    // The one toast is the success from the first copy; the refused copy has added none.
    expect(fakeSystemToast.shown).toHaveLength(1);
  });
});

describe('word taps', () => {
  // The index picks the word in "i Don't! 123", counted from 0. `_piece` just shows in the table
  // which word that is.
  it.each([
    ['a word with punctuation keeps only letters and apostrophes', "Don't!", 1, "Don't"],
    ['a word without letters opens the popover with an empty word', '123', 2, ''],
  ])('%s', (_name, _piece, index, word) => {
    const { navigate } = renderCards([learnerMessage({ text: "i Don't! 123" })]);
    // The popover's y is worked out as 300 + (30 - 10) = 320, and x stays at the tap's 120.
    fireEvent.press(screen.getByTestId(`message-text-word-${index}`), {
      nativeEvent: { pageX: 120, pageY: 300, locationY: 10 },
    });
    // Opened under the tapped line: the tap's position plus what is left of its 30-high line.
    expect(navigate).toHaveBeenCalledWith('float_modal', { word, locationX: 120, locationY: 320 });
  });

  it('highlights the error words of a graded entry', () => {
    // The key must be the learner message's default id, 2002, for the card to find the entry. Word
    // 1 of its text is "don't", and word 0 stays without a style.
    const analyzeData = {
      '2002': { status: EAnalyzeStatus.Graded, analyzeResult: fullResult({ errorWords: ["don't"] }) },
    };
    renderCards([learnerMessage()], { analyzeData });
    const style = StyleSheet.flatten(screen.getByTestId('message-text-word-1').props.style);
    expect(style).toMatchObject({ color: 'rgba(239, 87, 122, 1)', textDecorationLine: 'underline' });
    expect(screen.getByTestId('message-text-word-0').props.style).toBeUndefined();
  });

  it('shows changes made in place at the next publish, also deep inside an entry', () => {
    const result = fullResult({ errorWords: [] });
    const coach = coachMessage();
    const { published } = renderCards([learnerMessage(), coach], {
      analyzeData: { '2002': { status: EAnalyzeStatus.Graded, analyzeResult: result } },
    });
    // Both cards have a word 1. The learner's card is first in the list, so [0] is the word whose
    // entry changes.
    const wordStyle = () => screen.getAllByTestId('message-text-word-1')[0].props.style;
    expect(wordStyle()).toBeUndefined();

    // The entry's result is completed in place, then the table is published as a copy.
    (result.errorWords as string[]).push("don't");
    // The copy is shallow: the table is new but the entry and its result are the same objects as
    // before. A card that compared entries by reference would miss the added word.
    act(() => published().setAnalyzeData((table) => ({ ...table })));
    expect(StyleSheet.flatten(wordStyle())).toMatchObject({ textDecorationLine: 'underline' });

    // A message changed in place shows once the list is published again.
    coach.status = ETranslateStatus.Translated;
    coach.translateText = 'ni hao';
    // Again only the array is new. The coach card redraws because its earlier copy of the
    // message's content differs, not because the message is another object.
    act(() => published().setMessages((messages) => [...messages]));
    expect(translationText()).toBe('ni hao');
  });
});

describe('sound control', () => {
  // Idle is concluded from the absence of the other two icons.
  const soundIcon = () =>
    screen.queryByTestId('message-sound-playing')
      ? 'playing'
      : screen.queryByTestId('loading-icon')
        ? 'loading'
        : 'idle';

  it('fetches the coach voice, shows loading, playing, and idle again; a tap while playing stops', async () => {
    renderCards([coachMessage()]);
    fireEvent.press(screen.getByTestId('message-sound'));
    expect(soundIcon()).toBe('loading');
    // The third argument is the callback through which the player reports its status. The mocked
    // player reports nothing by itself, so the test moves the card from loading to playing by
    // calling it.
    const [text, voice, report] = mocked(playSound).mock.calls[0];
    expect([text, voice]).toEqual(['how are you today?', store.getState().appSettings.voiceSpeaker]);

    act(() => report?.(ESoundStatus.Playing));
    expect(soundIcon()).toBe('playing');
    fireEvent.press(screen.getByTestId('message-sound'));
    expect(stopCurrent).toHaveBeenCalledTimes(1);
    expect(soundIcon()).toBe('idle');
  });

  it.each([
    ['plays the recording while its file exists', true],
    ['plays the speech of the text when the recording is gone', false],
  ])('%s', async (_name, exists) => {
    mocked(recordingExists).mockResolvedValue(exists);
    renderCards([learnerMessage({ audioPath: '/cache/1700000000000.mp4' })]);
    // The press has to be awaited, since the card learns from a promise whether the file exists
    // before it chooses what to play.
    await act(async () => fireEvent.press(screen.getByTestId('message-sound')));
    if (exists) {
      expect(playSoundByPath).toHaveBeenCalledWith('/cache/1700000000000.mp4', expect.any(Function));
      expect(playSound).not.toHaveBeenCalled();
      // A recording shows as playing without any report from the mocked player, while speech,
      // which has to be fetched, stays at loading until a report comes.
      expect(soundIcon()).toBe('playing');
    } else {
      expect(playSound).toHaveBeenCalledWith("i don't know", expect.any(String), expect.any(Function));
      expect(playSoundByPath).not.toHaveBeenCalled();
      expect(soundIcon()).toBe('loading');
    }
  });
});

describe('first show', () => {
  it('plays a reply with autoPlay exactly once, also when a card is made again for it', async () => {
    const message = coachMessage({ autoPlay: true });
    const first = renderCards([message]);
    // The sound is started from a timer and not while drawing, so nothing has been called yet.
    expect(playSound).not.toHaveBeenCalled();
    await settle();
    expect(playSound).toHaveBeenCalledTimes(1);
    // The flag is cleared on the message itself. That is what stops the second card, which gets
    // the same object after the first was unmounted.
    expect(message.autoPlay).toBe(false);
    first.unmount();

    renderCards([message]);
    await settle();
    expect(playSound).toHaveBeenCalledTimes(1);
  });

  it('does not play a failed message', async () => {
    renderCards([coachMessage({ autoPlay: true, fail: true })]);
    await settle();
    expect(playSound).not.toHaveBeenCalled();
  });

  it('grades a typed message once by text alone and then shows its score', async () => {
    mocked(analyzeOld).mockResolvedValue({
      status: EAnalyzeStatus.Graded,
      analyzeResult: fullResult({ score: 85 }),
    });
    const message = learnerMessage({ autoAnalyze: true });
    const first = renderCards([message]);
    await settle();
    await waitFor(() => expect(screen.getByTestId('message-score')).toBeTruthy());
    expect(analyzeOld).toHaveBeenCalledTimes(1);
    // The message has no `audioPath`, so there is no recording to send and the text is all that is
    // graded.
    expect(analyzeOld).toHaveBeenCalledWith(signedInSession, "i don't know", undefined, '');
    expect(message.autoAnalyze).toBe(false);
    first.unmount();

    renderCards([message]);
    await settle();
    // As with the sound, `autoAnalyze` was cleared on the shared object, so a new card does not
    // grade again.
    expect(analyzeOld).toHaveBeenCalledTimes(1);
  });
});

describe('grading control', () => {
  const graded = (analyzeResult: AnalyzeState['analyzeResult']): AnalyzeData => ({
    '2002': { status: EAnalyzeStatus.Graded, analyzeResult },
  });

  // Each row gives the entry, the language key of the expected text and whether a press may grade.
  // An empty score on a graded entry counts as a failure and may be tried again.
  it.each([
    ['no entry', undefined, 'chat_analyze', true],
    ['grading', { status: EAnalyzeStatus.Grading }, 'chat_analyze_loading', false],
    ['failed', { status: EAnalyzeStatus.GradeFailed }, 'chat_analyze_error', true],
    [
      'graded without a score',
      { status: EAnalyzeStatus.Graded, analyzeResult: fullResult({ score: '' as unknown as number }) },
      'chat_analyze_error',
      true,
    ],
  ] as const)(
    '%s: shows its text and grades again only where it may',
    async (_name, entry, key, isTappable) => {
      // Grading again fails in every case, so the error text is what must show after a press,
      // whatever the entry was before.
      mocked(analyzeOld).mockResolvedValue({ status: EAnalyzeStatus.GradeFailed });
      const analyzeData: AnalyzeData = entry ? { '2002': entry as AnalyzeState } : {};
      renderCards([learnerMessage()], { analyzeData });
      const label = key === 'chat_analyze_loading' ? `${language()[key]}...` : language()[key];
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.queryByTestId('message-grade') !== null).toBe(isTappable);
      // The grading case ends here: it has no button to press while a request is under way.
      if (!isTappable) return;

      await act(async () => fireEvent.press(screen.getByTestId('message-grade')));
      expect(analyzeOld).toHaveBeenCalledWith(signedInSession, "i don't know", undefined, '');
      expect(screen.getByText(language().chat_analyze_error)).toBeTruthy();
    },
  );

  // Zero means different things in the two fields: a total of 0 counts as absent and gives way to
  // the score, while a score of 0 is a real result and is shown.
  it.each([
    ['the pronunciation total when there is one', { totalScore: 91, score: 60 }, 91],
    ['the score when the total is 0', { totalScore: 0, score: 72 }, 72],
    ['the score when the total is absent', { score: 85 }, 85],
    ['a score of 0', { score: 0 }, 0],
  ])('the ring shows %s, in the band colour, and opens the score sheet', (_name, scores, shown) => {
    const result = fullResult(scores);
    const message = learnerMessage({ audioPath: '/cache/rec.mp4', dialogId: 55 });
    const { navigate } = renderCards([message], { analyzeData: graded(result) });

    // The expected colour comes from the same function for the expected number, so this checks
    // which number the card coloured by and not where the bands begin.
    const color = getScoreColor(shown);
    expect(StyleSheet.flatten(screen.getByText(String(shown)).props.style).color).toBe(color);
    expect(StyleSheet.flatten(screen.getByTestId('message-score-label').props.style).color).toBe(color);

    fireEvent.press(screen.getByTestId('message-score'));
    expect(fakeKeyboard.dismissCount).toBe(1);
    expect(navigate).toHaveBeenCalledWith('sentence_score_layer', {
      analyzeData: result,
      soundPath: '/cache/rec.mp4',
      dialogId: 55,
    });
  });

  it('opens the sheet on a history entry with needLoad, for the sheet to complete', () => {
    // A history entry holds little more than its score, which is enough for the ring and its
    // label. `needLoad` must reach the sheet unchanged, and the message has no recording or dialog
    // id, hence the two undefined fields below.
    const history = { score: 64, originalText: "i don't know", needLoad: true as const };
    const { navigate } = renderCards([learnerMessage()], { analyzeData: graded(history) });
    expect(screen.getByText(language().chat_analyze_poor)).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-score'));
    expect(navigate).toHaveBeenCalledWith('sentence_score_layer', {
      analyzeData: history,
      soundPath: undefined,
      dialogId: undefined,
    });
  });
});
