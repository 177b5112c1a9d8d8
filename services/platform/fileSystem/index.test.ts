/*
 * Runs the device and browser versions of `fileExists` through tables of addresses. The device
 * version sees a mocked `File` backed by a set, and the browser version sees a `fetch` replaced
 * for each case. Both must resolve to a boolean even when the layer below throws or rejects.
 */
import { fileExists as webFileExists } from './index.web';
import type { FileExists } from './types';

// The jest setup puts the fake in place of the device's module; here the real one is under test.
const { fileExists: nativeFileExists } = jest.requireActual<{ fileExists: FileExists }>('./index.native');

/**
 * Read only when `exists` is asked, so the set is ready by then although the device module is
 * loaded earlier.
 */
const mockOnDisk = new Set(['file:///cache/a.mp4', 'file:///data/b.mp4']);

jest.mock('expo-file-system', () => ({
  File: class {
    address: string;
    constructor(address: string) {
      if (address === 'content://broken') throw new Error('unsupported address');
      this.address = address;
    }
    get exists() {
      return mockOnDisk.has(this.address);
    }
  },
}));

describe('fileExists on a device', () => {
  it.each([
    ['a file:// address of a file', 'file:///cache/a.mp4', true],
    ['a bare path of a file', '/data/b.mp4', true],
    ['an address without a file', 'file:///cache/gone.mp4', false],
    ['an address the platform rejects', 'content://broken', false],
    ['an empty address', '', false],
  ])('%s: %p', async (_name, uri, expected) => {
    await expect(nativeFileExists(uri)).resolves.toBe(expected);
  });
});

describe('fileExists in a browser', () => {
  const original = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = original;
  });

  // In the last two cases `fetch` would answer ok, so their `false` shows that the address's
  // scheme decides.
  it.each([
    ['a readable blob: URL', 'blob:http://localhost/1', async () => ({ ok: true }), true],
    [
      'a revoked blob: URL',
      'blob:http://localhost/2',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      false,
    ],
    ['a web address', 'https://example.test/a.mp4', async () => ({ ok: true }), false],
    ['a file path', '/cache/a.mp4', async () => ({ ok: true }), false],
  ])('%s', async (_name, uri, answer, expected) => {
    globalThis.fetch = jest.fn(answer) as unknown as typeof fetch;
    await expect(webFileExists(uri)).resolves.toBe(expected);
  });
});
