import type { BaseInfo } from './characters';
import { fetchData } from './fetchData';
import { getAccessToken } from './getAccessToken';
import { getVal } from './getVal';
import { isSuccessAnswer } from './responseEnvelope';
import type { SessionLike } from './Session';

/** The backend's characters and languages, or null when the answer is missing or refused. */
export async function getBasicLanguageInfo(session: SessionLike): Promise<BaseInfo | null> {
  const token = getAccessToken(session);
  const answer = await fetchData('getBaseInfo', token ? { token } : {});
  if (!isSuccessAnswer(answer)) return null;
  const data = getVal(answer, 'data', null);
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as BaseInfo) : null;
}
