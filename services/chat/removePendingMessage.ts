import type { SetChatMessages } from './ChatMessage';

/** Drops every pending placeholder; the rest keep their order. */
export function removePendingMessage(setMessages: SetChatMessages): void {
  setMessages((messages) => messages.filter((message) => message?.pending !== true));
}
