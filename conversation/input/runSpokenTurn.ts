import { isApiError, isRefusal } from '../../services/ApiError';
import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import { addMessage } from '../../services/chat/addMessage';
import { EUserID } from '../../services/chat/ChatMessage';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import { removePendingMessage } from '../../services/chat/removePendingMessage';
import { replacePendingMessage } from '../../services/chat/replacePendingMessage';
import { sendUserDialogue } from '../../services/chat/sendUserDialogue';
import { sendVoiceMessage } from '../../services/chat/sendVoiceMessage';
import { handleDialogError } from '../../services/handleDialogError';

import { analyzingData, publishAnalyzeState } from './analyzingData';
import { isDialogueReply, toDialogIdNumber } from './dialogueReply';
import type { TurnContext } from './TurnContext';

/** A take shorter than this (by its last reported position) is dropped. */
export const MIN_TAKE_MS = 500;
/** The learner's message is graded this long after the coach's reply went into the list. */
export const GRADING_DELAY_MS = 50;
/** The text of the learner's placeholder while the recording is transcribed; its card never shows it. */
export const PENDING_SPEECH_TEXT = 'audio';

export interface SpokenTake {
  /** Address of the recording. */
  filePath: string;
  /** The last position the recorder reported, in whole milliseconds. */
  elapsedMs: number;
}

/**
 * The learner's placeholder replaced by the transcription; resolves with the new message once the list
 * reports the replacement. The report can come from inside the list's update step, which React may run
 * twice: the promise takes the first report only and the turn goes on outside the update.
 */
function replaceWithTranscription(
  context: TurnContext,
  text: string,
  filePath: string,
): Promise<ChatMessage> {
  return new Promise((resolve) => {
    replacePendingMessage(context.setMessages, text, new Date(), EUserID.User, resolve, filePath);
  });
}

/**
 * One spoken turn after the recording stopped: placeholder, transcription, the learner's message with its
 * recording (grading shown at once) and the coach's placeholder, the dialogue, the reply with auto-play,
 * and the grading 50 ms after the reply. Every failure leaves no placeholder behind.
 */
export async function runSpokenTurn(context: TurnContext, take: SpokenTake): Promise<void> {
  const { session, setMessages, setAnalyzeData, navigate } = context;
  if (!(take.elapsedMs >= MIN_TAKE_MS)) return;

  addMessage(setMessages, PENDING_SPEECH_TEXT, new Date(), EUserID.User, { pending: true });
  const transcription = await sendVoiceMessage('speechToText', session, take.filePath);
  const text = transcription && !isApiError(transcription) ? transcription.text : '';
  if (typeof text !== 'string' || text === '') {
    removePendingMessage(setMessages);
    if (isRefusal(transcription)) handleDialogError(transcription, navigate, session);
    return;
  }

  const replaced = replaceWithTranscription(context, text, take.filePath);
  addMessage(setMessages, text, new Date(), EUserID.AIMaster, { pending: true });
  const learnerMessage = await replaced;

  publishAnalyzeState(setAnalyzeData, learnerMessage._id, { status: EAnalyzeStatus.Grading });
  const answer = await sendUserDialogue(session, text, context.conversationId, take.filePath);

  if (isRefusal(answer)) {
    publishAnalyzeState(setAnalyzeData, learnerMessage._id, { status: EAnalyzeStatus.GradeFailed });
    removePendingMessage(setMessages);
    handleDialogError(answer, navigate, session);
    return;
  }
  if (isDialogueReply(answer)) {
    const [reply, dialogId] = answer;
    learnerMessage.dialogId = toDialogIdNumber(dialogId);
    setTimeout(() => {
      void analyzingData(session, learnerMessage, context.getAnalyzeData(), setAnalyzeData);
    }, GRADING_DELAY_MS);
    replacePendingMessage(setMessages, reply, new Date(), EUserID.AIMaster, undefined, undefined, true);
    return;
  }
  publishAnalyzeState(setAnalyzeData, learnerMessage._id, { status: EAnalyzeStatus.GradeFailed });
  removePendingMessage(setMessages);
}
