/*
 * Renders the overview page through the app's test wrapper and checks what it draws for both kinds
 * of topic, what the start button passes on, and the button's width at three screen sizes. Most
 * topics come from the question bank, picked when the module loads by the trait a test needs, such
 * as a question with leading blanks. `rowsOf` flattens a box into number, text, number, text, and
 * the row assertions rely on that order.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithApp } from '../../testing/renderWithApp';
import { part1, part2 } from '../questionBank';

import { IELTSStartPage } from './IELTSStartPage';
import { startButtonWidth } from './startPageRows';

const openOverview = (params: Record<string, unknown> & { partIndex: number }) =>
  renderWithApp(IELTSStartPage, { routeName: 'ielts_start_page', params });

/** The texts of a box's rows, number and text. */
const rowsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.*/)
    .map((text) => text.props.children as string);

/**
 * Eleven questions take the numbering to two digits, so the last label is "11.".
 */
const elevenQuestions = part1.data.find((topic) => topic.data.length === 11)!;
const blankPart3 = part2.data.find((card) => card.part3_topic.list.some((q) => q !== q.trimStart()))!;
const blankCueCard = part2.data.find((card) => card.part2_en !== card.part2_en.trimEnd())!;

describe('IELTSStartPage', () => {
  it('shows a Part 1 topic as one box of numbered questions, without a cue card', () => {
    openOverview({ ...elevenQuestions, partIndex: 1 });
    expect(screen.getByText('Part1')).toBeTruthy();
    expect(screen.getByText('Part 1 (3-4mins)')).toBeTruthy();
    const rows = rowsOf('ielts-start-rows');
    // Two texts per question, 11 × 2 = 22, so index 20 holds the eleventh question's number.
    expect(rows).toHaveLength(22);
    expect(rows.slice(0, 2)).toEqual(['1.', elevenQuestions.data[0].topic.trim()]);
    expect(rows[20]).toBe('11.');
    expect(screen.queryByText('You should say')).toBeNull();
    expect(screen.queryByTestId('ielts-start-part3-rows')).toBeNull();
  });

  it('shows a Part 2 card with its cue card as stored, its points and a box of trimmed Part 3 questions', () => {
    // Joins two bank cards so that one render covers both rules: the cue card's trailing blanks
    // stay, while the leading blanks of a Part 3 question go.
    const card = { ...blankPart3, part2_en: blankCueCard.part2_en };
    openOverview({ ...card, partIndex: 2 });
    expect(screen.getByText('Part2&3')).toBeTruthy();
    expect(screen.getByText('Part2 (4-5mins)')).toBeTruthy();
    expect(screen.getByText('Part3 (4-5mins)')).toBeTruthy();
    expect(screen.getByTestId('ielts-start-cue-card').props.children).toBe(blankCueCard.part2_en);
    expect(screen.getByText('You should say')).toBeTruthy();
    expect(rowsOf('ielts-start-rows')).toEqual(
      card.part2_tips.list.flatMap((point, i) => [`${i + 1}.`, point.trim()]),
    );
    expect(rowsOf('ielts-start-part3-rows')).toEqual(
      card.part3_topic.list.flatMap((question, i) => [`${i + 1}.`, question.trim()]),
    );
  });

  it('shows empty boxes for a card without points or Part 3 questions', () => {
    openOverview({ id: 5, part2_en: 'Describe a quiet place.', partIndex: 2 });
    // `rowsOf` would throw here, because `getAllByText` fails when nothing matches; the query form
    // returns an empty array.
    expect(within(screen.getByTestId('ielts-start-rows')).queryAllByText(/.*/)).toHaveLength(0);
    expect(within(screen.getByTestId('ielts-start-part3-rows')).queryAllByText(/.*/)).toHaveLength(0);
  });

  it('opens the exam with its whole parameter record as ieltsData', () => {
    const params = { ...part2.data[3], partIndex: 2 };
    openOverview(params);
    fireEvent.press(screen.getByTestId('ielts-start-button'));
    const opened = JSON.parse(screen.getByTestId('route-ielts_dialog_page').props.children as string);
    expect(opened).toEqual({ ieltsData: params });
  });

  // 390 × 0.8 = 312; 600 × 0.8 = 480 is capped at 340; a width of 0 falls back to 340.
  it.each([
    [390, 312],
    [600, 340],
    [0, 340],
  ])('sizes the start button for a screen %p wide: %p', (width, expected) => {
    expect(startButtonWidth(width)).toBe(expected);
  });
});
