/*
 * Renders the topic list under fake timers to check the opening tab, the chips, the filtering and
 * the navigation, then tests the card and chip layout helpers directly. The expected counts and
 * keys come from the built-in question bank, so changing the bank's topics means updating them
 * here. Since both tabs stay built, the helpers can read the cards and chips of either one,
 * whichever shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithApp } from '../../testing/renderWithApp';
import { part1, part2 } from '../questionBank';

import { chipRowTrailingSpace } from './chipLayout';
import { IELTSListPage } from './IELTSListPage';
import { topicCardsOf } from './topicCards';

// Has to run before a test renders the page, because the switch to the requested tab waits on a
// timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function openList(params?: { tabIndex?: number | string }) {
  const view = renderWithApp(IELTSListPage, { routeName: 'ielts_list_page', params });
  // The tab that does not show is drawn right after the first frame.
  act(() => jest.advanceTimersByTime(0));
  return view;
}

/**
 * Boolean turns a missing accessibility state into false; undefined would fail the toBe(false)
 * check.
 */
const isSelected = (testID: string) =>
  Boolean(screen.getByTestId(testID, { includeHiddenElements: true }).props.accessibilityState?.selected);
// The tab that does not show is hidden from screen readers but stays built.
const hidden = { includeHiddenElements: true };
/**
 * Reads the list's data prop, so the counts do not depend on how many rows the list has drawn.
 */
const cardsOf = (part: 1 | 2) =>
  screen.getByTestId(`ielts-cards-${part}`, hidden).props.data as { key: string }[];
const chipsOf = (part: 1 | 2) =>
  within(screen.getByTestId(`ielts-chips-${part}`, hidden))
    .getAllByRole('button', hidden)
    .map((chip) => chip.props.accessibilityLabel as string);

describe('IELTSListPage', () => {
  // The parameter works as a number or a numeric string. Here 1 leads to the second tab, while 0,
  // 2 and a missing value stay on the first.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [2, 0],
    ['2', 0],
    [undefined, 0],
  ])('tabIndex %p opens on tab %p, after showing the first tab for 100 ms', (tabIndex, expected) => {
    openList(tabIndex === undefined ? undefined : { tabIndex });
    expect(isSelected('ielts-tab-0')).toBe(true);
    // One millisecond short of the delay; the single millisecond added below completes it, which
    // pins the switch to 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(isSelected('ielts-tab-0')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(isSelected(`ielts-tab-${expected}`)).toBe(true);
    expect(isSelected(`ielts-tab-${1 - expected}`)).toBe(false);
  });

  it('shows every topic of the built-in bank under "All", with the chips in order of first appearance', () => {
    openList();
    expect(chipsOf(1)).toEqual(['All', 'Object', 'Place', 'Event', 'People']);
    expect(chipsOf(2)).toEqual(['All', 'Object', 'People', 'Event', 'Place']);
    expect(cardsOf(1)).toHaveLength(47);
    expect(cardsOf(2)).toHaveLength(78);
    expect(cardsOf(1)[0].key).toBe('part134');
    expect(cardsOf(1)[46].key).toBe('part141');
    expect(cardsOf(2)[0].key).toBe('part21');
    expect(cardsOf(2)[77].key).toBe('part279');
  });

  it('filters by type, and each tab keeps its own chip while the screen is open', () => {
    openList();
    fireEvent.press(screen.getByTestId('ielts-chip-1-Place'));
    expect(cardsOf(1)).toHaveLength(6);
    expect(isSelected('ielts-chip-1-Place')).toBe(true);
    fireEvent.press(screen.getByTestId('ielts-tab-1'));
    fireEvent.press(screen.getByTestId('ielts-chip-2-People'));
    expect(cardsOf(2)).toHaveLength(14);
    fireEvent.press(screen.getByTestId('ielts-tab-0'));
    expect(isSelected('ielts-tab-0')).toBe(true);
    expect(isSelected('ielts-chip-1-Place')).toBe(true);
    // Choosing a chip on the second tab must leave this tab's six cards as they were, as each tab
    // holds its own selection.
    expect(cardsOf(1)).toHaveLength(6);
    expect(cardsOf(2)).toHaveLength(14);
  });

  it('opens the overview with the entry and its part', () => {
    openList();
    fireEvent.press(screen.getByTestId('ielts-card-part134'));
    // The target route shows its params as JSON text here, so parsing that text gives back what
    // the page passed to navigate.
    const params = JSON.parse(screen.getByTestId('route-ielts_start_page').props.children as string);
    expect(params).toEqual({ ...part1.data[0], partIndex: 1 });
  });

  it('opens the rule sheet from the lamp', () => {
    openList();
    fireEvent.press(screen.getByTestId('ielts-tip-button'));
    expect(screen.getByTestId('route-show_ieltes_tip')).toBeTruthy();
  });
});

describe('topic cards', () => {
  it('titles a Part 2 card with its cue card and previews its first point, with an empty subtitle', () => {
    const [first] = topicCardsOf(2, 'All');
    expect(first).toMatchObject({
      title: part2.data[0].part2_en,
      subtitle: '',
      preview: part2.data[0].part2_tips.list[0],
    });
    const [place] = topicCardsOf(1, 'Place');
    // find returns the first entry of the type in bank order, so the comparison holds only while
    // filtering keeps that order.
    const entry = part1.data.find((topic) => topic.type === 'Place');
    expect(place).toMatchObject({
      title: entry?.title,
      subtitle: entry?.desc,
      preview: entry?.data[0].topic,
    });
  });

  // The last row spells out its arithmetic: 700 - 24 - 210 - 8 leaves 458.
  it.each([
    [390, 5, 10],
    [414, 5, 24],
    [700, 3, 700 - 24 - 210 - 8],
  ])('leaves room after the chips (width %p, %p chips): %p', (width, chips, expected) => {
    expect(chipRowTrailingSpace(width, chips)).toBe(expected);
  });
});
