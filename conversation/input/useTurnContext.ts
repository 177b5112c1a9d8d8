import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { useLatestAppContext } from '../../state/AppContext';
import type { SetChatMessages } from '../../services/chat/ChatMessage';
import { prepareSpeech } from '../../services/speechPlayer';
import type { RootState } from '../../state/store';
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
  // Read through the handle to the record last published, so that the bar does not draw on every publish.
  const app = useLatestAppContext();
  const { navigate } = useChatNavigation();
  const ledger = useTurnLedger();
  const store = useStore<RootState>();
  const latest = useRef({ conversationId, navigate, ledger });
  latest.current = { conversationId, navigate, ledger };
  return useCallback((): TurnContext => {
    const { session, setMessages, setAnalyzeData } = app.current;
    const { conversationId: id, navigate: open, ledger: turns } = latest.current;
    return {
      session,
      conversationId: id,
      setMessages: setMessages ?? ignoreMessages,
      setAnalyzeData: setAnalyzeData ?? ignoreAnalyzeData,
      getAnalyzeData: () => app.current.analyzeData,
      navigate: open,
      noteTurnMessage: (message) => turns?.note(message),
      prepareSpeech: (text) => prepareSpeech(text, store.getState().appSettings.voiceSpeaker),
    };
  }, [app, store]);
}
