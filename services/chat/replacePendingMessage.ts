import type { ChatMessage, ChatMessageOptions, EUserID, SetChatMessages } from './ChatMessage';
import { createMessageObj } from './createMessageObj';

/** Told about a replacement: the new message and the ids of the new list, newest first. */
export type ReplaceReport = (message: ChatMessage, ids: number[]) => void;

/**
 * Replaces the newest message by a new one when it is a pending placeholder, and reports the
 * replacement; otherwise the new message is put in front and nothing is reported. Only the newest
 * message is looked at: an older placeholder stays until `removePendingMessage`.
 */
export function replacePendingMessage(
  setMessages: SetChatMessages,
  text: string,
  createdAt: Date,
  userId: EUserID,
  report?: ReplaceReport,
  audioPath?: string,
  autoPlay?: boolean,
): void {
  const options: ChatMessageOptions = {};
  if (audioPath !== undefined) options.audioPath = audioPath;
  if (autoPlay !== undefined) options.autoPlay = autoPlay;
  const [message] = createMessageObj(text, createdAt, userId, options);

  setMessages((messages) => {
    if (messages.length === 0) return [message];
    const [newest, ...rest] = messages;
    if (newest?.pending !== true) return [message, ...messages];
    const next = [message, ...rest];
    report?.(
      message,
      next.map((item) => item?._id),
    );
    return next;
  });
}
