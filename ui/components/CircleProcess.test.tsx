/*
 * Renders the score ring and works out from the props of its SVG circle how much of the arc can be
 * seen, where it starts and how it moves. The visible share is derived from the dash pattern, so
 * the same measure serves still rings, rerenders and every moment of an animation. The animation
 * tests run on fake timers and replace the spring with one driven from JavaScript, since the arc
 * can only be watched that way. They advance time inside act before they measure again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { CircleProcess } from './CircleProcess';

/**
 * Looked up again at each call, so a measurement sees the props of the latest render or animation
 * step.
 */
const arc = () => screen.getByTestId('circle-process-arc');
const circumferenceOf = (radius: number) => 2 * Math.PI * radius;

/** The share of the circle that the stroke's one dash leaves visible. */
function visibleShare() {
  const { strokeDasharray, strokeDashoffset, r } = arc().props as {
    strokeDasharray: number[];
    strokeDashoffset: number;
    r: number;
  };
  const c = circumferenceOf(r);
  // Dash and gap must each be a whole circumference; with a shorter gap the pattern would repeat
  // and a second piece of arc would show.
  expect(strokeDasharray[0]).toBeCloseTo(c);
  expect(strokeDasharray[1]).toBeCloseTo(c);
  // The offset hides part of the dash. For size 60 and the default stroke of 8 the radius is 26
  // and the circumference about 163.4; at 25 per cent the offset is about 122.5, which leaves 0.25
  // visible.
  return (c - strokeDashoffset) / c;
}

describe('CircleProcess arc', () => {
  it.each([0, 25, 50, 86, 100])('covers %p per cent of the circle', (percent) => {
    render(<CircleProcess size={60} percent={percent} color="#33E19F" />);
    expect(visibleShare()).toBeCloseTo(percent / 100);
  });

  it('is stroked inside the square and starts at the top, running clockwise', () => {
    render(<CircleProcess size={100} percent={50} color="#33E19F" dashWidth={10} />);
    // Half the stroke lies outside the radius: 50 - 10 / 2 = 45, so the outer edge just touches
    // the square.
    expect(arc().props).toMatchObject({ cx: 50, cy: 50, r: 45, strokeWidth: 10 });

    const rotated = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNSVGGroup' && node.props.matrix != null,
    );
    expect(rotated).toHaveLength(1);
    const [a, b, c, d, e, f] = rotated[0].props.matrix as number[];
    // Applies the affine matrix, with e and f as the shift. A turn of -90 degrees about (50, 50)
    // takes (95, 50) to (50, 5) and (50, 95) to (95, 50).
    const map = (x: number, y: number) => [a * x + c * y + e, b * x + d * y + f];
    // A circle's stroke starts at its rightmost point and, a quarter on, passes its lowest point.
    const [startX, startY] = map(95, 50);
    const [quarterX, quarterY] = map(50, 95);
    expect(startX).toBeCloseTo(50);
    expect(startY).toBeCloseTo(5); // the top
    expect(quarterX).toBeCloseTo(95); // the right: so half the circle is the right half
    expect(quarterY).toBeCloseTo(50);
  });

  // A text is passed in each case, so a null tree shows that the centre is left out along with the
  // ring.
  it.each([
    ['no size', { color: '#33E19F' }],
    ['no colour', { size: 60 }],
    ['a size of 0', { size: 0, color: '#33E19F' }],
  ])('draws nothing with %s', (_name, props) => {
    render(<CircleProcess percent={50} text="50" {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The animated value is created only at the first render, so a later score reaches the arc
  // through an effect, not through the initial value.
  it('follows a new score at once when it does not animate', () => {
    const { rerender } = render(<CircleProcess size={60} percent={40} color="#33E19F" />);
    rerender(<CircleProcess size={60} percent={70} color="#33E19F" />);
    expect(visibleShare()).toBeCloseTo(0.7);
  });
});

describe('CircleProcess centre', () => {
  it('shows the text in the ring colour, bold, with the text style over it', () => {
    render(<CircleProcess size={60} percent={50} color="#F5A623" text="72" textStyle={{ fontSize: 14 }} />);
    expect(StyleSheet.flatten(screen.getByText('72').props.style)).toEqual({
      color: '#F5A623',
      fontWeight: '800',
      fontSize: 14,
    });
  });

  // Changing renderCenter on the same ring checks that a null result brings the text back.
  it('shows what renderCenter draws in place of the text, and the text when it draws nothing', () => {
    const { rerender } = render(
      <CircleProcess
        size={60}
        percent={50}
        color="#F5A623"
        text="72"
        renderCenter={() => <Text>custom</Text>}
      />,
    );
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('72')).toBeNull();

    rerender(<CircleProcess size={60} percent={50} color="#F5A623" text="72" renderCenter={() => null} />);
    expect(screen.getByText('72')).toBeTruthy();
  });
});

describe('CircleProcess animation', () => {
  // Taken before the spy is installed; calling Animated.spring inside the mock would call the mock
  // again without end.
  const realSpring = Animated.spring;
  let spring: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // The native driver does not run under jest: play the same spring on the JS side to watch the arc.
    spring = jest
      .spyOn(Animated, 'spring')
      .mockImplementation((value, config) => realSpring(value, { ...config, useNativeDriver: false }));
  });

  afterEach(() => {
    // The spy sits on the shared Animated object and would otherwise stay in place after these
    // tests.
    spring.mockRestore();
    jest.useRealTimers();
  });

  it('springs from 0 to the score after 200 ms, on the native driver', () => {
    render(<CircleProcess size={60} percent={80} color="#33E19F" enbaleAnimation extradata="first" />);
    expect(visibleShare()).toBeCloseTo(0);
    expect(spring).toHaveBeenCalledTimes(1);
    // The spy records the config the component passed, before the mock switches the driver, so
    // useNativeDriver is still true here.
    expect(spring.mock.calls[0][1]).toMatchObject({
      toValue: 80,
      friction: 5,
      tension: 35,
      delay: 200,
      useNativeDriver: true,
    });

    // 150 ms is inside the 200 ms delay, so the arc must not have moved; the further 5,000 ms let
    // the spring come to rest.
    act(() => jest.advanceTimersByTime(150));
    expect(visibleShare()).toBeCloseTo(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(visibleShare()).toBeCloseTo(0.8);
  });

  it('plays again from 0 for each new extradata, and not for other changes', () => {
    const { rerender } = render(
      <CircleProcess size={60} percent={80} color="#33E19F" enbaleAnimation extradata="first" />,
    );
    act(() => jest.advanceTimersByTime(5000));

    // Only the text differs here, so the spring must not be started a second time.
    rerender(
      <CircleProcess size={60} percent={80} color="#33E19F" enbaleAnimation extradata="first" text="80" />,
    );
    expect(spring).toHaveBeenCalledTimes(1);
    expect(visibleShare()).toBeCloseTo(0.8);

    rerender(<CircleProcess size={60} percent={30} color="#33E19F" enbaleAnimation extradata="second" />);
    expect(spring).toHaveBeenCalledTimes(2);
    // The arc jumps back to 0 before the second spring, instead of moving from 0.8 down to 0.3.
    expect(visibleShare()).toBeCloseTo(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(visibleShare()).toBeCloseTo(0.3);
  });

  it('keeps a full score a full circle while the spring overshoots', () => {
    render(<CircleProcess size={60} percent={100} color="#33E19F" enbaleAnimation />);
    // Sampled every 50 ms because the overshoot is brief and the end state would not show it. The
    // 1e-9 allows for rounding in the division.
    for (let t = 0; t < 3000; t += 50) {
      act(() => jest.advanceTimersByTime(50));
      expect(visibleShare()).toBeLessThanOrEqual(1 + 1e-9);
    }
    expect(visibleShare()).toBeCloseTo(1);
  });
});
