/*
 * Checks which question numbers the progress bar shows and which of them count as done, first on
 * progressSegments alone and then on the rendered bar.
 */
import { render, screen } from '@testing-library/react-native';

import { ieltsProcessView } from './ieltsProcessView';
import { progressSegments } from './progressSegments';

/**
 * Both ends are included: range(6, 20) holds 20 - 6 + 1 = 15 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('progressSegments', () => {
  // The rows at 14 and 15 pin the point where the window jumps: with 20 questions it then starts
  // at 20 - 15 + 1 = 6. With 11 questions the start stays at 1.
  it.each([
    // total, currentIndex, shown, done
    [20, 1, [1, 15], 1],
    [20, 14, [1, 15], 14],
    [20, 15, [6, 20], 15],
    [20, 20, [6, 20], 20],
    [11, 11, [1, 11], 11],
    [15, 15, [1, 15], 15],
  ])('%p questions at %p: segments %p shown, up to %p black', (total, current, [from, to], doneTo) => {
    const segments = progressSegments(total, current);
    expect(segments.map((s) => s.number)).toEqual(range(from, to));
    expect(segments.filter((s) => s.isDone).map((s) => s.number)).toEqual(range(from, doneTo));
  });
});

describe('ieltsProcessView', () => {
  it('counts the cue card and the Part 3 questions of a Part 2 card', () => {
    // One cue card and two Part 3 questions make three segments.
    const card = { partIndex: 2, part2_en: 'Describe a lake.', part3_topic: { list: ['One?', 'Two?'] } };
    render(ieltsProcessView({ ieltsData: card, currentIndex: 2 }));
    expect(screen.getAllByTestId(/^ielts-progress-\d/).map((s) => s.props.testID)).toEqual([
      'ielts-progress-1-done',
      'ielts-progress-2-done',
      'ielts-progress-3-to-come',
    ]);
  });
});
