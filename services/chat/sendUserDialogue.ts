import { getStorageKey, getStorageValue, setStorageValue } from '../../state/storage';
import { STORAGE_CONVERSATION_ID } from '../../state/storageKeys';
import type { ApiError } from '../ApiError';
import { toApiError } from '../ApiError';
import { fetchData } from '../fetchData';
import { getAccessToken } from '../getAccessToken';
import { getVal } from '../getVal';
import { isTokenValid } from '../isTokenValid';
import { isSuccessAnswer } from '../responseEnvelope';
import { textAt } from '../words/textAt';

import type { ChatSession } from './ChatSession';
import { upperFirst } from './upperFirst';

/** The coach's reply and the exchange id of the turn. */
export type DialogueReply = [reply: string, dialogId: string | number];

/** A conversation id worth sending: a non-empty text other than "null". */
const usableId = (value: unknown): string => (typeof value === 'string' && value !== 'null' ? value : '');

/** The user's conversation id: the given one, else the one stored for the user, else "". */
async function resolveConversationId(
  session: ChatSession,
  conversationId: string | undefined,
): Promise<string> {
  const given = usableId(conversationId);
  if (given !== '') return given;
  const stored = await getStorageValue(getStorageKey(STORAGE_CONVERSATION_ID, toStorageSession(session)));
  return usableId(stored);
}

/** The storage helpers read the user id only. */
function toStorageSession(session: ChatSession): { user?: { id?: string } } | null {
  const id = session?.user?.id;
  return typeof id === 'string' ? { user: { id } } : null;
}

/**
 * Sends the learner's turn (typed, or spoken with its recording) and gives the coach's reply with the
 * exchange id. A new conversation id in the answer is kept for the user.
 */
export async function sendUserDialogue(
  session: ChatSession,
  text: string,
  conversationId?: string,
  recordingAddress?: string,
): Promise<DialogueReply | ApiError | undefined> {
  try {
    if (typeof text !== 'string' || text === '' || !(await isTokenValid(session, false))) return undefined;
    const sentId = await resolveConversationId(session, conversationId);
    const answer = await fetchData('sendUserDialogue', {
      token: getAccessToken(session),
      text: upperFirst(text),
      audioPath: typeof recordingAddress === 'string' ? recordingAddress.replace('file://', '') : '',
      conversation_id: sentId,
    }).catch(() => undefined);

    const reply = textAt(answer, 'text');
    if (reply === '') return isSuccessAnswer(answer) ? undefined : toApiError(answer);

    const rawDialogId = getVal(answer, 'dialogId', '');
    const dialogId = typeof rawDialogId === 'string' || typeof rawDialogId === 'number' ? rawDialogId : '';
    const rawNewId = getVal(answer, 'conversation_id', '');
    const newId = typeof rawNewId === 'string' || typeof rawNewId === 'number' ? String(rawNewId) : '';
    if (newId !== '' && newId !== sentId) {
      // Not awaited: a turn sent before the write lands still carries the older id.
      void setStorageValue(getStorageKey(STORAGE_CONVERSATION_ID, toStorageSession(session)), newId);
    }
    return [upperFirst(reply), dialogId];
  } catch {
    return undefined;
  }
}
