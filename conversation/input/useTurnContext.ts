import { useCallback, useRef } from 'react';

import { useAppContext } from '../../app/AppContext';
import type { SetChatMessages } from '../../services/chat/ChatMessage';
import { useChatNavigation } from '../chat/useChatNavigation';

import type { SetAnalyzeData } from './analyzingData';
import type { TurnContext } from './TurnContext';
import { useTurnLedger } from './turnLedger';

const ignoreMessages: SetChatMessages = () => {};
const ignoreAnalyzeData: SetAnalyzeData = () => {};

/**
 * A getter of the turn's context as it is now: a turn started earlier reads the latest session, setters
 * and analysis table when it gets there.
 */
export function useTurnContext(conversationId: string): () => TurnContext {
  const { session, setMessages, analyzeData, setAnalyzeData } = useAppContext();
  const { navigate } = useChatNavigation();
  const ledger = useTurnLedger();
  const latest = useRef<TurnContext | undefined>(undefined);
  const analyzeDataRef = useRef(analyzeData);
  analyzeDataRef.current = analyzeData;
  latest.current = {
    session,
    conversationId,
    setMessages: setMessages ?? ignoreMessages,
    setAnalyzeData: setAnalyzeData ?? ignoreAnalyzeData,
    getAnalyzeData: () => analyzeDataRef.current,
    navigate,
    noteTurnMessage: (message) => ledger?.note(message),
  };
  return useCallback(() => latest.current as TurnContext, []);
}
