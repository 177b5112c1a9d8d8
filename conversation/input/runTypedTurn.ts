import { getToastLanguageStore } from '../../i18n/languageStore';
import { isRefusal } from '../../services/ApiError';
import { addMessage } from '../../services/chat/addMessage';
import { EUserID } from '../../services/chat/ChatMessage';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import { removePendingMessage } from '../../services/chat/removePendingMessage';
import { createMessageObj } from '../../services/chat/createMessageObj';
import { sendUserDialogue } from '../../services/chat/sendUserDialogue';
import { handleDialogError } from '../../services/handleDialogError';
import { showToast } from '../../services/showToast';

import { isDialogueReply } from './dialogueReply';
import { isNewestPending } from './isNewestPending';
import { replaceTurnMessage } from './replaceTurnMessage';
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
  const { session, setMessages, navigate, noteTurnMessage } = context;
  if (isNewestPending(messages)) {
    showToast(getToastLanguageStore().toast_click_too_fast);
    return;
  }
  if (typeof text !== 'string' || text.trim() === '') return;

  noteTurnMessage(addMessage(setMessages, text, new Date(), EUserID.User, { autoAnalyze: true }));
  setText('');
  const coachPlaceholder = addMessage(setMessages, text, new Date(), EUserID.AIMaster, { pending: true });
  noteTurnMessage(coachPlaceholder);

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
  // A placeholder that left the list meanwhile (the list was emptied or replaced) takes no reply.
  const [reply] = createMessageObj(answer[0], new Date(), EUserID.AIMaster, { autoPlay: true });
  noteTurnMessage(reply);
  context.prepareSpeech(reply.text);
  await replaceTurnMessage(setMessages, coachPlaceholder._id, reply);
}
