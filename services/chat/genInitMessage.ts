import { HAD_AUTO_PLAY_SOUND } from '../../state/storageKeys';
import { getStorageValue } from '../../state/storage';
import type { ApiError } from '../ApiError';
import { toApiError } from '../ApiError';
import { fetchData } from '../fetchData';
import { getAccessToken } from '../getAccessToken';
import { getVal } from '../getVal';
import { isTokenValid } from '../isTokenValid';
import { isSuccessAnswer } from '../responseEnvelope';

import { EUserID } from './ChatMessage';
import type { ChatMessage } from './ChatMessage';
import type { ChatSession } from './ChatSession';
import { createMessageObj } from './createMessageObj';
import { upperFirst } from './upperFirst';

/** Shown when the backend sends no greeting. */
export const BUILT_IN_GREETING =
  "Hey there! I'm Nolla, your English speaking coach. Wanna chat and practice your English in a relaxed way? I'm here to listen and help u improve your fluency. No need to stress about mistakes! You ready to give it a go?";

/**
 * The coach's greeting as a list of one message. A failed request or an answer without a `text` gives
 * the built-in greeting; an empty `text` gives the error record (or nothing when `code` is 1).
 */
export async function genInitMessage(session: ChatSession): Promise<ChatMessage[] | ApiError | undefined> {
  try {
    if (!(await isTokenValid(session, false))) return undefined;
    const answer = await fetchData('getIntroduction', { token: getAccessToken(session) }).catch(
      () => undefined,
    );
    const text = getVal(answer, 'text', BUILT_IN_GREETING);
    const greeting = typeof text === 'string' ? text : BUILT_IN_GREETING;
    if (greeting === '') return isSuccessAnswer(answer) ? undefined : toApiError(answer);
    const autoPlay = (await getStorageValue(HAD_AUTO_PLAY_SOUND)) === null;
    return createMessageObj(upperFirst(greeting), new Date(), EUserID.AIMaster, { autoPlay });
  } catch {
    return undefined;
  }
}
