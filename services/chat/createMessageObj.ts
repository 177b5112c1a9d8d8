import type { ChatMessage, ChatMessageOptions, EUserID } from './ChatMessage';
import { nextMessageId, noteMessageId } from './nextMessageId';

const OPTION_FIELDS = ['pending', 'autoPlay', 'autoAnalyze', 'fail', 'audioPath'] as const;

/**
 * A list holding one new message. Its `_id` is `specifyId` when one (other than 0) is given, else a
 * fresh id that grows with the creation time and is unique in the process.
 */
export function createMessageObj(
  text: string,
  createdAt: Date,
  userId: EUserID,
  options: ChatMessageOptions = {},
): ChatMessage[] {
  const { specifyId } = options;
  let id: number;
  if (specifyId !== undefined && specifyId !== 0) {
    id = specifyId;
    noteMessageId(id);
  } else {
    id = nextMessageId();
  }
  const message: ChatMessage = { _id: id, text, createdAt, user: { _id: Number(userId) } };
  for (const field of OPTION_FIELDS) {
    if (options[field] !== undefined) Object.assign(message, { [field]: options[field] });
  }
  return [message];
}
