import type { AnalyzeData } from '../../app/AppContext';
import type { ChatMessage, SetChatMessages } from '../../services/chat/ChatMessage';
import type { NavigateFunction } from '../../services/navigation/routes';
import type { Session } from '../../services/Session';

import type { SetAnalyzeData } from './analyzingData';

/** What a turn works with: the sign-in session, the chat list and the analysis table of the app context. */
export interface TurnContext {
  session: Session | null | undefined;
  conversationId: string;
  setMessages: SetChatMessages;
  setAnalyzeData: SetAnalyzeData;
  /** The latest analysis table, read when grading starts. */
  getAnalyzeData: () => AnalyzeData | undefined;
  /** Opens a route of the chat screen's navigation (for the shared refusal handler). */
  navigate: NavigateFunction;
  /** Records a message this turn put into the list, so the chat's first load keeps it. */
  noteTurnMessage: (message: ChatMessage) => void;
}
