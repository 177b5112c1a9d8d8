/*
 * Checks that a view shown over the app stays until it is hidden by code, and that a second one
 * takes its place. The view and its back-key guard belong to one slot, so each case checks the
 * screen and the fake back handler together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeBackHandler } from '../../services/platform/backHandler/fake';

import { OverlayHost } from './OverlayHost';
import { hideMaskView, showMaskView } from './showMaskView';

function renderApp() {
  return render(
    <OverlayHost>
      <Text>app screen</Text>
    </OverlayHost>,
  );
}

afterEach(() => {
  act(() => hideMaskView());
  fakeBackHandler.reset();
});

describe('mask view', () => {
  function ConsentBox() {
    // The button calls hideMaskView itself, since neither the cover nor the back key ever
    // dismisses the view.
    return (
      <Pressable testID="consent-agree" accessibilityLabel="Agree" onPress={() => hideMaskView()}>
        <Text>Agree</Text>
      </Pressable>
    );
  }

  it('stays, back key or not, until one of its own buttons hides it', () => {
    renderApp();
    act(() => showMaskView(<ConsentBox />));
    expect(screen.getByTestId('mask-view')).toBeTruthy();

    // The guard reports the press as handled but hides nothing, so the box must still be there
    // afterwards.
    expect(fakeBackHandler.pressBack()).toBe(true);
    expect(screen.getByText('Agree')).toBeTruthy();

    fireEvent.press(screen.getByTestId('consent-agree'));
    expect(screen.queryByTestId('mask-view')).toBeNull();
    expect(fakeBackHandler.pressBack()).toBe(false);
  });

  it('a second show replaces the view it shows', () => {
    renderApp();
    act(() => showMaskView(<Text>first box</Text>));
    act(() => showMaskView(<Text>second box</Text>));
    expect(screen.queryByText('first box')).toBeNull();
    expect(screen.getByText('second box')).toBeTruthy();
    expect(screen.getAllByTestId('mask-view')).toHaveLength(1);
    // One listener shows that the first view's guard was removed when the second was registered.
    expect(fakeBackHandler.listenerCount()).toBe(1);
  });
});
