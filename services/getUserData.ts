import { getJPPushId } from './device/getJPPushId';
import { fetchData } from './fetchData';
import { getAccessToken } from './getAccessToken';
import { getVal } from './getVal';
import type { SessionLike } from './Session';
import type { UserInfo } from './UserInfo';
import { textOrEmpty } from './readers/textOrEmpty';

export type { UserInfo } from './UserInfo';

const textOf = (record: unknown, name: string): string => textOrEmpty(getVal(record, name, ''));

/**
 * Loads the user's profile texts by "getUser". Null, without a request, when a sign-in is required and
 * there is none; otherwise a record, of empty texts when the request failed or was refused. A guest's
 * request carries no token: the backend knows the device by `uniqueID`.
 */
export async function getUserData(session: SessionLike, isLoginRequired = false): Promise<UserInfo | null> {
  const token = getAccessToken(session);
  if (isLoginRequired && token === '') return null;
  const registrationID = await getJPPushId();
  const answer = await fetchData('getUser', { token: token || undefined, registrationID });
  const user = getVal(answer, 'data.user', {});
  return { email: textOf(user, 'email'), avatar: textOf(user, 'avatar'), nickname: textOf(user, 'nickname') };
}
