import * as Clipboard from 'expo-clipboard';

import type { ClipboardCapability } from './types';

// The jest setup puts the fake in place of this module; here the real one is under test.
const { clipboard } = jest.requireActual<{ clipboard: ClipboardCapability }>('./index');

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

describe('clipboard', () => {
  it.each([
    ['taken', () => setStringAsync.mockResolvedValue(true), true],
    ['refused', () => setStringAsync.mockResolvedValue(false), false],
    ['failing', () => setStringAsync.mockRejectedValue(new Error('no clipboard')), false],
  ])('reports a %s write', async (_name, arrange, expected) => {
    arrange();
    await expect(clipboard.setText('Text to keep')).resolves.toBe(expected);
    expect(setStringAsync).toHaveBeenLastCalledWith('Text to keep');
  });
});
