import type { ChatMessage, ChatMessageOptions, EUserID, SetChatMessages } from './ChatMessage';
import { createMessageObj } from './createMessageObj';

/** Puts a new message in front of the chat list, and gives it. */
export function addMessage(
  setMessages: SetChatMessages,
  text: string,
  createdAt: Date,
  userId: EUserID,
  options?: ChatMessageOptions,
): ChatMessage {
  const added = createMessageObj(text, createdAt, userId, options);
  setMessages((messages) => [...added, ...messages]);
  return added[0] as ChatMessage;
}
