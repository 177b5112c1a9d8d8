import { createHash } from 'node:crypto';

import { SignJWT, generateKeyPair, jwtVerify } from 'jose';

/**
 * Apple identity tokens for the stand-in: signed by a key pair the stand-in makes at start (in place of
 * Apple's published keys) and checked as the hosted auth service checks them: signature, issuer,
 * audience, an expiry that must be there and not past, and the `nonce` claim against the SHA-256 of the
 * raw nonce the client passes (a nonce on one side only is refused).
 */
export const APPLE_ISSUER = 'https://appleid.apple.com';

export interface AppleOptions {
  /** The app's service id as Apple puts it in `aud`; STANDIN_APPLE_CLIENT_ID, else the bundle id. */
  clientId?: string;
}

export type AppleCheck = { ok: true; sub: string; email?: string } | { ok: false; message: string };

export const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

export function createAppleIdTokens(options: AppleOptions = {}) {
  const clientId = options.clientId ?? process.env.STANDIN_APPLE_CLIENT_ID ?? 'com.quillomy.app';
  let keys: ReturnType<typeof generateKeyPair> | undefined;
  const keyPair = () => (keys ??= generateKeyPair('RS256'));

  return {
    clientId,
    /** A token as Apple would answer a request made with SHA-256(`rawNonce`), for tests and tools. */
    async issue(claims: {
      sub: string;
      email?: string;
      rawNonce?: string;
      audience?: string;
      /** Seconds until it expires; null for a token without an expiry. */
      ttlSeconds?: number | null;
    }) {
      const now = Math.floor(Date.now() / 1000);
      const body: Record<string, unknown> = {};
      if (claims.email) body.email = claims.email;
      if (claims.rawNonce !== undefined) body.nonce = sha256Hex(claims.rawNonce);
      const token = new SignJWT(body)
        .setProtectedHeader({ alg: 'RS256', kid: 'standin' })
        .setIssuer(APPLE_ISSUER)
        .setAudience(claims.audience ?? clientId)
        .setSubject(claims.sub)
        .setIssuedAt(now);
      if (claims.ttlSeconds !== null) token.setExpirationTime(now + (claims.ttlSeconds ?? 600));
      return token.sign((await keyPair()).privateKey);
    },
    /** Checks a token and the raw nonce that came with it. */
    async verify(idToken: string, rawNonce: string | undefined): Promise<AppleCheck> {
      let payload: Record<string, unknown>;
      try {
        ({ payload } = await jwtVerify(idToken, (await keyPair()).publicKey, {
          issuer: APPLE_ISSUER,
          audience: clientId,
          algorithms: ['RS256'],
          requiredClaims: ['exp'],
        }));
      } catch {
        return { ok: false, message: 'Bad ID token' };
      }
      const claimed = typeof payload.nonce === 'string' ? payload.nonce : undefined;
      const given = rawNonce === undefined || rawNonce === '' ? undefined : rawNonce;
      if ((claimed === undefined) !== (given === undefined)) {
        return { ok: false, message: 'Passed nonce and nonce in id_token should either both exist or not.' };
      }
      if (claimed !== undefined && given !== undefined && claimed !== sha256Hex(given)) {
        return { ok: false, message: 'Nonces mismatch' };
      }
      if (typeof payload.sub !== 'string' || payload.sub === '')
        return { ok: false, message: 'Bad ID token' };
      return {
        ok: true,
        sub: payload.sub,
        email: typeof payload.email === 'string' ? payload.email : undefined,
      };
    },
  };
}

export type AppleIdTokens = ReturnType<typeof createAppleIdTokens>;
