/*
 * Renders the catalogue sheet on real question bank topics, with a fake navigation object and a
 * mock page setter, and checks which rows appear, which one is marked and what a press does. Row
 * indices carry the checks: they must equal the exam's page numbers, or a pick would land on the
 * wrong question.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../testing/renderWithApp';
import { part1, part2 } from '../questionBank';

import { SelectIELTSQuestionModal } from './SelectIELTSQuestionModal';
import type { SelectIELTSQuestionModalProps } from './SelectIELTSQuestionModal';

/**
 * Spreads the topic's fields flat into the route params beside the exam's own, the shape the sheet
 * reads; the cast stands in for the full navigation props.
 */
function openCatalogue(topic: object, partIndex: number, currentIeltsIndex: number) {
  const setCurrentIeltsIndex = jest.fn();
  const navigation = { goBack: jest.fn(), getState: () => ({ routes: [] }) };
  const params = { ...topic, partIndex, currentIeltsIndex, setCurrentIeltsIndex };
  const props = { navigation, route: { params } } as unknown as SelectIELTSQuestionModalProps;
  renderWithApp(<SelectIELTSQuestionModal {...props} />);
  return { setCurrentIeltsIndex, navigation };
}

const rowIds = () => screen.getAllByTestId(/^ielts-question-item-/).map((row) => row.props.testID as string);
const isSelected = (index: number) =>
  Boolean(screen.getByTestId(`ielts-question-item-${index}`).props.accessibilityState?.selected);

/**
 * Exactly eleven questions, so the row count below can be a literal.
 */
const elevenQuestions = part1.data.find((topic) => topic.data.length === 11)!;
/**
 * Three Part 3 questions at least, so that row 3 exists: the cue card is 0 and list[2] is 1 + 2 =
 * 3.
 */
const card = part2.data.find((entry) => entry.part3_topic.list.length >= 3)!;

describe('SelectIELTSQuestionModal', () => {
  it('lists a Part 1 topic question by question, without headings, marking the current page', () => {
    openCatalogue(elevenQuestions, 1, 4);
    expect(screen.getByText('Practice Catalog')).toBeTruthy();
    expect(rowIds()).toHaveLength(11);
    expect(screen.queryByText('Part 2')).toBeNull();
    expect(screen.queryByText('Part 3')).toBeNull();
    expect(isSelected(4)).toBe(true);
    expect(isSelected(0)).toBe(false);
  });

  it('counts a Part 2 card as the exam does and jumps to the picked page, then closes', () => {
    const { setCurrentIeltsIndex, navigation } = openCatalogue(card, 2, 0);
    expect(screen.getByText('Part 2')).toBeTruthy();
    expect(screen.getByText('Part 3')).toBeTruthy();
    expect(rowIds()).toHaveLength(1 + card.part3_topic.list.length);
    // The Part 3 questions are shown as stored, untrimmed.
    expect(screen.getByTestId('ielts-question-item-3')).toHaveTextContent(card.part3_topic.list[2], {
      normalizer: (text: string) => text,
    });
    fireEvent.press(screen.getByTestId('ielts-question-item-3'));
    expect(setCurrentIeltsIndex).toHaveBeenCalledWith(3);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('picking the current row closes the sheet and leaves the exam where it was', () => {
    const { setCurrentIeltsIndex, navigation } = openCatalogue(card, 2, 2);
    fireEvent.press(screen.getByTestId('ielts-question-item-2'));
    expect(setCurrentIeltsIndex).toHaveBeenCalledWith(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // An empty part2_en drops the cue card and its heading, so list[0] moves from index 1 to index
  // 0.
  it('lists no Part 2 row for a card without a cue card; its Part 3 questions count from 0', () => {
    openCatalogue({ ...card, part2_en: '' }, 2, 1);
    expect(screen.queryByText('Part 2')).toBeNull();
    expect(rowIds()[0]).toBe('ielts-question-item-0');
    expect(screen.getByTestId('ielts-question-item-0')).toHaveTextContent(card.part3_topic.list[0], {
      normalizer: (text: string) => text,
    });
  });
});
