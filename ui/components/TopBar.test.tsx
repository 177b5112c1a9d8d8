/*
 * Renders the bar through `renderWithApp` and reads the host elements back by test id, checking
 * what the props and the store's theme turn into. The checks read flattened styles, since the bar
 * hands over arrays of styles. Most cases keep the default id `top-bar`, from which the ids of the
 * back button and its icon are built. A case that draws two bars unmounts the first before it
 * draws the second.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createAppStore } from '../../state/store';
import { renderWithApp } from '../../testing/renderWithApp';
import { darkTheme, lightTheme } from '../theme';

import { TopBar } from './TopBar';

/**
 * Looks the bar up on each call, so it reads the style of whichever bar is mounted at that moment.
 */
const barStyle = () => StyleSheet.flatten(screen.getByTestId('top-bar').props.style);

describe('TopBar', () => {
  it('calls onBackPress when the back button is pressed', () => {
    const onBackPress = jest.fn();
    renderWithApp(<TopBar title="Settings" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByTestId('top-bar-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('draws the title on one line in the theme colour', () => {
    renderWithApp(<TopBar title="A rather long title" />);
    const title = screen.getByText('A rather long title');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 24, color: lightTheme.onView });
    // The icon's style is matched as an array, and one single entry of it must hold both the
    // colour and the size.
    expect(screen.getByTestId('top-bar-back-icon').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: lightTheme.onView, fontSize: 24 })]),
    );
  });

  it("takes its colours from the store's theme", () => {
    // The default state of a throwaway store supplies the other settings, so only the theme
    // differs from the start state.
    const light = createAppStore().getState();
    const store = createAppStore({ appSettings: { ...light.appSettings, theme: darkTheme } });
    renderWithApp(<TopBar title="Settings" />, { store });
    expect(StyleSheet.flatten(screen.getByText('Settings').props.style).color).toBe(darkTheme.onView);
    expect(StyleSheet.flatten(screen.getByTestId('top-bar-back-icon').props.style).color).toBe(
      darkTheme.onView,
    );
  });

  // An empty string is falsy, so the bar renders null instead of an empty `Text`, which would
  // raise the count below to 2.
  it('draws no title text for an empty title, and the right element when given', () => {
    renderWithApp(<TopBar title="" RightElement={<Text>Left-aligned title</Text>} />);
    expect(screen.getByText('Left-aligned title')).toBeTruthy();
    // The right element's text is the only text in the bar, besides the back arrow's glyph.
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .filter((text) => text.props.testID !== 'top-bar-back-icon');
    expect(texts).toHaveLength(1);
  });

  // The fallback is `height || 80`, so 0 gives 80 just as undefined does, while 56 stays 56.
  it.each([
    [undefined, 80],
    [0, 80],
    [56, 56],
  ])('with a height of %p is %p high', (height, expected) => {
    renderWithApp(<TopBar height={height} />);
    expect(barStyle().height).toBe(expected);
  });

  it('is transparent unless given a background', () => {
    const first = renderWithApp(<TopBar />);
    expect(barStyle().backgroundColor).toBe('transparent');
    // Both bars carry the id `top-bar`; with two mounted, `getByTestId` would throw on the double
    // match.
    first.unmount();
    renderWithApp(<TopBar backgroundColor="#F4F4F4" />);
    expect(barStyle().backgroundColor).toBe('#F4F4F4');
  });

  it('labels the back button for screen readers with the text it is given', () => {
    const first = renderWithApp(<TopBar />);
    expect(screen.getByTestId('top-bar-back').props.accessibilityLabel).toBe('Back');
    first.unmount();
    renderWithApp(<TopBar backLabel="返回" testID="sheet-bar" />);
    expect(screen.getByTestId('sheet-bar-back').props.accessibilityLabel).toBe('返回');
  });
});
