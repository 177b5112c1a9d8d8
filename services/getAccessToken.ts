import type { SessionLike } from './Session';

/** The session's access token, or "" for a guest (or a session without a usable token). */
export function getAccessToken(session: SessionLike): string {
  const token = session?.access_token;
  return typeof token === 'string' ? token : '';
}
