import { act, render, screen } from '@testing-library/react-native';

import { InAppToastHost } from '../inAppToast';

import { systemToast } from './index';

// The toast host's own toast (iOS and web), in place of the fake the other suites use.
jest.unmock('./index');

const Host = () => <InAppToastHost config={{}} />;

beforeEach(() => jest.useFakeTimers());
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

    act(() => jest.advanceTimersByTime(3499));
    expect(screen.getByText('Request failed, please try again')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Deletion failed')).toBeTruthy();
    expect(screen.queryByText('Request failed, please try again')).toBeNull();
  });

  it("moves the toast on show to the host below when a layer route's host goes", async () => {
    const screenWithLayer = (isLayerOpen: boolean) => (
      <>
        <Host />
        {isLayerOpen ? <Host /> : null}
      </>
    );
    const { rerender } = render(screenWithLayer(true));
    act(() => systemToast.show('Request failed, please try again'));
    expect(screen.getAllByText('Request failed, please try again')).toHaveLength(1);

    await act(async () => rerender(screenWithLayer(false)));
    expect(screen.getByText('Request failed, please try again')).toBeTruthy();
  });
});
