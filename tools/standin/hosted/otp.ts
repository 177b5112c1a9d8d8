import { positiveSetting } from '../settings';

import { createTokenBuckets } from './tokenBucket';

/**
 * One-time sign-in codes of the hosted auth service, by e-mail and by SMS. Nothing is sent: every code
 * is the development code (a stand-in setting), and the stand-in's own log says when one was "sent".
 * Checks are limited per client address, as the hosted service limits them.
 */
export interface OtpOptions {
  /** The code every address gets; STANDIN_OTP_CODE, else "123456". */
  code?: string;
  /** How long a code stays valid (the hosted default is one hour). */
  ttlMs?: number;
  /** The least time between two codes for one address (the hosted default is 60 s). */
  resendMs?: number;
  /** Checks a client address may make at once; STANDIN_VERIFY_BURST, else 30. */
  verifyBurst?: number;
  /** Time for one more check once they are used up; STANDIN_VERIFY_REFILL_SECONDS, else 10 s. */
  verifyRefillMs?: number;
  now?: () => number;
  /** Told of each code sent; the stand-in writes it to its own log. */
  onSend?: (channel: OtpChannel, code: string) => void;
}

export type OtpChannel = 'email' | 'sms';

export type SendResult = { ok: true } | { ok: false; retryAfterSeconds: number };

export const DEFAULT_OTP_CODE = '123456';

export function createOtpStore(options: OtpOptions = {}) {
  const code = options.code ?? process.env.STANDIN_OTP_CODE ?? DEFAULT_OTP_CODE;
  const ttlMs = options.ttlMs ?? 60 * 60 * 1000;
  const resendMs = options.resendMs ?? 60 * 1000;
  const now = options.now ?? Date.now;
  const refillSeconds = positiveSetting('STANDIN_VERIFY_REFILL_SECONDS', { fractions: true });
  const checks = createTokenBuckets({
    burst: options.verifyBurst ?? positiveSetting('STANDIN_VERIFY_BURST') ?? 30,
    refillMs: options.verifyRefillMs ?? (refillSeconds === undefined ? 10_000 : refillSeconds * 1000),
    now,
  });
  // The last send time outlives its code, as the hosted service keeps it on the user.
  const pending = new Map<string, { code?: string; channel: OtpChannel; sentAt: number }>();

  return {
    code,
    /** Issues a code for `key` unless one went out less than `resendMs` ago. */
    send(key: string, channel: OtpChannel): SendResult {
      const previous = pending.get(key);
      const at = now();
      if (previous && at - previous.sentAt < resendMs) {
        return { ok: false, retryAfterSeconds: Math.ceil((resendMs - (at - previous.sentAt)) / 1000) };
      }
      pending.set(key, { code, channel, sentAt: at });
      options.onSend?.(channel, code);
      return { ok: true };
    },
    /** Takes one of a client address's checks: false once they are used up. */
    mayCheck(client: string): boolean {
      return checks.take(client);
    },
    /**
     * True once for the right, unexpired code checked as sent (by `channel`); a used or expired code is
     * gone.
     */
    verify(key: string, token: string, channel: OtpChannel): boolean {
      const entry = pending.get(key);
      if (!entry?.code || entry.channel !== channel) return false;
      if (now() - entry.sentAt > ttlMs) {
        entry.code = undefined;
        return false;
      }
      if (entry.code !== token) return false;
      entry.code = undefined;
      return true;
    },
    /** Forgets an address (its user was deleted). */
    forget(key: string): void {
      pending.delete(key);
    },
  };
}

export type OtpStore = ReturnType<typeof createOtpStore>;
