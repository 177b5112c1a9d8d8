import type { ChatMessage, SetChatMessages } from '../../services/chat/ChatMessage';

/**
 * Puts `replacement` where the turn's message with `id` stands, and `inFront` before the newest
 * message; resolves with whether that message was still in the list. When it is gone (the list was
 * emptied or replaced meanwhile) the list is left as it is and the turn ends there. The answer comes
 * from inside the list's update step, which React may run twice: the first run answers.
 */
export function replaceTurnMessage(
  setMessages: SetChatMessages,
  id: number,
  replacement: ChatMessage,
  inFront: readonly ChatMessage[] = [],
): Promise<boolean> {
  return new Promise((resolve) => {
    let hasAnswered = false;
    setMessages((messages) => {
      const index = messages.findIndex((message) => message?._id === id);
      if (!hasAnswered) {
        hasAnswered = true;
        resolve(index >= 0);
      }
      if (index < 0) return messages;
      const next = [...inFront, ...messages];
      next[inFront.length + index] = replacement;
      return next;
    });
  });
}
