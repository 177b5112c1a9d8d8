/*
 * Starts a real take on the button and ends it in five different ways, checking that the shared
 * halo value returns to 0 and does not move again. The halo lives in its module and outlives the
 * button, so a loop left running would show up in the next button as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { fakeRecorder } from '../../services/platform/recorder/fake';
import { signedInSession } from '../../services/testing/sessions';
import { playTimingsOnJs } from '../../testing/playTimingsOnJs';
import { renderWithApp } from '../../testing/renderWithApp';

import { ChatButton } from './ChatButton';
import { HALO_ROUND_MS, halo } from './halo';

jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  stopCurrent: jest.fn(),
}));

playTimingsOnJs();

/**
 * Reads the value's current number directly; the method is missing from the public type, hence the
 * cast.
 */
const haloValue = () => (halo as unknown as Animated.Value & { __getValue(): number }).__getValue();
/** Lets the button's recorder calls settle and the clock run on by `ms`. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await pass(0);
};

beforeEach(() => fakeRecorder.reset());

describe('the halo behind the recording button', () => {
  // The last column is the position reached before stopping: 300 ms falls under the 500 ms
  // minimum, and 3,100 ms passes the 3 s limit.
  it.each([
    ['a tap ends a take', async () => press('chat-button-press'), 2000],
    ['a tap drops a short take', async () => press('chat-button-press'), 300],
    ['the take reaches its limit', async () => act(async () => fakeRecorder.advance(3100)), 1000],
    ['Cancel is tapped', async () => press('chat-button-cancel'), 1000],
    ['the button closes', async () => act(() => screen.unmount()), 1000],
  ])('is back at 0 and stays there when %s', async (_how, stop, takeMs) => {
    renderWithApp(
      <ChatButton enableButton session={signedInSession} timeLimit={3} disableSTT onAnswered={jest.fn()} />,
      { routeName: 'follow_read_layer' },
    );
    await press('chat-button-press');
    expect(fakeRecorder.isRecording).toBe(true);
    // 0.4 of a 1,500 ms linear round brings the halo to about 0.4, clearly above the 0.2 checked
    // below.
    await pass(HALO_ROUND_MS * 0.4);
    await act(async () => fakeRecorder.advance(takeMs));
    expect(haloValue()).toBeGreaterThan(0.2);

    await stop();
    expect(fakeRecorder.isRecording).toBe(false);
    expect(haloValue()).toBe(0);
    // Half a round more would carry a loop still running from 0 to about 0.5.
    await pass(HALO_ROUND_MS * 0.5);
    expect(haloValue()).toBe(0);
  });
});
