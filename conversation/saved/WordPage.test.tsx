/*
 * Mounts the Saved screen in the app wrapper, with both favorites requests, the speech player and
 * the sentence card mocked. The first suite leaves each request open and answers it by index,
 * which allows late, failed and out-of-order answers. The second answers from a changeable list
 * that is sorted and cut into pages, so removals and additions shift what later pages hold. Both
 * drive the lists through the props of the drawn FlatList and read the rows back from there. The
 * request mocks need an implementation before the screen mounts, because opening it sends the
 * first requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stopCurrent } from '../../services/speechPlayer';
import { signedInSession } from '../../services/testing/sessions';
import type { FavoritesPage } from '../../services/words/FavoritesPage';
import { getSentenceFavorites } from '../../services/words/getSentenceFavorites';
import { getWordsFavorites } from '../../services/words/getWordsFavorites';
import { announceSavedWordRemoved } from '../../services/words/savedWordRemovals';
import type { SavedSentence } from '../../services/words/SavedSentence';
import type { WordDetail } from '../../services/words/WordDetail';
import { renderWithApp } from '../../testing/renderWithApp';

import { WordPage } from './WordPage';

// Jest hoists these mocks above the imports, so the screen gets the mocked functions. They return
// nothing until a test setup gives them an implementation.
jest.mock('../../services/words/getWordsFavorites', () => ({ getWordsFavorites: jest.fn() }));
jest.mock('../../services/words/getSentenceFavorites', () => ({ getSentenceFavorites: jest.fn() }));
// The status values stay real, since code that imports them compares against them; the playing
// functions are stubs, so no sound is started.
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
  playSoundByRemoteUrl: jest.fn(),
  stopCurrent: jest.fn(),
}));
// The sentence card is its own business: here it shows its sentence and can report its removal.
jest.mock('../sentenceCard/SentenceCardItem', () => ({
  SentenceCardItem: (props: { sentence: string; sentenceId?: number; onRemoveFavorite?: () => void }) => {
    // A hoisted mock factory may not refer to the file's imports, so the components are required
    // inside it.
    const { Pressable, Text } = jest.requireActual('react-native');
    return (
      <Pressable testID={`sentence-card-${props.sentenceId}`} onPress={props.onRemoveFavorite}>
        <Text>{props.sentence}</Text>
      </Pressable>
    );
  },
}));

type Page<T> = FavoritesPage<T>;

/** Every request of a list, answered when the test says. */
function requestsOf<T>(fn: jest.Mock) {
  // Requests stay in the order they were made, and answered ones are not taken out. An index
  // therefore names the same request for the whole test.
  const pending: { args: unknown[]; resolve: (page: Page<T>) => void }[] = [];
  fn.mockImplementation(
    (...args: unknown[]) =>
      new Promise<Page<T>>((resolve) => {
        pending.push({ args, resolve });
      }),
  );
  return pending;
}

/**
 * The id and the number in the text are the same, so an expected row can be written as `word(5)`.
 * The text is unique for each number, which lets row test ids such as `saved-word-word3` find one
 * row.
 */
const word = (n: number): WordDetail => ({
  word: `word${n}`,
  soundMarks: [],
  means: [`meaning ${n}`, 'more'],
  phases: [],
  synonyms: [],
  sentences: [],
  id: n,
});
const sentence = (n: number): SavedSentence => ({ sentence: `Sentence number ${n}.`, id: n });
/**
 * Counts up from `from`: `range(21, 3)` is 21, 22, 23. The second argument is a count, not an end.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

let wordRequests: ReturnType<typeof requestsOf<WordDetail>>;
let sentenceRequests: ReturnType<typeof requestsOf<SavedSentence>>;

function openSaved(params?: { defaultSentence?: boolean }) {
  return renderWithApp(WordPage, { routeName: 'word_page', params, context: { session: signedInSession } });
}

/** Answers the oldest open request of a list. */
async function answer<T>(requests: { resolve: (page: Page<T>) => void }[], index: number, page: Page<T>) {
  // The index picks the request, so a later one can be answered before an earlier one. The async
  // `act` lets the promise's followers and the state updates they cause finish before the test
  // goes on.
  await act(async () => requests[index].resolve(page));
}

/**
 * Calls the list's end handler directly, because no real layout or scrolling happens in the test
 * renderer.
 */
const reachEnd = (list: 'saved-words' | 'saved-sentences') =>
  act(() => screen.getByTestId(`${list}-list`).props.onEndReached());

const rowsOf = (list: 'saved-words' | 'saved-sentences') =>
  screen.getByTestId(`${list}-list`).props.data.length;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so both request mocks are given new
  // ones below, each with an empty list of its own. Without that, indexes would count on from the
  // test before.
  jest.clearAllMocks();
  wordRequests = requestsOf<WordDetail>(jest.mocked(getWordsFavorites) as unknown as jest.Mock);
  sentenceRequests = requestsOf<SavedSentence>(jest.mocked(getSentenceFavorites) as unknown as jest.Mock);
});

describe('the Saved screen', () => {
  it('opens newest first, with that order ticked, both first pages asked at once', () => {
    openSaved();
    // The arguments are session, page number, page size, ascending flag and sort field. Comparing
    // the whole array also proves that opening sends one request to each list, not two.
    expect(wordRequests.map((r) => r.args)).toEqual([[signedInSession, 1, 20, false, 'date']]);
    expect(sentenceRequests.map((r) => r.args)).toEqual([[signedInSession, 1, 20, false, 'date']]);
    fireEvent.press(screen.getByTestId('word-page-sort'));
    expect(screen.getByTestId('sort-option-2').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('sort-option-1').props.accessibilityState.checked).toBe(false);
  });

  it('pages: exactly 20 entries leave the end open, page 2 comes back empty and the list is finished', async () => {
    openSaved();
    // A full page of 20 cannot tell whether more entries follow, so neither the rows nor the
    // footer may claim the end yet.
    await answer(sentenceRequests, 0, { success: true, data: range(1, 20).map(sentence) });
    expect(rowsOf('saved-sentences')).toBe(20);
    expect(screen.queryByTestId('saved-sentences-finish')).toBeNull();

    reachEnd('saved-sentences');
    expect(screen.getByTestId('saved-sentences-loading-more')).toHaveTextContent('正在加载更多数据...');
    expect(sentenceRequests[1].args).toEqual([signedInSession, 2, 20, false, 'date']);
    // Reaching the end again while page 2 is still open must not send a second request for it.
    reachEnd('saved-sentences');
    expect(sentenceRequests).toHaveLength(2);

    await answer(sentenceRequests, 1, { success: true, data: [] });
    expect(screen.getByTestId('saved-sentences-finish')).toHaveTextContent('没有更多数据了');
    // Once the end is known, further end events must stay without effect: the count is still the
    // two requests for pages 1 and 2.
    reachEnd('saved-sentences');
    expect(sentenceRequests).toHaveLength(2);
  });

  it('shows the end at once when there are no saved words', async () => {
    openSaved();
    await answer(wordRequests, 0, { success: true, data: [] });
    expect(rowsOf('saved-words')).toBe(0);
    expect(screen.getByTestId('saved-words-finish')).toBeTruthy();
  });

  it.each([
    [1, true, 'date'],
    [2, false, 'date'],
    [3, true, 'word'],
    [4, false, 'word'],
  ])(
    'sort type %s asks both lists, and their further pages, with accending %s and sortBy "%s"',
    async (type, accending, sortBy) => {
      openSaved();
      fireEvent.press(screen.getByTestId('word-page-sort'));
      fireEvent.press(screen.getByTestId(`sort-option-${type}`));
      expect(screen.queryByTestId('word-page-sort-menu')).toBeNull();
      // Index 0 is the request made on opening, so the one caused by the menu choice is at index
      // 1. Type 2 repeats the opening order and still sends a new request.
      expect(wordRequests[1].args).toEqual([signedInSession, 1, 20, accending, sortBy]);
      expect(sentenceRequests[1].args).toEqual([signedInSession, 1, 20, accending, sortBy]);

      // A full first page is needed here, as a shorter one would end the list and page 2 would not
      // be asked for.
      await answer(wordRequests, 1, { success: true, data: range(1, 20).map(word) });
      reachEnd('saved-words');
      expect(wordRequests[2].args).toEqual([signedInSession, 2, 20, accending, sortBy]);
    },
  );

  it('drops answers to requests made before a re-sort, first pages and further pages alike', async () => {
    openSaved();
    await answer(wordRequests, 0, { success: true, data: range(1, 20).map(word) });
    reachEnd('saved-words');
    // A re-sort while page 2 of the old order and the first sentence page are still on their way.
    fireEvent.press(screen.getByTestId('word-page-sort'));
    // The word requests are now: 0, the old first page; 1, the old page 2, still open; 2, the
    // first page in the new order. The sentences have 0 open from before and 1 in the new order.
    fireEvent.press(screen.getByTestId('sort-option-3'));
    expect(screen.getAllByTestId('loading-component')).toHaveLength(2);

    // This answers the old sentence request. Both loading blocks must remain, since the lists are
    // waiting for the new order.
    await answer(sentenceRequests, 0, { success: true, data: range(1, 3).map(sentence) });
    expect(screen.getAllByTestId('loading-component')).toHaveLength(2);

    // The new first page arrives before the old page 2. If the late answer were accepted, words 21
    // to 40 would follow word 5 and the finished footer would be lost.
    await answer(wordRequests, 2, { success: true, data: [word(5)] });
    await answer(wordRequests, 1, { success: true, data: range(21, 20).map(word) });
    expect(screen.getByTestId('saved-words-list').props.data).toEqual([word(5)]);
    expect(screen.getByTestId('saved-words-finish')).toBeTruthy();
  });

  it('choosing the ticked order again reloads both lists', () => {
    openSaved();
    fireEvent.press(screen.getByTestId('word-page-sort'));
    fireEvent.press(screen.getByTestId('sort-option-2'));
    expect(wordRequests).toHaveLength(2);
    expect(sentenceRequests).toHaveLength(2);
  });

  it('asks again for a further page that failed', async () => {
    openSaved();
    await answer(wordRequests, 0, { success: true, data: range(1, 20).map(word) });
    reachEnd('saved-words');
    // A failed page 2 must not advance the page count or end the list: the next end event asks for
    // page 2 again, not page 3.
    await answer(wordRequests, 1, { success: false, data: [] });
    expect(screen.queryByTestId('saved-words-loading-more')).toBeNull();
    reachEnd('saved-words');
    expect(wordRequests[2].args).toEqual([signedInSession, 2, 20, false, 'date']);
  });

  it('offers to ask again for a first page that failed, in place of an endless loading block', async () => {
    openSaved();
    await answer(wordRequests, 0, { success: false, data: [] });
    // The one block left belongs to the sentences, whose first request is still open.
    expect(screen.queryAllByTestId('loading-component')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('saved-words-retry'));
    expect(wordRequests[1].args).toEqual([signedInSession, 1, 20, false, 'date']);
    await answer(wordRequests, 1, { success: true, data: [word(1)] });
    expect(rowsOf('saved-words')).toBe(1);
  });

  it('takes a removed sentence out; removing the last leaves an empty list with its footer', async () => {
    openSaved({ defaultSentence: true });
    await answer(sentenceRequests, 0, { success: true, data: [sentence(7)] });
    // Pressing the mocked card calls `onRemoveFavorite` directly, standing for a removal the card
    // has already carried out.
    fireEvent.press(screen.getByTestId('sentence-card-7'));
    expect(rowsOf('saved-sentences')).toBe(0);
    expect(screen.getByTestId('saved-sentences-finish')).toBeTruthy();
  });

  it('opens on the Sentences tab with defaultSentence, and a word row opens its detail', async () => {
    const { navigationRef } = openSaved({ defaultSentence: true });
    expect(screen.getByTestId('word-page-tab-1').props.accessibilityState.selected).toBe(true);
    // The word rows are mounted while the Sentences tab is selected, so a word row can be pressed
    // without changing tabs first.
    await answer(wordRequests, 0, { success: true, data: [word(3)] });
    fireEvent.press(screen.getByTestId('saved-word-word3'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'word_detail_page', params: word(3) });
  });

  it('stops the playing clip when it closes', () => {
    const { unmount } = openSaved();
    // Checked before closing, so that a stop made on opening could not pass for the one on
    // unmount.
    expect(stopCurrent).not.toHaveBeenCalled();
    unmount();
    expect(stopCurrent).toHaveBeenCalled();
  });
});

/**
 * A backend's saved list: each page cut from the list as it stands when the page is answered, in the
 * asked order (time saved by id, or the text). Removals and additions change it at once.
 */
function backendList<T extends { id: number }>(fn: jest.Mock, entries: T[], textOf: (entry: T) => string) {
  // Answers held back, in the order of their requests. Each is a function that has not yet looked
  // at the entries.
  const held: (() => void)[] = [];
  const backend = {
    entries: [...entries],
    pagesAsked: [] as number[],
    /** While true, answers wait for `answerHeld`. */
    isHolding: false,
    remove(id: number) {
      backend.entries = backend.entries.filter((entry) => entry.id !== id);
    },
    async answerHeld() {
      // `splice(0)` empties the queue before the answers run. A request sent in response to one of
      // them is therefore kept for the next call, and no answer is given twice.
      await act(async () => held.splice(0).forEach((answer) => answer()));
    },
  };
  fn.mockImplementation(
    (_session: unknown, pageNum: number, count: number, accending: boolean, sortBy: string) =>
      new Promise<Page<T>>((resolve) => {
        backend.pagesAsked.push(pageNum);
        // Sorting and cutting happen when the answer is given, not when the page is asked for, so
        // a removal in between shifts the page. With 20 to a page, page 2 is `slice(20, 40)`.
        const answer = () => {
          const sorted = [...backend.entries].sort((a, b) => {
            // Equal texts fall back to the id, which makes the order definite. Descending order
            // negates the whole comparison, so entries 1 and 3 with one text come back as 3, 1.
            const order = sortBy === 'word' ? textOf(a).localeCompare(textOf(b)) || a.id - b.id : a.id - b.id;
            return accending ? order : -order;
          });
          resolve({ success: true, data: sorted.slice((pageNum - 1) * count, pageNum * count) });
        };
        if (backend.isHolding) held.push(answer);
        else answer();
      }),
  );
  return backend;
}

/**
 * An empty async `act` gives promises that are already resolved, and the state updates behind
 * them, time to finish.
 */
const settle = () => act(async () => {});

/** Reaches the end of a list until its footer says there is no more. */
async function scrollToTheEnd(list: 'saved-words' | 'saved-sentences') {
  // The limit of 10 turns a list that does not end into a failed expectation below instead of an
  // endless loop.
  for (let tries = 0; tries < 10 && !screen.queryByTestId(`${list}-finish`); tries += 1) {
    reachEnd(list);
    await settle();
  }
  expect(screen.getByTestId(`${list}-finish`)).toBeTruthy();
}

const shownIds = (list: 'saved-words' | 'saved-sentences') =>
  (screen.getByTestId(`${list}-list`).props.data as { id: number }[]).map((entry) => entry.id);
/** The sentence cards drawn, in order, by their saved ids. */
const drawnSentenceIds = () =>
  screen.queryAllByTestId(/^sentence-card-\d+$/).map((card) => Number(card.props.testID.slice(14)));

/**
 * Opens the menu, picks an order and waits for the answers. While the backend is holding, the new
 * first pages would still be open afterwards.
 */
async function resortTo(type: 1 | 2 | 3 | 4) {
  fireEvent.press(screen.getByTestId('word-page-sort'));
  fireEvent.press(screen.getByTestId(`sort-option-${type}`));
  await settle();
}

describe('the Saved screen against a backend whose list changes', () => {
  let sentences: ReturnType<typeof backendList<SavedSentence>>;
  let words: ReturnType<typeof backendList<WordDetail & { id: number }>>;
  const useBackend = (sentenceCount: number, wordCount = 0) => {
    sentences = backendList(
      jest.mocked(getSentenceFavorites) as unknown as jest.Mock,
      range(1, sentenceCount).map(sentence),
      (s) => s.sentence,
    );
    words = backendList(
      jest.mocked(getWordsFavorites) as unknown as jest.Mock,
      range(1, wordCount).map((n) => ({ ...word(n), id: n })),
      (w) => w.word,
    );
  };
  /** The backend removes the sentence, then its card reports the removal. */
  const removeSentence = (id: number) => {
    // The backend must change first: a page asked for because of the report has to be cut from the
    // shorter list.
    sentences.remove(id);
    fireEvent.press(screen.getByTestId(`sentence-card-${id}`));
  };

  it('pages through three full pages: pages 1, 2, 3 and 4 asked, every entry shown once', async () => {
    useBackend(65);
    openSaved({ defaultSentence: true });
    await settle();
    await scrollToTheEnd('saved-sentences');
    // 65 entries make pages of 20, 20, 20 and 5. The short fourth page ends the list, so page 5 is
    // not asked for.
    expect(sentences.pagesAsked).toEqual([1, 2, 3, 4]);
    expect(shownIds('saved-sentences')).toEqual(range(1, 65).reverse());
  });

  // Page 1 of 25 entries, newest first, holds 25 to 6. With 25 removed, the backend's page 2
  // starts at 4, because 5 has moved up to page 1. Simply asking for page 2 next would leave 5
  // out.
  it.each<[string, (step: (ids: number[]) => Promise<void>) => Promise<void>, number[]]>([
    ['the first removed', async (removeThen) => removeThen([25]), range(1, 24).reverse()],
    [
      'two removed',
      async (removeThen) => removeThen([25, 21]),
      range(1, 24)
        .reverse()
        .filter((n) => n !== 21),
    ],
    [
      'one removed, a re-sort, then another removed',
      async (removeThen) => {
        await removeThen([25]);
        // The re-sort brings 1 to 20 from a backend that no longer holds 25. Removing 1 then moves
        // 21 onto page 1, so the shift has to be counted from the new first page, not carried over
        // from before.
        await resortTo(1);
        removeSentence(1);
      },
      range(2, 23),
    ],
  ])(
    'with 25 saved, %s: scrolling to the end shows every other entry once, in order',
    async (_name, act_, expected) => {
      useBackend(25);
      openSaved({ defaultSentence: true });
      await settle();
      await act_(async (ids) => ids.forEach(removeSentence));
      await scrollToTheEnd('saved-sentences');
      expect(shownIds('saved-sentences')).toEqual(expected);
      // Checks the drawn cards as well as the data. Three are enough, as the list need not draw
      // rows far down.
      expect(drawnSentenceIds().slice(0, 3)).toEqual(expected.slice(0, 3));
    },
  );

  it('asks again for a page that was on its way when a removal became known', async () => {
    useBackend(40);
    openSaved({ defaultSentence: true });
    await settle();
    // Page 1 shows 40 to 21. Page 2 is then asked for but held, and once 40 is gone it is cut as
    // 19 to 1, which leaves out 20.
    sentences.isHolding = true;
    reachEnd('saved-sentences');
    // The backend removes the newest before it cuts page 2, so that page starts one entry later.
    removeSentence(40);
    // The first call delivers the page that was on its way; the second answers what was asked for
    // in response.
    await sentences.answerHeld();
    await sentences.answerHeld();
    sentences.isHolding = false;
    await scrollToTheEnd('saved-sentences');
    expect(shownIds('saved-sentences')).toEqual(range(1, 39).reverse());
  });

  it('a word removed on its detail screen stays on show, and the next page still starts after the last row', async () => {
    useBackend(0, 25);
    openSaved();
    await settle();
    // Page 1 shows 25 to 6, and the removal moves 5 onto the backend's page 1. The row for 25 must
    // stay while 5 is still found, so the expected list has all 25 words.
    words.remove(25);
    act(() => announceSavedWordRemoved(25));
    await scrollToTheEnd('saved-words');
    expect(shownIds('saved-words')).toEqual(range(1, 25).reverse());
  });

  it('tells sentences of one text apart by their ids: re-sorts draw each once, and each star removes its own', async () => {
    useBackend(0);
    sentences.entries = [
      { sentence: 'Twice.', id: 1 },
      { sentence: 'Once.', id: 2 },
      { sentence: 'Twice.', id: 3 },
      { sentence: 'Thrice.', id: 4 },
    ];
    openSaved({ defaultSentence: true });
    await settle();
    // Type 3 gives Once, Thrice, Twice, Twice, with the equal texts in id order: 2, 4, 1, 3. Type
    // 4 is its exact reverse.
    for (const [type, order] of [
      [3, [2, 4, 1, 3]],
      [1, [1, 2, 3, 4]],
      [4, [3, 1, 4, 2]],
      [2, [4, 3, 2, 1]],
    ] as const) {
      await resortTo(type);
      expect(drawnSentenceIds()).toEqual(order);
    }
    // Each row has a key of its own, which a browser needs to draw them without ghosts as they move.
    const list = screen.getByTestId('saved-sentences-list');
    // Uses the list's own key function on its own data, so keys built from the text alone would
    // give 3 different values, not 4.
    const keys = (list.props.data as SavedSentence[]).map((entry) => list.props.keyExtractor(entry));
    expect(new Set(keys).size).toBe(4);
    removeSentence(3);
    expect(drawnSentenceIds()).toEqual([4, 2, 1]);
    expect(screen.getAllByText('Twice.')).toHaveLength(1);
  });

  it('shows an entry once when a further page repeats it (another was saved since the first page)', async () => {
    useBackend(25);
    openSaved({ defaultSentence: true });
    await settle();
    // Page 1 showed 25 to 6. With 26 on top, page 2 is cut as 6 to 1, so 6 arrives a second time
    // and must be dropped. The new 26 belongs to page 1 and does not appear until a reload.
    sentences.entries.push(sentence(26));
    await scrollToTheEnd('saved-sentences');
    expect(shownIds('saved-sentences')).toEqual(range(1, 25).reverse());
  });
});
