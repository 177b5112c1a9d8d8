/*
 * Checks the hints sheet inside a real navigator, with the request for hints and the sentence card
 * replaced by mocks. Each test opens the sheet over a chat screen, moves fake time forward and
 * reads the cards back as plain data. The cases cover the waits before hints appear, the choice
 * between given models and a request, the empty box, and closing the sheet early.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { signedInSession } from '../../services/testing/sessions';
import { getPromptList } from '../../services/words/getPromptList';
import type { PromptItem } from '../../services/words/PromptItem';
import { renderWithApp } from '../../testing/renderWithApp';

import { PromptSentenceModal } from './PromptSentenceModal';

// Jest lifts this call above the imports, so the sheet and this test both receive the same mock
// function.
jest.mock('../../services/words/getPromptList', () => ({ getPromptList: jest.fn() }));
// The cards are the sentence card's own business: here they show what they were given.
jest.mock('../sentenceCard/SentenceCardItem', () => ({
  // The props are written out as JSON so that cards() can read them back. JSON.stringify leaves
  // out undefined fields, so an unsaved hint's card has no sentenceId key at all.
  SentenceCardItem: (props: { sentence: string; sentenceId?: number; extraInfo?: object }) => {
    // Text is required here because a lifted mock factory may not use the file's own imports.
    const { Text: ProbeText } = jest.requireActual('react-native');
    return (
      <ProbeText testID="hint-card">
        {JSON.stringify({
          sentence: props.sentence,
          sentenceId: props.sentenceId,
          extraInfo: props.extraInfo,
        })}
      </ProbeText>
    );
  },
}));

const fetchHints = jest.mocked(getPromptList);

/**
 * Gives a promise that the test settles by hand, to place the answer after the sheet has closed.
 * The Promise constructor runs its callback at once, so resolve is already set when the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

function openSheet() {
  return renderWithApp(() => <Text testID="chat-below">chat</Text>, {
    routeName: 'chat_page',
    screens: { sentence_prompt_layer: PromptSentenceModal },
    context: { session: signedInSession },
  });
}

type SheetParams = {
  text: string;
  isIELTS?: boolean;
  IELTSQuestionInfo?: { question: string; models?: string[] };
};

/**
 * Navigation runs inside act so the sheet is mounted before the test goes on. Fake time does not
 * move here, so the wait is still whole on return.
 */
async function openWith(params: SheetParams) {
  const view = openSheet();
  act(() => view.navigationRef.navigate('sentence_prompt_layer', params));
  return view;
}

/**
 * The query form returns an empty list when there are no cards, so a test can expect [].
 */
const cards = () =>
  screen.queryAllByTestId('hint-card').map((card) => JSON.parse(String(card.props.children)));

// Fake timers must be on before the sheet mounts, or its wait would run on the real clock.
// mockReset also drops the answers set by the previous test.
beforeEach(() => {
  jest.useFakeTimers();
  fetchHints.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the hints sheet', () => {
  it('opened from a coach message shows the animation for a second, then the example answers', async () => {
    const hints: PromptItem[] = [{ text: 'I like tea.', favoriteId: 4 }, { text: 'Neither.' }];
    fetchHints.mockResolvedValue(hints);
    await openWith({ text: 'Tea or coffee?' });

    // 999 ms and then 1 ms pin the edge: nothing is asked before the full second.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('prompt-sentence-loading')).toBeTruthy();
    expect(fetchHints).not.toHaveBeenCalled();

    // The async act lets the resolved promise reach the state before the cards are read.
    await act(async () => jest.advanceTimersByTime(1));
    expect(fetchHints).toHaveBeenCalledWith(signedInSession, 'Tea or coffee?', false);
    expect(cards()).toEqual([
      { sentence: 'I like tea.', sentenceId: 4, extraInfo: { needPopOnFavorite: true } },
      { sentence: 'Neither.', extraInfo: { needPopOnFavorite: true } },
    ]);
  });

  it("shows an exam question's models after 10 ms, in order, unsaved, without a request", async () => {
    await openWith({
      text: 'Do you like music?',
      isIELTS: true,
      IELTSQuestionInfo: { question: 'Do you like music?', models: ['Yes, a lot.', 'Not really.'] },
    });
    // Only 10 ms pass, far short of the second a request waits for.
    await act(async () => jest.advanceTimersByTime(10));
    expect(cards().map((card) => [card.sentence, card.sentenceId])).toEqual([
      ['Yes, a lot.', undefined],
      ['Not really.', undefined],
    ]);
    expect(fetchHints).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty models list', { question: 'Why?', models: [] }],
    ['no models at all', { question: 'Why?' }],
  ])('counts %s as none and asks for the model essay after a second', async (_case, info) => {
    fetchHints.mockResolvedValue([{ text: 'Because it matters.', favoriteId: '' }]);
    await openWith({ text: 'Why?', isIELTS: true, IELTSQuestionInfo: info });
    act(() => jest.advanceTimersByTime(10));
    expect(cards()).toEqual([]);
    // 10 + 990 makes the full 1000 ms. The saved id is an empty text here, which the sheet turns
    // into undefined.
    await act(async () => jest.advanceTimersByTime(990));
    expect(fetchHints).toHaveBeenCalledWith(signedInSession, 'Why?', true);
    expect(cards().map((card) => [card.sentence, card.sentenceId])).toEqual([
      ['Because it matters.', undefined],
    ]);
  });

  it('shows the empty box when there are no hints', async () => {
    fetchHints.mockResolvedValue([]);
    await openWith({ text: 'Hello?' });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('prompt-sentence-empty')).toHaveTextContent(
      'Hints not retrieved, please retry',
    );
  });

  it('closed before the hints came, shows them nowhere and leaves the screen below alone', async () => {
    const answer = deferred<PromptItem[]>();
    fetchHints.mockReturnValue(answer.promise);
    const { navigationRef } = await openWith({ text: 'Hello?' });
    act(() => jest.advanceTimersByTime(1000));
    act(() => navigationRef.goBack());

    // The answer comes only after goBack, so this covers a late reply to a closed sheet.
    await act(async () => answer.resolve([{ text: 'Hi there.' }]));
    expect(cards()).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('chat_page');
    expect(screen.getByTestId('chat-below')).toBeTruthy();
  });

  it('closed during its wait asks for nothing', async () => {
    const { navigationRef } = await openWith({ text: 'Hello?' });
    act(() => navigationRef.goBack());
    // 2000 ms is well past the one-second wait, so a timer left running would have made its
    // request by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(fetchHints).not.toHaveBeenCalled();
  });
});
