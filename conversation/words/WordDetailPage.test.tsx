/*
 * Renders the word detail screen with its services mocked and follows a word through opening,
 * loading, saving and removing. Fake timers hold back the zero-delay load until a test advances
 * them, and deferred answers keep a request open so that the state in between can be checked. The
 * last block drives the speaker button through the same screen, playing the part of the speech
 * player by calling the callback it was given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ESoundStatus, playSound, stopCurrent } from '../../services/speechPlayer';
import type { SoundStatusCallback } from '../../services/speechPlayer';
import { signedInSession } from '../../services/testing/sessions';
import { addWordToFavorites } from '../../services/words/addWordToFavorites';
import { getWordsFavorites } from '../../services/words/getWordsFavorites';
import { removeWordsToFavorites } from '../../services/words/removeWordsToFavorites';
import { renderWithApp } from '../../testing/renderWithApp';
import { hideLoadingMask, showLoadingMask } from '../../ui/overlays';
import { palette } from '../../ui/theme';

import { deferred, wordDetail } from './testing/wordFixtures';
import { WordDetailPage } from './WordDetailPage';

// Jest hoists these mock calls above the imports, so the screen and this test receive the same
// mock functions.
jest.mock('../../services/words/getWordsFavorites', () => ({ getWordsFavorites: jest.fn() }));
jest.mock('../../services/words/addWordToFavorites', () => ({ addWordToFavorites: jest.fn() }));
jest.mock('../../services/words/removeWordsToFavorites', () => ({ removeWordsToFavorites: jest.fn() }));
jest.mock('../../ui/overlays', () => ({ showLoadingMask: jest.fn(), hideLoadingMask: jest.fn() }));
// The real status values are spread in because components compare against them. Without them
// ESoundStatus would be undefined and reading ESoundStatus.Loading would throw.
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
  playSoundByRemoteUrl: jest.fn(),
  stopCurrent: jest.fn(),
}));
// The fake is required inside the factory, since a hoisted factory runs before the imports of this
// module are ready.
jest.mock('../../services/platform/inAppToast', () => ({
  inAppToast: require('../../services/platform/inAppToast/fake').fakeInAppToast,
}));

const loadSaved = jest.mocked(getWordsFavorites);
const save = jest.mocked(addWordToFavorites);
const remove = jest.mocked(removeWordsToFavorites);
/**
 * A function and not a stored element, so each check queries the tree again after a render.
 */
const star = () => screen.getByTestId('word-content-star');
/**
 * Reads the state announced to screen readers, so the checks do not depend on which icon is drawn.
 */
const isStarFilled = () => star().props.accessibilityState.selected;

/**
 * Takes any object as params, which lets a test open the screen with an id and nothing else.
 */
function openDetail(params: object) {
  return renderWithApp(WordDetailPage, {
    routeName: 'word_detail_page',
    params,
    context: { session: signedInSession },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but leaves implementations in place, so each test sets the answers it
  // depends on.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the word detail screen', () => {
  // Having both a word and an id must take the speaking path: the id fills the star but causes no
  // load.
  it('opened from a saved-word row with the whole record speaks the word at once, star filled', () => {
    openDetail(wordDetail({ id: 12 }));
    expect(playSound).toHaveBeenCalledWith('light', 'en-US-AvaNeural');
    expect(isStarFilled()).toBe(true);
    expect(showLoadingMask).not.toHaveBeenCalled();
  });

  it('opened with an id only loads the word under the mask, does not speak it, and saves what it shows again', async () => {
    // Held open by hand, so the mask can be checked while the request is still pending.
    const answer = deferred<Awaited<ReturnType<typeof getWordsFavorites>>>();
    loadSaved.mockReturnValue(answer.promise);
    openDetail({ id: 12 });
    expect(showLoadingMask).toHaveBeenCalledWith('');
    // Fires the zero-delay timer. Before this step the mask is up but no request has been sent.
    act(() => jest.advanceTimersByTime(0));
    expect(loadSaved).toHaveBeenCalledWith(signedInSession, 0, 0, false, '', 12);
    // The mask has to outlast the start of the request and go only when the answer is in.
    expect(hideLoadingMask).not.toHaveBeenCalled();

    // The async act lets the promise handlers run, so both the new state and the hiding of the
    // mask are in place afterwards.
    await act(async () => answer.resolve({ success: true, data: [wordDetail({ id: 12, phases: [] })] }));
    expect(hideLoadingMask).toHaveBeenCalled();
    expect(screen.getByTestId('word-content-word')).toHaveTextContent('light');
    expect(playSound).not.toHaveBeenCalled();
    expect(isStarFilled()).toBe(true);

    remove.mockResolvedValue(true);
    await act(async () => fireEvent.press(star()));
    // The removal uses 12, the id the screen was opened with.
    expect(remove).toHaveBeenCalledWith(signedInSession, 12);
    expect(isStarFilled()).toBe(false);

    // The new save answers with id 13, while the record sent still carries 12: removing a word
    // leaves the shown record as it was.
    save.mockResolvedValue({ result: true, id: 13 });
    await act(async () => fireEvent.press(star()));
    expect(save).toHaveBeenCalledWith(signedInSession, wordDetail({ id: 12, phases: [] }));
    expect(isStarFilled()).toBe(true);
  });

  it('keeps the body empty below the bar when the saved word is not found, and the mask goes', async () => {
    // An empty list is what makes the body stay empty; the component reads data and does not look
    // at success.
    loadSaved.mockResolvedValue({ success: false, data: [] });
    openDetail({ id: 99 });
    await act(async () => jest.advanceTimersByTime(0));
    expect(hideLoadingMask).toHaveBeenCalled();
    expect(screen.queryByTestId('word-content')).toBeNull();
    expect(screen.getByTestId('word-detail-page-bar')).toBeTruthy();
  });

  it('shows only the head, the chip and the meanings of a word without further lists', () => {
    openDetail(wordDetail({ phases: [], synonyms: [], sentences: [] }));
    // The pattern accepts any run of spaces between the prefix and the phonetic text, so the exact
    // spacing of the prefix is not fixed here.
    expect(screen.getByTestId('word-content-mark')).toHaveTextContent(/美\s+\/laɪt\//);
    expect(screen.queryByTestId('word-content-phases')).toBeNull();
    expect(screen.queryByTestId('word-content-synonyms')).toBeNull();
    expect(screen.queryByTestId('word-content-examples')).toBeNull();
  });

  it('saved without an id from the backend, the star then does nothing', async () => {
    // The save succeeds but brings no id, so there is nothing a removal could name.
    save.mockResolvedValue({ result: true, id: '' });
    openDetail(wordDetail());
    await act(async () => fireEvent.press(star()));
    expect(isStarFilled()).toBe(true);
    // The second press would normally remove the word; without an id the star stays filled and no
    // request goes out.
    await act(async () => fireEvent.press(star()));
    expect(remove).not.toHaveBeenCalled();
    expect(isStarFilled()).toBe(true);
  });
});

describe('SoundButton', () => {
  it('stops the playing clip first, turns while loading, goes green while playing and black after', () => {
    openDetail(wordDetail());
    // Opening the screen has already spoken the word. Clearing that call makes the button's own
    // call the first one, which calls[0] below relies on.
    jest.mocked(playSound).mockClear();
    // Both mocks write to one list, because separate call counts would not show which of them came
    // first.
    const order: string[] = [];
    jest.mocked(stopCurrent).mockImplementation(() => order.push('stop'));
    jest.mocked(playSound).mockImplementation(() => order.push('play'));

    fireEvent.press(screen.getByTestId('word-content-example-sound-0'));
    expect(order).toEqual(['stop', 'play']);
    expect(playSound).toHaveBeenCalledWith('Turn on the light.', 'en-US-AvaNeural', expect.any(Function));
    const button = screen.getByTestId('word-content-example-sound-0');
    // Busy before any status has been reported, so the button must set loading by itself on the
    // press.
    expect(button.props.accessibilityState.busy).toBe(true);

    // The third argument is the button's status callback. Calling it stands in for the player's
    // progress.
    const report = jest.mocked(playSound).mock.calls[0][2] as SoundStatusCallback;
    // Flattening merges the style into one object, so the colour can be read whether the style is
    // an array or not.
    const waveColor = () =>
      StyleSheet.flatten(screen.getByTestId('word-content-example-sound-0-wave').props.style).color;
    act(() => report(ESoundStatus.Playing));
    expect(waveColor()).toBe(palette.accent);
    act(() => report(ESoundStatus.None));
    expect(waveColor()).toBe(palette.black);
  });
});
