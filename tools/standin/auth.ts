import { randomBytes, randomUUID } from 'node:crypto';

import { SignJWT, jwtVerify } from 'jose';

import { createAppleIdTokens } from './hosted/appleIdToken';
import type { AppleOptions } from './hosted/appleIdToken';
import { createOtpStore } from './hosted/otp';
import type { OtpChannel, OtpOptions } from './hosted/otp';
import { isRecord } from './isRecord';

/** Users, one-time codes and sessions of the hosted auth service, kept in memory. */
export interface AuthUser {
  id: string;
  email?: string;
  phone?: string;
  password?: string;
  created_at: string;
}

export interface AuthOptions {
  jwtSecret: string;
  /** Seconds a fresh access token lives. */
  accessTokenTtl?: number;
  otp?: OtpOptions;
  apple?: AppleOptions;
}

const FIXED_TIME = '2026-01-01T00:00:00.000000Z';

/** A refusal of an auth request: its status, `error_code` and message, as the hosted service gives them. */
export interface AuthRefusal {
  ok: false;
  status: number;
  code: string;
  message: string;
}

const refusal = (status: number, code: string, message: string): AuthRefusal => ({
  ok: false,
  status,
  code,
  message,
});

/** A phone number as the hosted service keeps it: no leading `+`, no blanks. */
export const normalPhone = (phone: string) => phone.replace(/^\+/, '').replace(/ /g, '');

/** How each verification type was sent: the type a code is checked with must be the one it went by. */
const CHANNEL_OF_TYPE = new Map<string, OtpChannel>([
  ['email', 'email'],
  ['sms', 'sms'],
]);

export function createAuth(options: AuthOptions) {
  const secret = new TextEncoder().encode(options.jwtSecret);
  const ttl = options.accessTokenTtl ?? 3600;
  const users = new Map<string, AuthUser>();
  const otp = createOtpStore(options.otp);
  const apple = createAppleIdTokens(options.apple);
  /** Each unused refresh token, with the user and the session it renews. */
  const refreshTokens = new Map<string, { userId: string; sessionId: string }>();
  /** Running sessions by id, with their user; a token of an ended session works no more. */
  const sessions = new Map<string, string>();
  let counter = 0;

  // Addresses are one user whatever their letter case, numbers whatever their `+` and blanks, as on the
  // hosted service.
  const keyOf = (who: { email?: string; phone?: string }) =>
    who.email ? `e:${who.email.toLowerCase()}` : `p:${normalPhone(who.phone ?? '')}`;

  function findOrCreate(who: { email?: string; phone?: string }): AuthUser {
    const key = keyOf(who);
    let user = users.get(key);
    if (!user) {
      counter += 1;
      const id = `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`;
      const phone = who.phone === undefined ? undefined : normalPhone(who.phone);
      user = { id, email: who.email, phone, created_at: FIXED_TIME };
      users.set(key, user);
    }
    return user;
  }

  function publicUser(user: AuthUser) {
    return {
      id: user.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: user.email ?? '',
      phone: user.phone ?? '',
      app_metadata: { provider: user.email ? 'email' : 'phone' },
      user_metadata: {},
      created_at: user.created_at,
    };
  }

  /** Tokens for a new session, or (with `sessionId`) the renewed tokens of a running one. */
  async function issueSession(user: AuthUser, sessionId: string = randomUUID()) {
    sessions.set(sessionId, user.id);
    const now = Math.floor(Date.now() / 1000);
    const access_token = await new SignJWT({
      role: 'authenticated',
      email: user.email ?? '',
      phone: user.phone ?? '',
      session_id: sessionId,
    })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(user.id)
      .setAudience('authenticated')
      .setIssuedAt(now)
      .setExpirationTime(now + ttl)
      .sign(secret);
    const refresh_token = randomBytes(32).toString('base64url');
    refreshTokens.set(refresh_token, { userId: user.id, sessionId });
    return {
      access_token,
      token_type: 'bearer',
      expires_in: ttl,
      expires_at: now + ttl,
      refresh_token,
      user: publicUser(user),
    };
  }

  function endSession(sessionId: string) {
    sessions.delete(sessionId);
    for (const [token, entry] of refreshTokens)
      if (entry.sessionId === sessionId) refreshTokens.delete(token);
  }

  async function verified(token: string | undefined) {
    if (!token) return undefined;
    try {
      const { payload } = await jwtVerify(token, secret, { audience: 'authenticated' });
      const sessionId = typeof payload.session_id === 'string' ? payload.session_id : '';
      const user = payload.sub && sessions.get(sessionId) === payload.sub ? userById(payload.sub) : undefined;
      return user ? { user, sessionId } : undefined;
    } catch {
      return undefined;
    }
  }

  function userById(id: string): AuthUser | undefined {
    for (const user of users.values()) if (user.id === id) return user;
    return undefined;
  }

  /** Records that a code was sent (every address gets the development code), unless one went out lately. */
  function sendCode(who: { email?: string; phone?: string }) {
    const channel: OtpChannel = who.email ? 'email' : 'sms';
    return otp.send(keyOf(who), channel);
  }

  return {
    users,
    otp,
    apple,
    sendCode,
    async verifyCode(who: { email?: string; phone?: string }, token: string) {
      if (!otp.verify(keyOf(who), token, who.email ? 'email' : 'sms')) return null;
      return issueSession(findOrCreate(who));
    },
    /** The "otp" request: a code to an e-mail address or a phone number. */
    requestCode(body: unknown): { ok: true } | AuthRefusal {
      const given = isRecord(body) ? body : {};
      const email = typeof given.email === 'string' ? given.email : undefined;
      const phone = typeof given.phone === 'string' ? normalPhone(given.phone) : undefined;
      if (!email && !phone) return refusal(400, 'validation_failed', 'An email or phone number is required');
      if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
        return refusal(400, 'validation_failed', 'Unable to validate email address: invalid format');
      }
      if (!email && phone && !/^[1-9]\d{6,14}$/.test(phone)) {
        return refusal(400, 'validation_failed', 'Invalid phone number format (E.164 required)');
      }
      const sent = sendCode(email ? { email } : { phone });
      if (!sent.ok) {
        return refusal(
          429,
          email ? 'over_email_send_rate_limit' : 'over_sms_send_rate_limit',
          `For security purposes, you can only request this after ${sent.retryAfterSeconds} seconds.`,
        );
      }
      return { ok: true };
    },
    /**
     * The "verify" request from a client address: a code checked for the address or number it went to, by
     * the type it went by. A client address has a limited number of checks, used up by any request.
     */
    async verifyRequest(body: unknown, client: string) {
      if (!otp.mayCheck(client)) return refusal(429, 'over_request_rate_limit', 'Request rate limit reached');
      const given = isRecord(body) ? body : {};
      for (const name of ['email', 'phone', 'token', 'type']) {
        if (given[name] !== undefined && given[name] !== null && typeof given[name] !== 'string') {
          return refusal(400, 'validation_failed', `The "${name}" member must be a string`);
        }
      }
      const { email, phone, token, type } = given as Record<string, string | null | undefined>;
      if (!type) return refusal(400, 'validation_failed', 'Verify requires a verification type');
      if (!token) return refusal(400, 'validation_failed', 'Verify requires either a token or a token hash');
      if (!email === !phone) {
        return refusal(
          400,
          'validation_failed',
          'Only an email address or phone number should be provided on verify',
        );
      }
      const who = email ? { email } : { phone: phone ?? '' };
      const channel = CHANNEL_OF_TYPE.get(type);
      if (!channel || !otp.verify(keyOf(who), token, channel)) {
        return refusal(403, 'otp_expired', 'Token has expired or is invalid');
      }
      return { ok: true, session: await issueSession(findOrCreate(who)) } as const;
    },
    async signInWithPassword(email: string, password: string) {
      const user = users.get(keyOf({ email }));
      if (!user || !user.password || user.password !== password) return null;
      return issueSession(user);
    },
    /** Signs in with an Apple identity token whose nonce claim is SHA-256 of `rawNonce`. */
    async signInWithIdToken(idToken: string, rawNonce: string | undefined) {
      const check = await apple.verify(idToken, rawNonce);
      if (!check.ok) return { error: check.message } as const;
      const email = check.email ?? `${check.sub}@privaterelay.appleid.com`;
      return { session: await issueSession(findOrCreate({ email })) } as const;
    },
    /** New tokens for a refresh token, which is then used up; null for an unknown or used one. */
    async refresh(refreshToken: string) {
      const entry = refreshTokens.get(refreshToken);
      if (!entry) return null;
      refreshTokens.delete(refreshToken);
      const user = sessions.get(entry.sessionId) === entry.userId ? userById(entry.userId) : undefined;
      return user ? issueSession(user, entry.sessionId) : null;
    },
    /** The user of a valid, unrevoked access token of a running session, or undefined. */
    async userOfToken(token: string | undefined): Promise<AuthUser | undefined> {
      return (await verified(token))?.user;
    },
    /**
     * Signs out: the sessions that `scope` names end (as the hosted service's sign-out does: "local"
     * this one, "others" the user's other ones, anything else every session of the user), and with
     * them every access and refresh token they gave out.
     */
    async signOut(token: string, scope: string | null) {
      const found = await verified(token);
      if (!found) return;
      for (const [sessionId, userId] of sessions) {
        if (userId !== found.user.id) continue;
        const isThis = sessionId === found.sessionId;
        if (scope === 'local' ? isThis : scope === 'others' ? !isThis : true) endSession(sessionId);
      }
    },
    deleteUser(id: string) {
      for (const [key, user] of users) {
        if (user.id !== id) continue;
        users.delete(key);
        otp.forget(key);
      }
    },
    publicUser,
  };
}

export type Auth = ReturnType<typeof createAuth>;
