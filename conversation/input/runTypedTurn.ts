import { getToastLanguageStore } from '../../i18n/languageStore';
import { isRefusal } from '../../services/ApiError';
import { addMessage } from '../../services/chat/addMessage';
import { EUserID } from '../../services/chat/ChatMessage';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import { removePendingMessage } from '../../services/chat/removePendingMessage';
import { replacePendingMessage } from '../../services/chat/replacePendingMessage';
import { sendUserDialogue } from '../../services/chat/sendUserDialogue';
import { handleDialogError } from '../../services/handleDialogError';
import { showToast } from '../../services/showToast';

import { isDialogueReply } from './dialogueReply';
import { isNewestPending } from './isNewestPending';
import type { TurnContext } from './TurnContext';

export interface TypedTurnInput {
  /** The field's text, sent as typed. */
  text: string;
  /** The chat list as shown, newest first. */
  messages: readonly ChatMessage[] | undefined;
  /** Clears the field. */
  setText: (text: string) => void;
}

/**
 * One typed turn: refused while a placeholder is the newest message (`toast_click_too_fast`), nothing for
 * blank text; else the learner's message (graded by its card when first shown) and the coach's
 * placeholder, the dialogue without a recording, and the reply with auto-play.
 */
export async function runTypedTurn(
  context: TurnContext,
  { text, messages, setText }: TypedTurnInput,
): Promise<void> {
  const { session, setMessages, navigate } = context;
  if (isNewestPending(messages)) {
    showToast(getToastLanguageStore().toast_click_too_fast);
    return;
  }
  if (typeof text !== 'string' || text.trim() === '') return;

  addMessage(setMessages, text, new Date(), EUserID.User, { autoAnalyze: true });
  setText('');
  addMessage(setMessages, text, new Date(), EUserID.AIMaster, { pending: true });

  const answer = await sendUserDialogue(session, text, context.conversationId);
  if (isRefusal(answer)) {
    removePendingMessage(setMessages);
    handleDialogError(answer, navigate, session);
    return;
  }
  if (!isDialogueReply(answer)) {
    removePendingMessage(setMessages);
    return;
  }
  replacePendingMessage(setMessages, answer[0], new Date(), EUserID.AIMaster, undefined, undefined, true);
}
