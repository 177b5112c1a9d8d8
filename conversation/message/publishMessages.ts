import type { Dispatch, SetStateAction } from 'react';

import type { ChatMessage } from '../../services/chat/ChatMessage';

export type SetMessages = Dispatch<SetStateAction<ChatMessage[]>>;

/** Makes changes made in place on messages visible: the current list is published again as a new list. */
export function publishMessages(setMessages: SetMessages | undefined): void {
  setMessages?.((messages) => [...messages]);
}
