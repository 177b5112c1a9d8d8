/*
 * Drives the word popover through a navigator with a fake clock, since the look-up is sent a
 * second after opening. A test opens the popover above a plain chat screen, sets the mocked
 * look-up's answer and moves the clock forward, then checks the card, its position or the current
 * route. Saving, refusals, speech and toasts end in mocks or fakes, so their calls can be
 * inspected. Real timers come back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { handleDialogError } from '../../services/handleDialogError';
import { fakeInAppToast } from '../../services/platform/inAppToast/fake';
import { playSound } from '../../services/speechPlayer';
import { signedInSession } from '../../services/testing/sessions';
import { addWordToFavorites } from '../../services/words/addWordToFavorites';
import { getWordDetail } from '../../services/words/getWordDetail';
import type { WordDetail } from '../../services/words/WordDetail';
import { renderWithApp } from '../../testing/renderWithApp';
import { DeviceScreenHeight } from '../../ui/metrics';

import { FloatModal } from './FloatModal';
import { deferred, wordDetail } from './testing/wordFixtures';

jest.mock('../../services/words/getWordDetail', () => ({ getWordDetail: jest.fn() }));
jest.mock('../../services/words/addWordToFavorites', () => ({ addWordToFavorites: jest.fn() }));
jest.mock('../../services/words/removeWordsToFavorites', () => ({ removeWordsToFavorites: jest.fn() }));
jest.mock('../../services/handleDialogError', () => ({ handleDialogError: jest.fn() }));
// Keeps the real status values, which are compared by code under test, and replaces the functions
// that would make sound.
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
  playSoundByRemoteUrl: jest.fn(),
  stopCurrent: jest.fn(),
}));
// Jest moves this call above the imports, so the factory can't use the imported fakeInAppToast and
// has to require it itself. Both refer to the same module instance, which is why the tests can
// read what was shown.
jest.mock('../../services/platform/inAppToast', () => ({
  inAppToast: require('../../services/platform/inAppToast/fake').fakeInAppToast,
}));

const lookUp = jest.mocked(getWordDetail);
const save = jest.mocked(addWordToFavorites);

function openPopover(params: { word: string; locationX: number; locationY: number }) {
  const view = renderWithApp(() => <Text testID="chat-below">chat</Text>, {
    routeName: 'chat_page',
    screens: { float_modal: FloatModal },
    context: { session: signedInSession },
  });
  act(() => view.navigationRef.navigate('float_modal', params));
  return view;
}

/**
 * Sets the answer before moving the clock, because the look-up is called as soon as the delay runs
 * out. The answer is a pair with the error first and the detail second. The async act lets the
 * resolved promise update the screen before the caller checks it.
 */
async function answerWith(detail: WordDetail | undefined, error?: { code: number; message: string }) {
  lookUp.mockResolvedValue([error, detail]);
  await act(async () => jest.advanceTimersByTime(1000));
}

/**
 * The side of the word is part of the test ID, so this lookup throws when the card was placed on
 * the other side.
 */
const cardStyle = (placement: 'below' | 'above') =>
  StyleSheet.flatten(screen.getByTestId(`float-modal-card-${placement}`).props.style);

beforeEach(() => {
  // Must come before rendering, or the popover's delay would be set on the real clock and
  // advancing the fake one wouldn't trigger it.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so a test that depends on an answer has to
  // set its own.
  jest.clearAllMocks();
  fakeInAppToast.reset();
});
afterEach(() => jest.useRealTimers());

describe('the word popover', () => {
  it('looks the word up in the short form a second after opening, then shows at most two meanings and "···"', async () => {
    openPopover({ word: 'light', locationX: 100, locationY: 300 });
    // One millisecond short of the delay: no request yet, and the loading sign is up. The next
    // answerWith moves the clock past the 1000 mark.
    act(() => jest.advanceTimersByTime(999));
    expect(lookUp).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-component')).toBeTruthy();

    await answerWith(wordDetail());
    // The final true asks for the short form of the detail.
    expect(lookUp).toHaveBeenCalledWith(signedInSession, 'light', true);
    expect(screen.getByTestId('word-content-snap-means')).toHaveTextContent('n. 光adj. 轻的···');
    expect(playSound).toHaveBeenCalledWith('light', 'en-US-AvaNeural', expect.any(Function));
  });

  // The expected numbers follow from the tapped height. Below the word, the top is 300 + 10 = 310.
  // Above it, the top is the tapped height less 30 and less the card's own 240. The card is 220
  // high for one meaning and grows by 20 for each further one, up to three, so four meanings give
  // 260.
  it.each([
    ['one meaning, high up: below the word, 220 high', 300, ['n. 光'], 'below', 310, 220],
    [
      'two meanings, near the bottom: above the word, 240 high',
      DeviceScreenHeight - 200,
      ['a', 'b'],
      'above',
      DeviceScreenHeight - 200 - 30 - 240,
      240,
    ],
    ['four meanings count as three: 260 high', 300, ['a', 'b', 'c', 'd'], 'below', 310, 260],
  ] as const)('%s', async (_case, locationY, means, placement, top, height) => {
    openPopover({ word: 'light', locationX: 100, locationY });
    // The table is read-only through "as const", so the meanings are copied into an ordinary array
    // for the fixture.
    await answerWith(wordDetail({ means: [...means] }));
    expect(cardStyle(placement)).toMatchObject({ top, height, left: 10 });
    const shownMeans = screen.getByTestId('word-content-snap-means');
    // Two meanings fit without a mark; the dots appear from the third on.
    if (means.length > 2) expect(shownMeans).toHaveTextContent(/···$/);
    else expect(shownMeans).not.toHaveTextContent(/···/);
  });

  it('closes without a message when the word has no detail', async () => {
    const { navigationRef } = openPopover({ word: 'xxx', locationX: 100, locationY: 300 });
    await answerWith(undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('chat_page');
    expect(handleDialogError).not.toHaveBeenCalled();
  });

  it('closes on a refusal, then hands it to the refusal handler', async () => {
    const { navigationRef } = openPopover({ word: 'light', locationX: 100, locationY: 300 });
    await answerWith(undefined, { code: 403, message: 'Sign in again.' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('chat_page');
    // The popover is already closed here but the refusal hasn't been handed over: that happens on
    // a later timer, so whatever the handler shows comes after the popover is gone.
    expect(handleDialogError).not.toHaveBeenCalled();
    // Advancing by 0 runs the timers that are already due.
    act(() => jest.advanceTimersByTime(0));
    expect(handleDialogError).toHaveBeenCalledWith(
      { code: 403, message: 'Sign in again.' },
      expect.any(Function),
      signedInSession,
    );
  });

  it.each([
    ['during its wait', false],
    ['while the look-up is on its way', true],
  ])('closed by the backdrop %s, leaves the chat alone whatever the look-up gives', async (_case, isSent) => {
    // A promise settled by hand lets the answer arrive after the backdrop was pressed.
    const answer = deferred<Awaited<ReturnType<typeof getWordDetail>>>();
    lookUp.mockReturnValue(answer.promise);
    const { navigationRef } = openPopover({ word: 'light', locationX: 100, locationY: 300 });
    if (isSent) act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('float-modal-backdrop'));
    // In the first case this passes the moment when the look-up would have been sent had the
    // popover stayed open.
    act(() => jest.advanceTimersByTime(1000));
    // A refusal is the telling answer here, as in an open popover it would close the screen and
    // call the handler. The short advance that follows gives a delayed handler the chance to run
    // and be noticed.
    await act(async () => answer.resolve([{ code: 403, message: 'no' }, undefined]));
    act(() => jest.advanceTimersByTime(10));

    expect(navigationRef.getCurrentRoute()?.name).toBe('chat_page');
    expect(screen.getByTestId('chat-below')).toBeTruthy();
    expect(handleDialogError).not.toHaveBeenCalled();
  });

  it('saves the word from its star and raises the toast that closes the popover first', async () => {
    save.mockResolvedValue({ result: true, id: 41 });
    openPopover({ word: 'light', locationX: 100, locationY: 300 });
    await answerWith(wordDetail());
    await act(async () => fireEvent.press(screen.getByTestId('word-content-snap-star')));
    expect(save).toHaveBeenCalledWith(signedInSession, wordDetail());
    expect(screen.getByTestId('word-content-snap-star').props.accessibilityState.selected).toBe(true);
    // needPopCurrent is the flag that tells the toast to close the popover first.
    expect(fakeInAppToast.shown).toEqual([
      { type: 'saveFavorite', position: 'bottom', props: { defaultSentence: false, needPopCurrent: true } },
    ]);
  });

  it('replaces itself by the word sheet with the word reduced to letters and apostrophes', async () => {
    // The exclamation mark must be dropped and the apostrophe kept, so "don't!" is passed on as
    // "don't".
    const { navigationRef } = openPopover({ word: "don't!", locationX: 100, locationY: 300 });
    await answerWith(wordDetail({ word: "don't!" }));
    fireEvent.press(screen.getByTestId('word-content-snap-link'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'word_modal_layer',
      params: { word: "don't" },
    });
    // Going back once lands on the chat, which shows that the popover was replaced and isn't left
    // in the stack beneath the word sheet.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('chat_page');
  });
});
