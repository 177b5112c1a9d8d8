import { isAuthRetryableFetchError } from '@supabase/supabase-js';

import type { Session } from '../Session';
import { supabase } from '../supabase';

/**
 * The answer of one sign-in step: `error` holds the hosted service's message when it refused; `thrown` is
 * set when the call itself failed (no connection and the like) and there is no message to show.
 */
export interface AuthAnswer {
  error: { message: string } | null;
  thrown?: boolean;
  session?: Session | null;
}

type HostedError = { message?: unknown } | null | undefined;

const errorOf = (error: HostedError): AuthAnswer['error'] =>
  error ? { message: typeof error.message === 'string' ? error.message : '' } : null;

/**
 * Runs one step of the hosted client. `failedFetchThrows`: the client answers a request that never got an
 * answer (no connection and the like) with its retryable fetch error instead of throwing; such a step
 * counts it as thrown.
 */
async function attempt(
  call: () => Promise<{ data?: unknown; error: HostedError }>,
  { failedFetchThrows = false } = {},
): Promise<AuthAnswer> {
  try {
    const { data, error } = await call();
    // The same error kind also stands for a gateway's 5xx answer, which is an answer: only status 0 is a
    // request that never got one.
    if (failedFetchThrows && isAuthRetryableFetchError(error) && error.status === 0) {
      return { error: null, thrown: true };
    }
    const session = (data as { session?: Session | null } | null | undefined)?.session ?? null;
    return { error: errorOf(error), session };
  } catch {
    return { error: null, thrown: true };
  }
}

/**
 * The sign-in, sign-out and account steps through the app's hosted client. Nothing here logs: addresses,
 * numbers, codes and tokens never leave these calls except to the hosted service.
 */
export const hostedAuth = {
  /** Asks the service to send a one-time code by SMS to the number as typed; a failed fetch is thrown. */
  requestSmsCode: (phone: string) =>
    attempt(() => supabase.auth.signInWithOtp({ phone }), { failedFetchThrows: true }),
  /** Asks the service to send a one-time code to the address as typed; a failed fetch is thrown. */
  requestEmailCode: (email: string) =>
    attempt(() => supabase.auth.signInWithOtp({ email }), { failedFetchThrows: true }),
  verifyEmailCode: (email: string, token: string) =>
    attempt(() => supabase.auth.verifyOtp({ email, token, type: 'email' })),
  verifySmsCode: (phone: string, token: string) =>
    attempt(() => supabase.auth.verifyOtp({ phone, token, type: 'sms' })),
  signInWithPassword: (email: string, password: string) =>
    attempt(() => supabase.auth.signInWithPassword({ email, password })),
  /** Sets a new password for the signed-in user. */
  updatePassword: (password: string) => attempt(() => supabase.auth.updateUser({ password })),
  /** Signs in with an Apple identity token; `nonce` is the raw nonce whose SHA-256 went to Apple. */
  signInWithApple: (token: string, nonce: string) =>
    attempt(() => supabase.auth.signInWithIdToken({ provider: 'apple', token, nonce })),
  signOut: () => attempt(() => supabase.auth.signOut()),
};
