import { fetchData } from './fetchData';
import { getAccessToken } from './getAccessToken';
import { isSuccessAnswer } from './responseEnvelope';
import type { SessionLike } from './Session';

/** Deletes the signed-in user's account: true when the backend has done so, else false. */
export async function deleteUser(session: SessionLike): Promise<boolean> {
  const token = getAccessToken(session);
  if (token === '') return false;
  return isSuccessAnswer(await fetchData('deleteUser', { token }));
}
