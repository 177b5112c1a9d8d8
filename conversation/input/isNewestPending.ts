import type { ChatMessage } from '../../services/chat/ChatMessage';

/** Whether a turn is still under way: the newest message of the list (newest first) is a placeholder. */
export function isNewestPending(messages: readonly ChatMessage[] | null | undefined): boolean {
  return messages?.[0]?.pending === true;
}
