import type { AnalyzeData } from '../../state/AppContext';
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
  /**
   * Asks for the speech of a reply that will play itself when its card first shows, in the current
   * coach voice, as the reply goes into the list: the card's play then finds the answer on its way.
   */
  prepareSpeech: (text: string) => void;
}
