import { createContext, useContext } from 'react';

import type { ChatMessage } from '../../services/chat/ChatMessage';

/** The messages that the turns of one chat screen put into the list: placeholders, turns and replies. */
export interface TurnLedger {
  note(message: ChatMessage): void;
  has(message: ChatMessage): boolean;
}

export function createTurnLedger(): TurnLedger {
  const ids = new Set<number>();
  return {
    note: (message) => {
      ids.add(message._id);
    },
    has: (message) => ids.has(message?._id),
  };
}

/** The open chat screen's ledger; outside a chat screen, turns are noted nowhere. */
export const TurnLedgerContext = createContext<TurnLedger | undefined>(undefined);

export function useTurnLedger(): TurnLedger | undefined {
  return useContext(TurnLedgerContext);
}
