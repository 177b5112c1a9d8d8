/*
 * Checks the rule for the room at the top first as a plain function, then through the frame that
 * applies it as `paddingTop`. The frame cases feed that rule from its three sources: the static
 * height on `StatusBar`, the insets given to `renderWithApp`, and the `topFallback` prop. The last
 * case swaps the standard bar for a header.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { renderWithApp } from '../../testing/renderWithApp';

import { ScreenFrame } from './ScreenFrame';
import { screenTopInset } from './screenTopInset';

const frameStyle = () => StyleSheet.flatten(screen.getByTestId('frame').props.style);

describe('screenTopInset', () => {
  // The first source with a value wins. An inset of 0 counts as none, so the third row falls
  // through to 20, and with no fallback either the room is 0.
  it.each<[number | undefined, number, number | undefined, number]>([
    // status bar, safe-area top, fallback, room
    [24, 47, 20, 24],
    [undefined, 47, 20, 47],
    [undefined, 0, 20, 20],
    [0, 0, undefined, 0],
  ])('status bar %p, inset %p, fallback %p: %p', (statusBar, top, fallback, expected) => {
    expect(screenTopInset(statusBar, top, fallback)).toBe(expected);
  });
});

describe('ScreenFrame', () => {
  it('draws the bar with title and back arrow, then the content, on white', () => {
    const onBack = jest.fn();
    renderWithApp(
      <ScreenFrame testID="frame" title="Settings" onBack={onBack}>
        <Text>content</Text>
      </ScreenFrame>,
    );
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
    expect(frameStyle()).toMatchObject({ flex: 1, backgroundColor: '#FFF', paddingTop: 0 });
    // The id grows on the way down: the frame passes `frame-bar` to the bar, which adds `-back`
    // for its button.
    fireEvent.press(screen.getByTestId('frame-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('frame-bar-back').props.accessibilityLabel).toBe('Back');
  });

  it('leaves the status bar, else the safe area, else the fallback at the top', () => {
    // The height is a static field shared by the tests in this file, so it is kept here and put
    // back in the `finally`, even when an expectation throws.
    const saved = StatusBar.currentHeight;
    const first = renderWithApp(<ScreenFrame testID="frame" topFallback={20} />);
    expect(frameStyle().paddingTop).toBe(20);
    first.unmount();
    const second = renderWithApp(<ScreenFrame testID="frame" topFallback={20} />, {
      insets: { top: 47, right: 0, bottom: 34, left: 0 },
    });
    expect(frameStyle().paddingTop).toBe(47);
    second.unmount();
    try {
      (StatusBar as { currentHeight?: number }).currentHeight = 24;
      renderWithApp(<ScreenFrame testID="frame" topFallback={20} />, {
        insets: { top: 47, right: 0, bottom: 0, left: 0 },
      });
      // The inset of 47 is present as well, so 24 shows that the status bar goes before the safe
      // area.
      expect(frameStyle().paddingTop).toBe(24);
    } finally {
      (StatusBar as { currentHeight?: number }).currentHeight = saved;
    }
  });

  it('takes a header of its own in place of the bar, and a background', () => {
    renderWithApp(<ScreenFrame testID="frame" header={<Text>own header</Text>} backgroundColor="#F4F4F4" />);
    expect(screen.getByText('own header')).toBeTruthy();
    // The header replaces the standard bar instead of joining it, so no back button is drawn
    // either.
    expect(screen.queryByTestId('frame-bar')).toBeNull();
    expect(frameStyle().backgroundColor).toBe('#F4F4F4');
  });
});
