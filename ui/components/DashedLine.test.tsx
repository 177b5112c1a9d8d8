/*
 * Checks how many dashes DashedLine draws for a measured length and how they are styled. The test
 * renderer computes no layout, so the tests render first, then send a layout event by hand, and
 * then read the dashes back from the container's children.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DashedLine } from './DashedLine';
import type { DashedLineProps } from './DashedLine';

function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('dashed-line'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * The filter drops string children and narrows the type, so callers can read props from what is
 * left.
 */
const dashes = (): ReactTestInstance[] =>
  screen.getByTestId('dashed-line').children.filter((c): c is ReactTestInstance => typeof c !== 'string');

describe('DashedLine', () => {
  it('draws no dash before it is laid out', () => {
    render(<DashedLine />);
    expect(dashes()).toHaveLength(0);
  });

  // With the defaults a step is 2 + 4 = 6, so a length of 100 gives 16.7 steps, rounded up to 17
  // dashes. The vertical row passes a width of 2 and a height of 60: 60 / 6 = 10, whereas reading
  // the width would give 1.
  it.each<[string, DashedLineProps, number, number, number]>([
    ['100 long with the defaults (16.7 taken up)', {}, 100, 2, 17],
    ['exactly 10 steps', { dashGap: 5, dashLength: 5 }, 100, 2, 10],
    ['a length of 0', {}, 0, 2, 0],
    ['vertical: its height counts', { axis: 'vertical' }, 2, 60, 10],
  ])('%s', (_name, props, width, height, expected) => {
    render(<DashedLine {...props} />);
    layOut(width, height);
    expect(dashes()).toHaveLength(expected);
  });

  it('sizes and spaces each dash along its axis, with the dash style over it', () => {
    const { rerender } = render(<DashedLine dashColor="#ccc" dashStyle={{ borderRadius: 1 }} />);
    layOut(30, 2);
    expect(StyleSheet.flatten(dashes()[0].props.style)).toEqual({
      width: 4,
      height: 2,
      marginRight: 2,
      backgroundColor: '#ccc',
      borderRadius: 1,
    });
    rerender(<DashedLine axis="vertical" dashThickness={1} dashLength={3} dashGap={1} />);
    // The measured length is state and survives the rerender, so a new layout event is needed to
    // measure along the new axis.
    layOut(1, 30);
    expect(StyleSheet.flatten(dashes()[0].props.style)).toEqual({
      width: 1,
      height: 3,
      marginBottom: 1,
      backgroundColor: '#000',
    });
    expect(StyleSheet.flatten(screen.getByTestId('dashed-line').props.style).flexDirection).toBe('column');
  });

  it('draws again when its length changes', () => {
    render(<DashedLine />);
    layOut(60, 2);
    expect(dashes()).toHaveLength(10);
    layOut(12, 2);
    expect(dashes()).toHaveLength(2);
  });
});
