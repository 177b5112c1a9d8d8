import type { SessionLike } from './Session';
import { textOrEmpty } from './readers/textOrEmpty';

/** The session's access token, or "" for a guest (or a session without a usable token). */
export function getAccessToken(session: SessionLike): string {
  const token = session?.access_token;
  return textOrEmpty(token);
}
