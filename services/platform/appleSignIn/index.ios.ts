/*
 * Wires Expo's random bytes, SHA-256 and Apple's sign-in request into `createAppleSignIn`, which
 * decides when each is called.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';

import { createAppleSignIn } from './createAppleSignIn';

export type { AppleCredential, AppleSignIn } from './types';

export const appleSignIn = createAppleSignIn({
  randomBytes: (count) => Crypto.getRandomBytes(count),
  sha256Hex: (text) =>
    Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    }),
  // Takes the nonce already hashed and passes it on unchanged, so the raw one stays on this side.
  request: (hashedNonce) =>
    AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce: hashedNonce,
    }),
});
