/*
 * Checks the in-app toast end to end, from `systemToast.show` to the text a rendered host draws.
 * Fake timers move the turns along, and mounting or removing a second host plays the part of a
 * layer route that opens and closes. The queue behind `systemToast` is one instance for the whole
 * module, so its state carries over from case to case unless it is run down.
 */
import { act, render, screen } from '@testing-library/react-native';

import { InAppToastHost, inAppToast } from '../inAppToast';

import { systemToast } from './index';

// The toast host's own toast (iOS and web), in place of the fake the other suites use.
jest.unmock('./index');

const Host = () => <InAppToastHost config={{}} />;
/** The root's host, and the host of a layer route above it while that is open. */
const screenWithLayer = (isLayerOpen: boolean) => (
  <>
    <Host />
    {isLayerOpen ? <Host /> : null}
  </>
);

beforeEach(() => jest.useFakeTimers());
// The flush has to come before the real timers return, because only the fake clock can be
// advanced. One minute is far more than the 14 seconds that a full queue of four turns needs.
afterEach(() => {
  // Whatever still waits has its turn before the next case.
  act(() => jest.advanceTimersByTime(60_000));
  jest.useRealTimers();
});

describe('systemToast on iOS and the web', () => {
  it('draws toasts raised together one after the other, each for its full time', () => {
    render(<Host />);
    act(() => {
      systemToast.show('Request failed, please try again');
      systemToast.show('Deletion failed');
    });
    expect(screen.getByText('Request failed, please try again')).toBeTruthy();
    expect(screen.queryByText('Deletion failed')).toBeNull();

    // Stops one millisecond short of the 3500 ms turn, so the next single millisecond pins down
    // the exact moment of the change.
    act(() => jest.advanceTimersByTime(3499));
    expect(screen.getByText('Request failed, please try again')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Deletion failed')).toBeTruthy();
    expect(screen.queryByText('Request failed, please try again')).toBeNull();
  });

  it("moves the toast on show to the host below when a layer route's host goes", async () => {
    const { rerender } = render(screenWithLayer(true));
    act(() => systemToast.show('Request failed, please try again'));
    // Two hosts are mounted here, so a single match shows that only one of them draws the toast.
    expect(screen.getAllByText('Request failed, please try again')).toHaveLength(1);

    await act(async () => rerender(screenWithLayer(false)));
    expect(screen.getByText('Request failed, please try again')).toBeTruthy();
  });

  it("a toast the app's own toast has replaced is not drawn again when the host goes", async () => {
    const { rerender } = render(screenWithLayer(true));
    act(() => systemToast.show('Removed'));
    // The app's own toast goes through `inAppToast`, not the queue, and takes the place of the
    // plain toast on screen.
    act(() => inAppToast.show({ type: 'info', text1: 'Saved', position: 'bottom' }));
    expect(screen.queryByText('Removed')).toBeNull();

    await act(async () => rerender(screenWithLayer(false)));
    expect(screen.queryByText('Removed')).toBeNull();
  });
});
