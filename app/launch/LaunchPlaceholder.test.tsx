/*
 * Checks the tap notice of the launch placeholder against a faked network, using fake timers so
 * that its display time passes at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { en } from '../../i18n/en';
import { fakeNetwork } from '../../services/platform/network/fake';

import { LaunchPlaceholder, NOTICE_MS } from './LaunchPlaceholder';

describe('LaunchPlaceholder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The handler reads the connection type through a promise; the empty async act lets it resolve
  // before the screen is checked.
  const tap = async () => {
    fireEvent(screen.getByTestId('launch-placeholder'), 'responderRelease');
    await act(async () => undefined);
  };

  it('offline, a tap shows the network error for a while; online, a tap shows nothing', async () => {
    fakeNetwork.setConnectionType('none');
    render(<LaunchPlaceholder />);
    await tap();
    expect(screen.getByText(en.toast_network_error)).toBeTruthy();
    act(() => jest.advanceTimersByTime(NOTICE_MS));
    expect(screen.queryByText(en.toast_network_error)).toBeNull();

    // The same mounted component is tapped again, so the type must be read at each tap.
    fakeNetwork.setConnectionType('wifi');
    await tap();
    expect(screen.queryByText(en.toast_network_error)).toBeNull();
  });
});
