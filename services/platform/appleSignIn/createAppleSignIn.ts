import type { AppleSignIn } from './types';

/** What an Apple sign-in needs from the system: random bytes, SHA-256, and Apple's own request. */
export interface AppleSignInDeps {
  randomBytes(count: number): Uint8Array;
  sha256Hex(text: string): Promise<string>;
  /** Apple's login request with the full-name and e-mail scopes and the hashed nonce. */
  request(hashedNonce: string): Promise<{ identityToken: string | null }>;
}

/** Bytes of randomness in each nonce. */
export const NONCE_BYTES = 32;

const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * Each request gets a fresh random nonce: Apple is given its SHA-256 (and puts that in the token), the
 * hosted service the raw nonce, so a token taken from another request is worth nothing.
 */
export function createAppleSignIn(deps: AppleSignInDeps): AppleSignIn {
  return {
    isAvailable: true,
    async signIn() {
      try {
        const nonce = toHex(deps.randomBytes(NONCE_BYTES));
        const { identityToken } = await deps.request(await deps.sha256Hex(nonce));
        return { identityToken: identityToken ?? null, nonce };
      } catch {
        // Cancelled by the learner, or refused by the system: nothing to say.
        return null;
      }
    },
  };
}
