import { fetchData } from '../fetchData';
import { getAccessToken } from '../getAccessToken';
import { getVal } from '../getVal';
import { isTokenValid } from '../isTokenValid';
import { isSetId } from '../words/isSetId';
import { toScore } from '../readers/toScore';

import { EUserID } from './ChatMessage';
import type { ChatMessage } from './ChatMessage';
import type { ChatSession } from './ChatSession';
import { createMessageObj } from './createMessageObj';
import { nextMessageId } from './nextMessageId';
import { upperFirst } from './upperFirst';

type HistoryItem = Record<string, unknown>;

const FILE_SCHEME = 'file://';

const isRecord = (value: unknown): value is HistoryItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const createdAtOf = (item: unknown): unknown => (isRecord(item) ? item.created_at : undefined);

/** Newest first: numbers by value, anything else as text; the teacher's line first at the same time. */
function compareNewestFirst(a: unknown, b: unknown): number {
  const timeA = createdAtOf(a);
  const timeB = createdAtOf(b);
  let order: number;
  if (typeof timeA === 'number' && typeof timeB === 'number') {
    order = timeB - timeA;
    if (Number.isNaN(order)) order = 0;
  } else {
    const textA = timeA === undefined || timeA === null ? '' : String(timeA);
    const textB = timeB === undefined || timeB === null ? '' : String(timeB);
    order = textA < textB ? 1 : textA > textB ? -1 : 0;
  }
  if (order !== 0) return order;
  const isTeacher = (item: unknown) => isRecord(item) && item.role === 'teacher';
  return Number(isTeacher(b)) - Number(isTeacher(a));
}

function toAudioPath(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return value.includes(FILE_SCHEME) ? value : `${FILE_SCHEME}${value}`;
}

/**
 * The chat history, newest first (the coach's line before the learner's at the same time). Empty when
 * there is none, when the call may not be made or when it failed.
 */
export async function getHistoryMessages(
  session: ChatSession,
  conversationId?: string,
): Promise<ChatMessage[]> {
  try {
    if (!(await isTokenValid(session, false))) return [];
    const answer = await fetchData('getFreeDialogueHistory', {
      token: getAccessToken(session),
      conversation_id: conversationId ?? '',
    }).catch(() => undefined);
    const list = getVal(answer, 'list', []);
    if (!Array.isArray(list) || list.length === 0) return [];

    const items: unknown[] = [...list].sort(compareNewestFirst);
    const now = new Date();
    // One id per item, skipped ones included, so an id tells the item's place in the history.
    const firstId = nextMessageId(items.length);
    const messages: ChatMessage[] = [];
    items.forEach((item, position) => {
      if (!isRecord(item) || typeof item.text !== 'string' || item.text === '') return;
      const author = item.role === 'user' ? EUserID.User : EUserID.AIMaster;
      const [message] = createMessageObj(upperFirst(item.text), now, author, {
        specifyId: firstId + position,
        audioPath: toAudioPath(item.audioPath),
      });
      if (isSetId(item.favoriteId)) {
        message.favoriteId = item.favoriteId;
        message.isFavorite = true;
      }
      // A 0 is a message that was never graded.
      const score = toScore(item.score, { zeroIsNone: true });
      if (score !== undefined) message.score = score;
      if (isSetId(item.dialogId)) message.dialogId = item.dialogId;
      messages.push(message);
    });
    return messages;
  } catch {
    return [];
  }
}
