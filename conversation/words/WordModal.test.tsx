/*
 * Opens the word sheet over a plain card and checks what it shows and how it closes for each
 * outcome of the look-up. Time is moved by hand: one second until the look-up starts, a zero-delay
 * step for the refusal handler, and the closing time of the sheet. The mocked look-up answers with
 * a pair, the refusal first and the detail second, and the tests vary which half is filled.
 * Navigation is real, so the current route tells whether the sheet has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { handleDialogError } from '../../services/handleDialogError';
import { fakeInAppToast } from '../../services/platform/inAppToast/fake';
import { playSound } from '../../services/speechPlayer';
import { signedInSession } from '../../services/testing/sessions';
import { addWordToFavorites } from '../../services/words/addWordToFavorites';
import { getWordDetail } from '../../services/words/getWordDetail';
import { renderWithApp } from '../../testing/renderWithApp';
import { CLOSE_DURATION_MS } from '../../ui/sheets/BaseModal';

import { deferred, wordDetail } from './testing/wordFixtures';
import { WordModal } from './WordModal';

jest.mock('../../services/words/getWordDetail', () => ({ getWordDetail: jest.fn() }));
jest.mock('../../services/words/addWordToFavorites', () => ({ addWordToFavorites: jest.fn() }));
jest.mock('../../services/words/removeWordsToFavorites', () => ({ removeWordsToFavorites: jest.fn() }));
jest.mock('../../services/handleDialogError', () => ({ handleDialogError: jest.fn() }));
// Keeps the real status values next to silent players, since the rendered word body includes
// buttons that read those values.
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
  playSoundByRemoteUrl: jest.fn(),
  stopCurrent: jest.fn(),
}));
// The fake records the toasts it is asked to show, which the saving test reads back from its shown
// list.
jest.mock('../../services/platform/inAppToast', () => ({
  inAppToast: require('../../services/platform/inAppToast/fake').fakeInAppToast,
}));

const lookUp = jest.mocked(getWordDetail);

/**
 * Starts on another route and then navigates to the sheet, so that closing has a screen to return
 * to. The card on that screen shows whether anything beyond the sheet was popped.
 */
function openSheet(word: string) {
  const view = renderWithApp(() => <Text testID="card-below">card</Text>, {
    routeName: 'follow_read_page',
    params: { isFull: true, id: 1 },
    screens: { word_modal_layer: WordModal },
    context: { session: signedInSession },
  });
  // Navigation updates React state, so it is wrapped in act to have the sheet rendered before the
  // test goes on.
  act(() => view.navigationRef.navigate('word_modal_layer', { word }));
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The fake keeps its list of toasts in its own state, so it is emptied separately from the Jest
  // mocks.
  fakeInAppToast.reset();
});
afterEach(() => jest.useRealTimers());

describe('the word sheet', () => {
  it('looks the word up in the long form after a second and shows its whole detail, speaking it', async () => {
    // No refusal and a record with id 7, which is also why the star is filled further down.
    lookUp.mockResolvedValue([undefined, wordDetail({ id: 7 })]);
    openSheet('light');
    // One millisecond short of the full second: still loading, and no request yet. The next step
    // adds the last one, 999 + 1 = 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('word-modal-loading')).toBeTruthy();
    expect(lookUp).not.toHaveBeenCalled();

    // The async form also lets the resolved answer reach the component, so the detail is on screen
    // right after.
    await act(async () => jest.advanceTimersByTime(1));
    expect(lookUp).toHaveBeenCalledWith(signedInSession, 'light', false);
    expect(screen.getByTestId('word-content-word')).toHaveTextContent('light');
    // The card's title and its line are separate texts, which the matcher joins without a space:
    // "Collocations" and "light a fire".
    expect(screen.getByTestId('word-content-phases')).toHaveTextContent('Collocationslight a fire');
    // The gap in the pattern allows for further text between the first example and the translation
    // at the end.
    expect(screen.getByTestId('word-content-examples')).toHaveTextContent(
      /^Example sentencesTurn on the light\..*开灯。$/,
    );
    expect(screen.getByTestId('word-content-star').props.accessibilityState.selected).toBe(true);
    expect(playSound).toHaveBeenCalledWith('light', 'en-US-AvaNeural');
  });

  it('closes on a refusal and hands it to the refusal handler on a zero-delay timer', async () => {
    // A refusal with a code and a message, and no detail.
    lookUp.mockResolvedValue([{ code: 500, message: 'busy' }, undefined]);
    const { navigationRef } = openSheet('light');
    await act(async () => jest.advanceTimersByTime(1000));
    // The sheet is already closed at this point, before the zero-delay timer is advanced.
    expect(navigationRef.getCurrentRoute()?.name).toBe('follow_read_page');
    // The timer was set while the answer was being handled, after the clock had moved, so it needs
    // this extra step to fire.
    act(() => jest.advanceTimersByTime(0));
    expect(handleDialogError).toHaveBeenCalledWith(
      { code: 500, message: 'busy' },
      expect.any(Function),
      signedInSession,
    );
  });

  it('closes without a message when the look-up gives no detail', async () => {
    // Code 0 with an empty message and no detail: the sheet closes just as for a refusal, but
    // there is nothing to report.
    lookUp.mockResolvedValue([{ code: 0, message: '' }, undefined]);
    const { navigationRef } = openSheet('xxx');
    await act(async () => jest.advanceTimersByTime(1000));
    // Runs any waiting zero-delay timer first. Otherwise the check that the handler was not called
    // could pass merely because it was too early.
    act(() => jest.advanceTimersByTime(0));
    expect(navigationRef.getCurrentRoute()?.name).toBe('follow_read_page');
    expect(handleDialogError).not.toHaveBeenCalled();
  });

  it('closed while the look-up is on its way, leaves the screen below alone whatever comes', async () => {
    // Kept open so that the answer can arrive in the middle of the closing slide.
    const answer = deferred<Awaited<ReturnType<typeof getWordDetail>>>();
    lookUp.mockReturnValue(answer.promise);
    const { navigationRef } = openSheet('light');
    act(() => jest.advanceTimersByTime(1000));
    // The tap beside the sheet starts its slide out; the answer comes before the route has gone.
    fireEvent.press(screen.getByTestId('base-modal-mask'));
    // Code 403 would be handed to the handler if the sheet were still open, so the silence below
    // comes from the closing.
    await act(async () => answer.resolve([{ code: 403, message: 'no' }, undefined]));
    // Goes 10 ms past the closing time, so the slide has ended and the route has been removed.
    act(() => jest.advanceTimersByTime(CLOSE_DURATION_MS + 10));

    expect(navigationRef.getCurrentRoute()?.name).toBe('follow_read_page');
    // If the late answer closed a route a second time, this card would be the one to go.
    expect(screen.getByTestId('card-below')).toBeTruthy();
    expect(handleDialogError).not.toHaveBeenCalled();
  });

  it("saves the word and raises the toast that closes the sheet first; a guest's save changes nothing", async () => {
    lookUp.mockResolvedValue([undefined, wordDetail()]);
    // Applies to the first press only; the accepted answer is queued later, so the two presses get
    // different outcomes.
    jest.mocked(addWordToFavorites).mockResolvedValueOnce({ result: false, id: '' });
    openSheet('light');
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByTestId('word-content-star')));
    expect(screen.getByTestId('word-content-star').props.accessibilityState.selected).toBe(false);
    // A save that was not accepted leaves the star empty and raises no toast.
    expect(fakeInAppToast.shown).toEqual([]);

    jest.mocked(addWordToFavorites).mockResolvedValueOnce({ result: true, id: 9 });
    await act(async () => fireEvent.press(screen.getByTestId('word-content-star')));
    expect(screen.getByTestId('word-content-star').props.accessibilityState.selected).toBe(true);
    // Compares only the listed props of the first toast, leaving its other fields open.
    expect(fakeInAppToast.shown[0]).toMatchObject({
      props: { defaultSentence: false, needPopCurrent: true },
    });
  });
});
