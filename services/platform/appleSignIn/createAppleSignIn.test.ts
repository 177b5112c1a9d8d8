/*
 * Runs createAppleSignIn with predictable random bytes, a real SHA-256 and a scripted request. The
 * first test follows two sign-ins from nonce to answer, the second a request that rejects.
 */
import { createHash } from 'node:crypto';

import { createAppleSignIn, NONCE_BYTES } from './createAppleSignIn';

/**
 * Hashes the nonce's hex text, not the raw bytes behind it.
 */
const sha256Hex = async (text: string) => createHash('sha256').update(text).digest('hex');

describe('createAppleSignIn', () => {
  it('sends Apple the SHA-256 of a fresh random nonce and answers the raw nonce with the token', async () => {
    const sent: string[] = [];
    let seed = 0;
    const signIn = createAppleSignIn({
      randomBytes: (count) => {
        // The seed shifts every byte per call, so the first nonce starts with 01 and the second
        // with 02.
        seed += 1;
        return Uint8Array.from({ length: count }, (_v, i) => (i * 31 + seed) % 256);
      },
      sha256Hex,
      request: async (hashed) => {
        sent.push(hashed);
        return { identityToken: `token-${sent.length}` };
      },
    });
    const first = await signIn.signIn();
    const second = await signIn.signIn();
    // Each byte is written as two hex digits, so 32 bytes give 64 characters.
    expect(first?.nonce).toHaveLength(NONCE_BYTES * 2);
    expect(first?.nonce).not.toBe(second?.nonce);
    expect(sent).toEqual([await sha256Hex(first!.nonce), await sha256Hex(second!.nonce)]);
    expect(first?.identityToken).toBe('token-1');
  });

  it('answers null when the request is cancelled or fails', async () => {
    const signIn = createAppleSignIn({
      randomBytes: (count) => new Uint8Array(count),
      sha256Hex,
      request: async () => {
        // signIn catches any rejection without looking at its code, so other failures also end in
        // null.
        throw Object.assign(new Error('The user canceled the authorization attempt'), {
          code: 'ERR_REQUEST_CANCELED',
        });
      },
    });
    expect(await signIn.signIn()).toBeNull();
  });
});
