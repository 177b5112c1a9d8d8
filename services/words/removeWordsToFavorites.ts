import { fetchData } from '../fetchData';
import { getAccessToken } from '../getAccessToken';
import { isTokenValid } from '../isTokenValid';
import { isSuccessAnswer } from '../responseEnvelope';
import type { SessionLike } from '../Session';

import { announceSavedWordRemoved } from './savedWordRemovals';

/** Removes a saved word; true when the backend removed it, which every removal listener then hears. */
export async function removeWordsToFavorites(
  session: SessionLike,
  id: string | number | null | undefined,
): Promise<boolean> {
  try {
    if (id === undefined || id === null || id === '' || !(await isTokenValid(session, false))) return false;
    const answer = await fetchData('removeWordsToFavorites', { token: getAccessToken(session), id }).catch(
      () => undefined,
    );
    if (!isSuccessAnswer(answer)) return false;
    announceSavedWordRemoved(id);
    return true;
  } catch {
    return false;
  }
}
