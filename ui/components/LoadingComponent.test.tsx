/*
 * Runs the same layout and caption checks against the device and browser builds of
 * LoadingComponent, so the two cannot drift apart in frame, size or test ids. After that each
 * build's animation is checked on its own: the device build by the props handed to its player, the
 * browser build by stepping fake timers and reading the dots' opacities.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LoadingComponent } from './LoadingComponent';
import { LoadingComponent as WebLoadingComponent } from './LoadingComponent.web';

// The browser build animates on the JS side: keep its frames under the test's control.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe.each([
  ['on a device', LoadingComponent],
  ['in a browser', WebLoadingComponent],
])('LoadingComponent %s', (_where, Component) => {
  it('is a white frame filling its parent, content centred and clipped, with the container style over it', () => {
    render(<Component containerStyle={{ backgroundColor: '#F6F6F6', padding: 4 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-component').props.style)).toEqual({
      flex: 1,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#F6F6F6',
      padding: 4,
    });
  });

  it('draws the 120 by 60 animation, with the caption under it only when there is one', () => {
    const { rerender } = render(<Component text="Loading" textStyle={{ fontSize: 16 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-animation').props.style)).toMatchObject({
      width: 120,
      height: 60,
    });
    expect(StyleSheet.flatten(screen.getByText('Loading').props.style)).toEqual({ fontSize: 16 });

    rerender(<Component />);
    // Searching by component type shows that no text element is left at all, not even an empty
    // one.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});

it('plays the vector animation from the start, looping', () => {
  render(<LoadingComponent />);
  expect(screen.getByTestId('loading-animation').props).toMatchObject({ autoPlay: true, loop: true });
});

it('in a browser raises and brightens its dots in turn while shown', () => {
  render(<WebLoadingComponent />);
  const dots = () => screen.getAllByTestId(/^loading-dot-/);
  const opacities = () => dots().map((dot) => StyleSheet.flatten(dot.props.style).opacity as number);
  expect(dots()).toHaveLength(3);
  opacities().forEach((opacity) => expect(opacity).toBeCloseTo(0.35));

  // 300 ms in, the first dot is at its fullest and the last has not started.
  act(() => jest.advanceTimersByTime(300));
  // 300 ms of the 1200 ms round is 0.25, exactly the first dot's peak. The last dot starts at 2/6
  // of the round, which is 400 ms.
  expect(opacities()[0]).toBeCloseTo(1);
  expect(opacities()[2]).toBeCloseTo(0.35);
  // 700 ms in, the last is at its fullest and the first has settled again.
  act(() => jest.advanceTimersByTime(400));
  // The last dot peaks at 1/3 + 1/4 of the round, which is 700 ms; the first one was back at rest
  // after half a round, at 600 ms.
  expect(opacities()[2]).toBeCloseTo(1);
  expect(opacities()[0]).toBeCloseTo(0.35);
  // The round starts over.
  act(() => jest.advanceTimersByTime(500 + 300));
  // The 500 ms complete the round of 1200 ms, and 300 ms more bring the first dot to its peak
  // again.
  expect(opacities()[0]).toBeCloseTo(1);
});
