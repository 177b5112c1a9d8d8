/*
 * Tells the app about its device when it runs in a browser. The id is read from storage first and
 * generated only when none is kept; a failure gives an empty string, not an error.
 */
import Constants from 'expo-constants';

import { textOrEmpty } from '../../readers/textOrEmpty';

import type { DeviceInfo } from './types';

export type { DeviceInfo, PlatformName } from './types';

const ID_KEY = 'quillomy_device_id';

function randomId(): string {
  const webCrypto = (globalThis as { crypto?: Crypto }).crypto;
  if (webCrypto?.randomUUID) return webCrypto.randomUUID();
  if (!webCrypto?.getRandomValues) return '';
  const bytes = webCrypto.getRandomValues(new Uint8Array(16));
  // Sets the version 4 and variant bits of a UUID: 0xff here becomes 0x4f, and 0xff in byte 8
  // becomes 0xbf.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Browsers: a random id generated once and kept in localStorage; the version from the app manifest. */
export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    // Browsers can throw on merely touching `localStorage` when storage is blocked, so that access
    // sits inside the try too.
    try {
      const storage = (globalThis as { localStorage?: Storage }).localStorage;
      if (!storage) return '';
      const kept = storage.getItem(ID_KEY);
      if (kept) return kept;
      const fresh = randomId();
      if (fresh) storage.setItem(ID_KEY, fresh);
      return fresh;
    } catch {
      return '';
    }
  },
  async getAppVersion() {
    const version = Constants.expoConfig?.version;
    return textOrEmpty(version);
  },
  platformName: 'ios',
};
