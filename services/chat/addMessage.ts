import type { ChatMessageOptions, EUserID, SetChatMessages } from './ChatMessage';
import { createMessageObj } from './createMessageObj';

/** Puts a new message in front of the chat list. */
export function addMessage(
  setMessages: SetChatMessages,
  text: string,
  createdAt: Date,
  userId: EUserID,
  options?: ChatMessageOptions,
): void {
  const added = createMessageObj(text, createdAt, userId, options);
  setMessages((messages) => [...added, ...messages]);
}
