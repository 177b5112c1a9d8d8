import { getDeviceUniqueId } from './device/getDeviceUniqueId';
import { getAccessToken } from './getAccessToken';
import type { SessionLike } from './Session';

/**
 * Whether a backend call may be made for this user: always when signed in; for a guest only when no
 * sign-in is required and the device has a unique id to be known by.
 */
export async function isTokenValid(session: SessionLike, isLoginRequired = false): Promise<boolean> {
  if (getAccessToken(session) !== '') return true;
  if (isLoginRequired) return false;
  return (await getDeviceUniqueId()) !== '';
}
