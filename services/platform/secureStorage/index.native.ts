import { AESEncryptionKey, AESKeySize, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { createKeystoreSealer } from './createKeystoreSealer';
import type { AesGcm, SecretStore } from './createKeystoreSealer';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// Readable once the device has been unlocked after boot (token refresh can run in the background),
// and never carried to another device by a backup: a restored backup signs the user in again.
const SECRET_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const secrets: SecretStore = {
  get: (name) => SecureStore.getItemAsync(name, SECRET_OPTIONS),
  set: (name, value) => SecureStore.setItemAsync(name, value, SECRET_OPTIONS),
};

const importedKeys = new Map<string, Promise<AESEncryptionKey>>();
const importKey = (hex: string): Promise<AESEncryptionKey> => {
  let key = importedKeys.get(hex);
  if (!key) {
    key = AESEncryptionKey.import(hex, 'hex');
    importedKeys.set(hex, key);
    key.catch(() => importedKeys.delete(hex));
  }
  return key;
};

const aes: AesGcm = {
  async generateKeyHex() {
    const key = await AESEncryptionKey.generate(AESKeySize.AES256);
    return key.encoded('hex');
  },
  async encrypt(keyHex, plaintext) {
    const sealed = await aesEncryptAsync(plaintext, await importKey(keyHex));
    return sealed.combined('bytes');
  },
  async decrypt(keyHex, combined) {
    const sealed = AESSealedData.fromCombined(combined);
    return aesDecryptAsync(sealed, await importKey(keyHex), { output: 'bytes' });
  },
};

export const secureStorage: SecureStorage = createKeystoreSealer(secrets, aes);
