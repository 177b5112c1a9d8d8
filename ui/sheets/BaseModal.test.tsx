/*
 * Drives the sheet through opening, closing, dragging and its layouts by moving Jest's fake clock
 * and reading the rendered styles. A fake navigation records goBack, which is how the sheet
 * removes its own route once it has slid out. The spy on timing calls shows which animation was
 * started and for how long, while the flattened styles show where sheet and mask are at that
 * moment. Layout numbers come from a replaced ui/metrics, so a test that needs a tablet must
 * switch mockScreen before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { fakeDevices } from '../../services/platform/deviceKind/fake';
import { renderWithApp } from '../../testing/renderWithApp';
import { measureScreen } from '../metrics';
import type { ScreenMetrics } from '../metrics';
import { playTimingsOnJs } from '../../testing/playTimingsOnJs';

import { BaseModal } from './BaseModal';
import type { SheetNavigation } from './BaseModal';

// The layout numbers are read from ui/metrics; each test picks the device they describe.
let mockScreen: ScreenMetrics;
// Jest lifts this call above the imports, when mockScreen has no value yet. The getters put off
// reading it until a number is used, so each test can change the device, whereas plain values
// would be fixed at load. The rest of the module, measureScreen included, stays real.
jest.mock('../metrics', () => {
  const actual = jest.requireActual('../metrics');
  const live = (key: keyof ScreenMetrics) => ({ get: () => mockScreen[key], enumerable: true });
  return Object.defineProperties(
    { ...actual },
    {
      isPad: live('isPad'),
      DeviceScreenWidth: live('DeviceScreenWidth'),
      DeviceScreenHeight: live('DeviceScreenHeight'),
      ModalWidth: live('ModalWidth'),
      ModalWidthContainer: live('ModalWidthContainer'),
      ModalHeight: live('ModalHeight'),
    },
  );
});

const phone = measureScreen(fakeDevices.iPhone);
const tablet = measureScreen(fakeDevices.iPad);

const timingSpy = playTimingsOnJs();

// Puts the phone back after a test that switched to the tablet, as the variable is shared by the
// whole file.
beforeEach(() => {
  mockScreen = phone;
});

function fakeNavigation(...below: string[]): SheetNavigation & { goBack: jest.Mock } {
  // The sheet's own route goes last, as in a real navigation state, so the last name in `below` is
  // the route that decides whether the mask dims.
  const routes = [...below, 'sentence_score_layer'].map((name) => ({ name, key: `${name}-key` }));
  return { goBack: jest.fn(), getState: () => ({ routes }) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const slide = () => {
  // The transform is a list of single-key objects; merging them lets a test read translateY on a
  // phone or translateX on a tablet by name.
  const transform = (styleOf('base-modal-sheet').transform ?? []) as Record<string, number>[];
  return Object.assign({}, ...transform) as { translateX?: number; translateY?: number };
};
const maskOpacity = () => styleOf('base-modal-mask-fill').opacity;
/**
 * Keeps the config of each timing call and drops the animated value passed before it.
 */
const timingsOf = () => timingSpy().mock.calls.map(([, config]) => config);

function renderSheet(props: Partial<Parameters<typeof BaseModal>[0]> = {}) {
  // Used unless the caller passes its own navigation, which wins because the props are spread
  // after it; the return value follows the same choice, so assertions look at the goBack the sheet
  // really received.
  const navigation = fakeNavigation('bottom_bar', 'chat_page');
  renderWithApp(
    <BaseModal navigation={navigation} {...props}>
      <Text testID="sheet-child">Inside</Text>
    </BaseModal>,
    { withNavigation: false },
  );
  return (props.navigation as typeof navigation | undefined) ?? navigation;
}

/** Opens the sheet and lets the opening animation finish. */
function renderOpenSheet(props: Partial<Parameters<typeof BaseModal>[0]> = {}) {
  const navigation = renderSheet(props);
  // 150 ms of rest off-screen, then 350 ms of sliding in.
  advance(150 + 350);
  return navigation;
}

describe('BaseModal opening', () => {
  it('rests off-screen for 150 ms, then slides in over 350 ms on the native driver while the mask fades in', () => {
    renderSheet();
    // An offset equal to the sheet's own height puts it just below the bottom edge.
    expect(slide().translateY).toBeCloseTo(phone.ModalHeight);
    expect(maskOpacity()).toBe(0);

    // Stopping at 149 ms and then adding 1 pins the start of the animation to exactly 150 ms.
    advance(149);
    expect(timingSpy()).not.toHaveBeenCalled();
    expect(slide().translateY).toBeCloseTo(phone.ModalHeight);

    advance(1);
    // A single timing from 0 to 1 moves the sheet and fades the mask, so the two cannot drift
    // apart.
    expect(timingsOf()).toEqual([
      expect.objectContaining({ toValue: 1, duration: 350, useNativeDriver: true }),
    ]);

    // Half of the 350 ms. Only a position between the two ends is required, which leaves the
    // easing curve open.
    advance(175);
    expect(slide().translateY).toBeGreaterThan(0);
    expect(slide().translateY).toBeLessThan(phone.ModalHeight);

    advance(175);
    expect(slide().translateY).toBeCloseTo(0);
    expect(maskOpacity()).toBe(1);
  });
});

describe('BaseModal closing', () => {
  it.each([
    ['a tap beside the sheet', 'base-modal-mask'],
    ['the close arrow', 'base-modal-close'],
  ])('%s slides the sheet out over 200 ms and then goes back once', (_how, testID) => {
    const navigation = renderOpenSheet();
    // Forgets the opening animation, so the list checked next holds the closing one alone.
    timingSpy().mockClear();

    fireEvent.press(screen.getByTestId(testID));
    expect(timingsOf()).toEqual([
      expect.objectContaining({ toValue: 0, duration: 200, useNativeDriver: true }),
    ]);

    // At 199 ms the slide is still running; the route may go only when it has ended, or the sheet
    // would vanish while still visible.
    advance(199);
    expect(navigation.goBack).not.toHaveBeenCalled();
    advance(1);
    expect(slide().translateY).toBeCloseTo(phone.ModalHeight);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back only once however often it is tapped while closing', () => {
    const navigation = renderOpenSheet();
    fireEvent.press(screen.getByTestId('base-modal-mask'));
    // Halfway through the 200 ms close, so both later taps arrive while it is still running.
    advance(100);
    fireEvent.press(screen.getByTestId('base-modal-close'));
    fireEvent.press(screen.getByTestId('base-modal-mask'));
    advance(1000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a tap while the sheet still rests off-screen closes it without opening it afterwards', () => {
    const navigation = renderSheet();
    // 50 ms falls within the 150 ms rest, when the opening is still pending. The long wait that
    // follows would reveal it starting after the close.
    advance(50);
    fireEvent.press(screen.getByTestId('base-modal-mask'));
    advance(1000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(timingsOf().filter((config) => config.toValue === 1)).toHaveLength(0);
  });

  it('does not go back once the screen is gone (the back key removed it mid-animation)', () => {
    const navigation = fakeNavigation('chat_page');
    const { unmount } = renderWithApp(<BaseModal navigation={navigation} />, { withNavigation: false });
    advance(500);
    fireEvent.press(screen.getByTestId('base-modal-mask'));
    // Unmounting before any time passes leaves the closing slide unfinished. A goBack after that
    // would remove whichever route is then on top.
    unmount();
    advance(1000);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a tap inside the sheet does not close it', () => {
    const navigation = renderOpenSheet();
    fireEvent.press(screen.getByTestId('sheet-child'));
    advance(1000);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('BaseModal mask', () => {
  // The route just beneath decides: over word_score_layer the fill is transparent, because that
  // sheet has already dimmed the screen.
  it.each([
    ['over the chat screen', ['bottom_bar', 'chat_page'], 'rgba(0, 0, 0, 0.7)'],
    ['as the only route', [], 'rgba(0, 0, 0, 0.7)'],
    ['over another sheet', ['chat_page', 'word_score_layer'], 'transparent'],
  ])('%s it is filled with %p', (_where, below, color) => {
    renderOpenSheet({ navigation: fakeNavigation(...below) });
    expect(styleOf('base-modal-mask-fill').backgroundColor).toBe(color);
  });

  it('keeps its first colour when the routes change later', () => {
    let routes = [{ name: 'chat_page' }, { name: 'word_score_layer' }, { name: 'word_modal_layer' }];
    const navigation = { goBack: jest.fn(), getState: () => ({ routes }) };
    const { rerender } = renderWithApp(<BaseModal navigation={navigation} />, { withNavigation: false });
    // getState reads this variable at call time, so from here on chat_page lies beneath and a
    // recomputed colour would be the dark one. The copied navigation object below also makes the
    // prop a new reference.
    routes = [{ name: 'chat_page' }, { name: 'word_modal_layer' }];
    rerender(<BaseModal navigation={{ ...navigation }} />);
    expect(styleOf('base-modal-mask-fill').backgroundColor).toBe('transparent');
  });

  // A transparent mask must still catch touches, otherwise a second sheet could not be closed by
  // tapping beside it.
  it('over another sheet still closes on a tap beside it', () => {
    const navigation = renderOpenSheet({ navigation: fakeNavigation('word_score_layer') });
    fireEvent.press(screen.getByTestId('base-modal-mask'));
    advance(200);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('can be found and pressed by a screen reader, like the close arrow', () => {
    renderSheet();
    expect(screen.getByTestId('base-modal-mask').props.accessibilityLabel).toBeTruthy();
    expect(screen.getByTestId('base-modal-close').props.accessibilityLabel).toBeTruthy();
  });
});

describe('BaseModal layout', () => {
  it('on a phone rises from the bottom, full width, 0.7 of the height, with a flat handle and a close arrow', () => {
    renderSheet();
    expect(styleOf('base-modal-sheet')).toMatchObject({
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: phone.DeviceScreenWidth,
      height: phone.DeviceScreenHeight * 0.7,
      zIndex: 100,
      overflow: 'hidden',
    });
    // An exact match, so a phone sheet carries no sideways offset at all.
    expect(slide()).toEqual({ translateY: phone.ModalHeight });
    expect(styleOf('base-modal-content')).toMatchObject({
      flexDirection: 'column',
      paddingTop: 10,
      borderTopLeftRadius: 24,
      backgroundColor: 'rgba(243, 243, 243, 1)',
    });
    // Reads the bar as the handle's only direct child; wrapping it or adding a sibling would break
    // this lookup.
    const bar = StyleSheet.flatten(screen.getByTestId('base-modal-handle').props.children.props.style);
    expect(bar).toMatchObject({ width: 100, height: 8 });
    expect(styleOf('base-modal-close')).toMatchObject({ top: 17, right: 17, width: 20, height: 20 });
    expect(screen.getByTestId('base-modal-close').props.hitSlop).toBe(10);
  });

  it('on a tablet enters from the right, 408 wide and full height, with an upright handle and no close arrow', () => {
    mockScreen = tablet;
    renderSheet({ backgroundColor: '#FFF' });
    expect(styleOf('base-modal-sheet')).toMatchObject({ width: 408, height: tablet.DeviceScreenHeight });
    // The sheet waits 408 to the right, the full container width of 370 + 38, while its body below
    // stays 370 wide.
    expect(slide()).toEqual({ translateX: 408 });
    expect(styleOf('base-modal-content')).toMatchObject({
      flexDirection: 'row',
      paddingTop: 30,
      backgroundColor: '#FFF',
    });
    const bar = StyleSheet.flatten(screen.getByTestId('base-modal-handle').props.children.props.style);
    expect(bar).toMatchObject({ width: 8, height: 100 });
    expect(styleOf('base-modal-body')).toMatchObject({ width: 370 });
    expect(screen.queryByTestId('base-modal-close')).toBeNull();

    advance(500);
    expect(slide().translateX).toBeCloseTo(0);
  });
});

describe('BaseModal full-screen variant', () => {
  it('fills the screen from the start with the "Sentences" bar, no handle and no close arrow', () => {
    const navigation = renderSheet({ isFull: true, backgroundColor: '#FFF' });
    // The sheet itself stays grey although a white background was passed in.
    expect(styleOf('base-modal-sheet')).toMatchObject({
      width: phone.DeviceScreenWidth,
      height: phone.DeviceScreenHeight,
      backgroundColor: 'rgba(243, 243, 243, 1)',
    });
    // Checked before any time passes: this variant skips the off-screen rest and is in place from
    // its first render.
    expect(slide().translateY).toBeCloseTo(0);
    expect(screen.getByText('Sentences')).toBeTruthy();
    expect(screen.queryByTestId('base-modal-handle')).toBeNull();
    expect(screen.queryByTestId('base-modal-close')).toBeNull();
    expect(styleOf('base-modal-content')).toMatchObject({ borderTopLeftRadius: 0, borderTopRightRadius: 0 });

    // The two steps reach 200 and 600 ms, during and after the time in which an ordinary sheet
    // would slide in, to show that nothing moves.
    advance(200);
    expect(slide().translateY).toBeCloseTo(0);
    advance(400);
    expect(slide().translateY).toBeCloseTo(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back at once from the top bar', () => {
    const navigation = renderSheet({ isFull: true });
    // No time is advanced after the press, so the route has to go in the same call, without a
    // closing slide.
    fireEvent.press(screen.getByTestId('base-modal-top-bar-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves room for the Android status bar at the top', () => {
    // The height is a shared static value, so it is saved here and put back in the finally block
    // even when an assertion fails.
    const saved = StatusBar.currentHeight;
    (StatusBar as { currentHeight?: number }).currentHeight = 24;
    try {
      renderSheet({ isFull: true });
      expect(styleOf('base-modal-sheet').paddingTop).toBe(24);
    } finally {
      (StatusBar as { currentHeight?: number }).currentHeight = saved;
    }
  });
});

/** A one-finger touch as the responder system reports it, `t` ms into the gesture. */
function touch(x: number, y: number, t: number, previous: { x: number; y: number; t: number }) {
  // React Native's PanResponder works out distance and speed from touchHistory, comparing the
  // current with the previous position and time, so these fields matter more than nativeEvent.
  // Timestamps must rise from move to move, because a move with an already handled time is
  // ignored.
  return {
    nativeEvent: { pageX: x, pageY: y, timestamp: t, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.t,
        },
      ],
    },
  } as unknown as GestureResponderEvent;
}

/** Drags the handle through the given points (x, y at time t) and lets go at the last one. */
function dragHandle(points: { x: number; y: number; t: number }[]) {
  const handle = screen.getByTestId('base-modal-handle');
  const start = { x: 0, y: 0, t: 1 };
  // Follows the order of a real touch: the handle is asked first and then granted the gesture,
  // which sets the starting point that the moves are measured from.
  act(() => {
    handle.props.onStartShouldSetResponder(touch(0, 0, 1, start));
    handle.props.onResponderGrant(touch(0, 0, 1, start));
  });
  let previous = start;
  for (const point of points) {
    act(() => handle.props.onResponderMove(touch(point.x, point.y, point.t, previous)));
    previous = point;
  }
  // Lets go where the last move ended, so the release adds no distance and the direction of that
  // last move is what counts.
  act(() => handle.props.onResponderRelease(touch(previous.x, previous.y, previous.t, previous)));
}

describe('BaseModal drag', () => {
  it('on a phone, a downward flick of a few points closes the sheet within a few milliseconds', () => {
    const navigation = renderOpenSheet();
    timingSpy().mockClear();
    dragHandle([{ x: 0, y: 5, t: 11 }]);
    const [release] = timingsOf();
    expect(release).toMatchObject({ toValue: 0, useNativeDriver: true });
    // The time grows with the distance already dragged, 350 ms x 5 / ModalHeight, so the sheet
    // carries on from the finger instead of replaying a full slide.
    expect(release.duration).toBeCloseTo((350 * 5) / phone.ModalHeight);
    // 4 ms is enough for any sheet taller than 437.5, since 350 x 5 / 437.5 = 4.
    advance(4);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('on a phone, follows the finger and returns in 175 ms after half the height released moving up', () => {
    const navigation = renderOpenSheet();
    const half = phone.ModalHeight / 2;
    const handle = screen.getByTestId('base-modal-handle');
    // Claiming the touch in the capture phase gives the gesture to the handle before anything
    // inside it can take it.
    expect(handle.props.onStartShouldSetResponderCapture(touch(0, 0, 1, { x: 0, y: 0, t: 1 }))).toBe(true);
    timingSpy().mockClear();
    // The finger overshoots by 40 and comes back up to half the height. The upward direction makes
    // the sheet return although it is half closed, and half the way takes 350 / 2 = 175 ms.
    dragHandle([
      { x: 0, y: half + 40, t: 400 },
      { x: 0, y: half, t: 600 },
    ]);
    expect(timingsOf()[0]).toMatchObject({ toValue: 1, duration: expect.closeTo(175, 5) });
    advance(175);
    expect(slide().translateY).toBeCloseTo(0);
    advance(1000);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('on a phone, the sheet and the mask follow the finger down, and a move above the start leaves them', () => {
    renderOpenSheet();
    const handle = screen.getByTestId('base-modal-handle');
    const start = { x: 0, y: 0, t: 1 };
    const quarter = phone.ModalHeight / 4;
    act(() => {
      handle.props.onStartShouldSetResponder(touch(0, 0, 1, start));
      handle.props.onResponderGrant(touch(0, 0, 1, start));
      // 60 above the start: the sheet is already fully open and must not rise any further.
      handle.props.onResponderMove(touch(0, -60, 50, start));
    });
    expect(slide().translateY).toBeCloseTo(0);
    act(() => handle.props.onResponderMove(touch(0, quarter, 100, { x: 0, y: -60, t: 50 })));
    expect(slide().translateY).toBeCloseTo(quarter);
    // A quarter of the way down leaves 1 - 0.25 = 0.75 of the mask's opacity.
    expect(maskOpacity()).toBeCloseTo(0.75);
    // Crossing above the start in one step is ignored, not treated as zero, so the sheet keeps its
    // last position a quarter of the way down.
    act(() => handle.props.onResponderMove(touch(0, -20, 150, { x: 0, y: quarter, t: 100 })));
    expect(slide().translateY).toBeCloseTo(quarter);
  });

  it('a drag that cuts a closing slide short still removes the route, once', () => {
    const navigation = renderOpenSheet();
    fireEvent.press(screen.getByTestId('base-modal-mask'));
    advance(100);
    // The drag interrupts the slide after 100 of its 200 ms and ends moving up, which would reopen
    // an open sheet. Here the close was already decided, so goBack is expected at once, before the
    // clock moves again.
    dragHandle([
      { x: 0, y: 10, t: 50 },
      { x: 0, y: 5, t: 60 },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Lets any leftover animation run out, to show that its end does not remove a second route.
    advance(1000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('on a tablet, a rightward release closes and a vertical one does not count', () => {
    mockScreen = tablet;
    const navigation = renderOpenSheet();
    timingSpy().mockClear();
    // 102 of 408 is a quarter of the container's width, so the release takes 350 x 0.25 = 87.5 ms.
    // The 300 upwards changes nothing, because on a tablet only sideways movement is measured.
    dragHandle([{ x: 102, y: -300, t: 101 }]);
    expect(timingsOf()[0]).toMatchObject({ toValue: 0, duration: expect.closeTo(87.5, 5) });
    // Just past the 87.5 ms, when the slide has ended and the route may go.
    advance(90);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
