/*
 * Checks how the phone side of linking turns react-native's answers into the app's terms: a
 * missing launch URL becomes the empty text, and a native event reaches the listener as a bare
 * string. Each native answer is stubbed for one call only, so no case leaves one behind.
 */
import { Linking as NativeLinking } from 'react-native';

import type { Linking } from './types';

// The jest setup puts the fake in place of this module; here the real one is under test.
const { linking } = jest.requireActual<{ linking: Linking }>('./index');

describe('linking', () => {
  it.each([
    ['the launching URL', 'quillomy://x#ieltsRedirectHandler#', 'quillomy://x#ieltsRedirectHandler#'],
    ['none', null, ''],
  ])('reads %s', async (_name, url, expected) => {
    jest.mocked(NativeLinking.getInitialURL).mockResolvedValueOnce(url);
    await expect(linking.getInitialUrl()).resolves.toBe(expected);
  });

  it('passes opened URLs on and stops when told', () => {
    const remove = jest.fn();
    let handler: ((event: { url: string }) => void) | undefined;
    // Keeps the callback that addUrlListener registers, so the test can fire the event itself.
    jest.mocked(NativeLinking.addEventListener).mockImplementationOnce((_type, listener) => {
      handler = listener as typeof handler;
      return { remove } as never;
    });
    const listener = jest.fn();
    const stop = linking.addUrlListener(listener);
    handler?.({ url: 'quillomy://freeTalkRedirectHandler#' });
    expect(listener).toHaveBeenCalledWith('quillomy://freeTalkRedirectHandler#');
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
