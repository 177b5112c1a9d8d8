/*
 * Runs the loading mask through the real overlay layer, with a fake back handler standing in for
 * the Android back key. Showing a mask adds an entry to the layer's module-level list, which the
 * rendered OverlayHost draws above the app, and registers a guard that swallows back presses. The
 * cases follow both effects together, since a mask that vanished without its guard would leave the
 * back key dead. The mask view is shown alongside to prove that the two slots are independent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeBackHandler } from '../../services/platform/backHandler/fake';

import { OverlayHost } from './OverlayHost';
import { hideLoadingMask, showLoadingMask } from './showLoadingMask';
import { hideMaskView, showMaskView } from './showMaskView';

function renderApp() {
  return render(
    <OverlayHost>
      <Text>app screen</Text>
    </OverlayHost>,
  );
}

// The slots and the overlay list live at module level and outlast a test, so both kinds are hidden
// here before the fake's listeners are reset; otherwise a leftover view or guard would upset the
// counts of the next test.
afterEach(() => {
  act(() => {
    hideLoadingMask();
    hideMaskView();
  });
  fakeBackHandler.reset();
});

describe('loading mask', () => {
  it('covers the app with the animation and caption until hidden', () => {
    renderApp();
    act(() => showLoadingMask('Sending code'));
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    expect(screen.getByText('Sending code')).toBeTruthy();
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    // The screen stays mounted beneath, but out of reach (screen readers and queries alike).
    expect(screen.queryByText('app screen')).toBeNull();
    expect(screen.getByText('app screen', { includeHiddenElements: true })).toBeTruthy();

    act(() => hideLoadingMask());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    expect(screen.getByText('app screen')).toBeTruthy();
  });

  it('shows the animation alone for an empty caption', () => {
    renderApp();
    act(() => showLoadingMask(''));
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    // A single child means that no caption element is rendered at all, not merely an empty one.
    expect(screen.getByTestId('loading-component').children).toHaveLength(1);
  });

  it('swallows the back key while shown and passes it on after hiding', () => {
    // Returning false marks the press as not handled, so a true from pressBack can only come from
    // the mask's guard.
    const screenBack = jest.fn(() => false);
    fakeBackHandler.addBackPressListener(screenBack);
    renderApp();

    act(() => showLoadingMask(''));
    expect(fakeBackHandler.pressBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();

    act(() => hideLoadingMask());
    expect(fakeBackHandler.pressBack()).toBe(false);
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  // The second show removes the first guard and overlay before adding its own, so nothing piles up
  // and one hide is enough.
  it('shown twice and hidden once leaves no mask and no guard', () => {
    renderApp();
    act(() => showLoadingMask('first'));
    act(() => showLoadingMask('second'));
    expect(screen.getAllByTestId('loading-mask')).toHaveLength(1);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(fakeBackHandler.listenerCount()).toBe(1);

    act(() => hideLoadingMask());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    expect(fakeBackHandler.listenerCount()).toBe(0);
  });

  it('hidden when nothing is shown changes nothing', () => {
    const screenBack = jest.fn(() => true);
    fakeBackHandler.addBackPressListener(screenBack);
    renderApp();
    act(() => showMaskView(<Text>consent</Text>));

    act(() => hideLoadingMask());
    expect(screen.getByText('consent')).toBeTruthy();
    // The two listeners are screenBack and the mask view's guard; hiding the empty loading slot
    // must touch neither.
    expect(fakeBackHandler.listenerCount()).toBe(2);
    expect(fakeBackHandler.pressBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('shown before the host is mounted appears when it mounts', () => {
    // No act is needed because no host is subscribed yet; the entry waits in the list and is read
    // when the host first renders.
    showLoadingMask('early');
    renderApp();
    expect(screen.getByText('early')).toBeTruthy();
  });
});

describe('loading mask beside the mask view', () => {
  it('keeps its own slot and guard, the one shown later lying above', () => {
    renderApp();
    act(() => showLoadingMask('working'));
    act(() => showMaskView(<Text>consent</Text>));

    // Siblings drawn later lie on top, so tree order is stacking order. Only host elements, whose
    // type is a string, are counted, because the components wrapping them carry the same testID
    // and would appear as duplicates.
    const order = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          (node.props.testID === 'loading-mask' || node.props.testID === 'mask-view'),
      ).map((node) => node.props.testID as string);
    expect(order()).toEqual(['loading-mask', 'mask-view']);

    // Hiding one kind keeps the other, and the other still holds the back key.
    act(() => hideLoadingMask());
    expect(order()).toEqual(['mask-view']);
    expect(fakeBackHandler.pressBack()).toBe(true);

    // A loading mask shown again now lies above the mask view.
    act(() => showLoadingMask('again'));
    // Showing again appends a new entry with a new key instead of reusing the old position.
    expect(order()).toEqual(['mask-view', 'loading-mask']);

    act(() => hideMaskView());
    expect(order()).toEqual(['loading-mask']);
    expect(fakeBackHandler.pressBack()).toBe(true);
    act(() => hideLoadingMask());
    expect(fakeBackHandler.pressBack()).toBe(false);
  });
});
