import type { AnalyzeData } from '../../state/AppContext';
import { isRefusal } from '../../services/ApiError';
import type { ApiError } from '../../services/ApiError';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import { genInitMessage } from '../../services/chat/genInitMessage';
import { getHistoryMessages } from '../../services/chat/getHistoryMessages';
import { handleDialogError } from '../../services/handleDialogError';
import type { NavigateFunction } from '../../services/navigation/routes';
import type { Session } from '../../services/Session';
import { showToast } from '../../services/showToast';
import { buildHistoryAnalyzeData } from '../../services/analysis/buildHistoryAnalyzeData';

/** The loaded messages go into the list this long after the list view shows. */
export const PUBLISH_DELAY_MS = 500;
/** Shown when neither a history nor a greeting came back (a fixed text). */
export const INIT_ERROR_TEXT = 'init Error';

export interface InitChatContext {
  session: Session | null | undefined;
  conversationId: string;
  /** Takes an update step that receives the current list and returns the new one. */
  setMessages: (update: (current: ChatMessage[]) => ChatMessage[]) => void;
  setAnalyzeData: (table: AnalyzeData) => void;
  /** The list view replaces the loading view. */
  setReady: () => void;
  /** Closes the chat screen. */
  closeScreen: () => void;
  navigate: NavigateFunction;
  /** Whether a message was put into the list by a turn sent from this screen. */
  isOwnTurnMessage: (message: ChatMessage) => boolean;
  /** Whether the user signed in now is still the one of `session` (a guest counts as one user). */
  isSameUser: () => boolean;
}

/**
 * The loaded messages in place of the list, except that the turns sent from this screen while they
 * waited to be shown, with their replies, stay in front of them. Anything else (a greeting or history
 * published by another loader meanwhile) is replaced, so each loaded message shows once.
 */
export function withOwnTurns(
  current: ChatMessage[],
  loaded: ChatMessage[],
  isOwnTurnMessage: (message: ChatMessage) => boolean,
): ChatMessage[] {
  const loadedIds = new Set(loaded.map((message) => message._id));
  const own = current.filter((message) => isOwnTurnMessage(message) && !loadedIds.has(message._id));
  return own.length === 0 ? loaded : [...own, ...loaded];
}

/**
 * The chat's initial load: the history, or the coach's greeting when it is empty. A history's scores go
 * into a fresh analysis table. A refused greeting closes the screen and then, on a zero-delay timer, goes
 * to the shared refusal handler. Loaded messages show 500 ms after the list view; when nothing came back
 * the toast "init Error" shows and the loading view stays.
 */
export async function initChat(context: InitChatContext): Promise<void> {
  const { session } = context;
  const history = await getHistoryMessages(session, context.conversationId);
  let result: ChatMessage[] | ApiError | undefined = history;
  if (history.length === 0) {
    result = await genInitMessage(session);
  }
  // Someone else signed in (or out) while it loaded: this chat is not theirs, and the list stays theirs.
  if (!context.isSameUser()) {
    context.setReady();
    return;
  }
  if (history.length > 0) context.setAnalyzeData(buildHistoryAnalyzeData(history));

  if (isRefusal(result)) {
    const refusal = result;
    context.closeScreen();
    setTimeout(() => handleDialogError(refusal, context.navigate, session), 0);
    return;
  }
  // An error record that is no refusal carries no message to show: it counts as nothing loaded.
  if (Array.isArray(result) && result.length > 0) {
    const loaded = result;
    context.setReady();
    setTimeout(() => {
      if (!context.isSameUser()) return;
      context.setMessages((current) => withOwnTurns(current, loaded, context.isOwnTurnMessage));
    }, PUBLISH_DELAY_MS);
    return;
  }
  showToast(INIT_ERROR_TEXT);
}
