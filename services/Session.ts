import type { Session as HostedSession } from '@supabase/supabase-js';

/**
 * The hosted service's sign-in session. The app reads `access_token` (sent to the backend as `token`;
 * a session with one means signed in), `user.id` and `user.email`.
 */
export type Session = HostedSession;

/** What the backend client reads of a session; absent for a guest. */
export type SessionLike = { readonly access_token?: unknown } | null | undefined;
