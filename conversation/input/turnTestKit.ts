import type { AnalyzeData } from '../../state/AppContext';
import type { ChatMessage, ChatMessagesUpdate } from '../../services/chat/ChatMessage';
import { signedInSession } from '../../services/testing/sessions';

import type { TurnContext } from './TurnContext';
import { createTurnLedger } from './turnLedger';

/** The test kit's signed-in session. */
export const turnSession = signedInSession;

/** A chat list and analysis table in memory, published as the app context would, with a log of both. */
export function createTurnKit(initial: ChatMessage[] = [], options: { doubleInvoke?: boolean } = {}) {
  let messages = initial;
  let analyzeData: AnalyzeData = {};
  const navigate = jest.fn();
  const ledger = createTurnLedger();
  const context: TurnContext = {
    session: turnSession,
    conversationId: '',
    setMessages: (update: ChatMessagesUpdate) => {
      // React may run an update step twice (strict mode); the second run's result is kept.
      if (options.doubleInvoke) update(messages);
      messages = update(messages);
    },
    setAnalyzeData: (next) => {
      analyzeData = typeof next === 'function' ? next(analyzeData) : next;
    },
    getAnalyzeData: () => analyzeData,
    navigate,
    noteTurnMessage: ledger.note,
    prepareSpeech: jest.fn(),
  };
  return {
    context,
    navigate,
    ledger,
    /** Publishes a list from outside the turn, as another loader or the auth-state listener would. */
    publish: (next: ChatMessage[]) => {
      messages = next;
    },
    messages: () => messages,
    analyzeData: () => analyzeData,
  };
}

/** Lets every settled promise run its continuation. */
export async function flushPromises(): Promise<void> {
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
}
