/*
 * Checks the star together with the real useWordFavorite hook: a double press must lead to one
 * request, and a press after the answer to a new one. The save and remove calls return promises
 * the test settles by hand, which keeps a request open for as long as needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeInAppToast } from '../../services/platform/inAppToast/fake';
import { signedInSession } from '../../services/testing/sessions';
import { addWordToFavorites } from '../../services/words/addWordToFavorites';
import { removeWordsToFavorites } from '../../services/words/removeWordsToFavorites';
import type { WordDetail } from '../../services/words/WordDetail';
import { renderWithApp } from '../../testing/renderWithApp';

import { SaveWordStar } from './SaveWordStar';
import { deferred, wordDetail } from './testing/wordFixtures';
import { useWordFavorite } from './useWordFavorite';

jest.mock('../../services/words/addWordToFavorites', () => ({ addWordToFavorites: jest.fn() }));
jest.mock('../../services/words/removeWordsToFavorites', () => ({ removeWordsToFavorites: jest.fn() }));
jest.mock('../../services/platform/inAppToast', () => ({
  inAppToast: require('../../services/platform/inAppToast/fake').fakeInAppToast,
}));

const save = jest.mocked(addWordToFavorites);
const remove = jest.mocked(removeWordsToFavorites);
const star = () => screen.getByTestId('star');
/**
 * The component sets aria-selected, which the rendered element exposes as
 * accessibilityState.selected.
 */
const isStarFilled = () => star().props.accessibilityState.selected;

/**
 * A hook needs a component to run in, so this one joins the hook to the star.
 */
function Star({ detail }: { detail: WordDetail }) {
  return <SaveWordStar testID="star" favorite={useWordFavorite(detail, signedInSession)} size={24} />;
}

beforeEach(() => {
  save.mockReset();
  remove.mockReset();
  fakeInAppToast.reset();
});

describe('the word star', () => {
  // An empty id marks a word that isn't saved yet, so a press saves it; id 12 marks a saved one,
  // so a press removes it.
  it.each([
    ['saves', wordDetail({ id: '' }), true],
    ['unsaves', wordDetail({ id: 12 }), false],
  ])('%s once for a double press while its request is on the way', async (_what, detail, filledAfter) => {
    const saving = deferred<Awaited<ReturnType<typeof addWordToFavorites>>>();
    const removing = deferred<boolean>();
    save.mockReturnValue(saving.promise);
    remove.mockReturnValue(removing.promise);
    renderWithApp(<Star detail={detail} />);
    // Both presses fall into one act, so the second comes before the screen has updated and can't
    // be stopped by a newly rendered state.
    await act(async () => {
      fireEvent.press(star());
      fireEvent.press(star());
    });
    // Adding both counts covers both cases and also catches a second press that sends the opposite
    // request.
    expect(save.mock.calls.length + remove.mock.calls.length).toBe(1);
    await act(async () => {
      saving.resolve({ result: true, id: 30 });
      removing.resolve(true);
    });
    expect(isStarFilled()).toBe(filledAfter);
    // With the answer in, the next press is a request of its own.
    await act(async () => fireEvent.press(star()));
    expect(save.mock.calls.length + remove.mock.calls.length).toBe(2);
  });
});
