import { isApiError, isRefusal } from '../../services/ApiError';
import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import { addMessage } from '../../services/chat/addMessage';
import { EUserID } from '../../services/chat/ChatMessage';
import { createMessageObj } from '../../services/chat/createMessageObj';
import { removePendingMessage } from '../../services/chat/removePendingMessage';
import { sendUserDialogue } from '../../services/chat/sendUserDialogue';
import { sendVoiceMessage } from '../../services/chat/sendVoiceMessage';
import { handleDialogError } from '../../services/handleDialogError';

import { analyzingData, publishAnalyzeState } from './analyzingData';
import { isDialogueReply, toDialogIdNumber } from './dialogueReply';
import { replaceTurnMessage } from './replaceTurnMessage';
import type { TurnContext } from './TurnContext';

/** A take shorter than this (by its last reported position) is dropped. */
export const MIN_TAKE_MS = 500;
/** The learner's message is graded this long after the coach's reply went into the list. */
export const GRADING_DELAY_MS = 50;
/** The text of the learner's placeholder while the recording is transcribed; its card never shows it. */
export const PENDING_SPEECH_TEXT = 'audio';

export interface SpokenTake {
  /**
   * Address of the recording, or the recorder's stop that gives it: the placeholder goes into the list
   * while the recorder finishes the file, and the transcription waits for its address.
   */
  filePath: string | Promise<string>;
  /** The last position the recorder reported, in whole milliseconds. */
  elapsedMs: number;
}

/**
 * One spoken turn after the recording stopped: placeholder, transcription, the learner's message with its
 * recording (grading shown at once) and the coach's placeholder, the dialogue, the reply with auto-play,
 * and the grading 50 ms after the reply. Every failure leaves no placeholder behind. A turn whose
 * placeholder has left the list meanwhile (the list was emptied or replaced) ends there: nothing more is
 * sent and nothing of it is put into the list.
 */
export async function runSpokenTurn(context: TurnContext, take: SpokenTake): Promise<void> {
  const { session, setMessages, setAnalyzeData, navigate, noteTurnMessage } = context;
  if (!(take.elapsedMs >= MIN_TAKE_MS)) return;

  const placeholder = addMessage(setMessages, PENDING_SPEECH_TEXT, new Date(), EUserID.User, {
    pending: true,
  });
  noteTurnMessage(placeholder);
  const filePath = await take.filePath;
  const transcription = await sendVoiceMessage('speechToText', session, filePath);
  const text = transcription && !isApiError(transcription) ? transcription.text : '';
  if (typeof text !== 'string' || text === '') {
    removePendingMessage(setMessages);
    if (isRefusal(transcription)) handleDialogError(transcription, navigate, session);
    return;
  }

  const [learnerMessage] = createMessageObj(text, new Date(), EUserID.User, { audioPath: filePath });
  const [coachPlaceholder] = createMessageObj(text, new Date(), EUserID.AIMaster, { pending: true });
  noteTurnMessage(learnerMessage);
  noteTurnMessage(coachPlaceholder);
  if (!(await replaceTurnMessage(setMessages, placeholder._id, learnerMessage, [coachPlaceholder]))) return;

  publishAnalyzeState(setAnalyzeData, learnerMessage._id, { status: EAnalyzeStatus.Grading });
  const answer = await sendUserDialogue(session, text, context.conversationId, filePath);

  if (isRefusal(answer)) {
    publishAnalyzeState(setAnalyzeData, learnerMessage._id, { status: EAnalyzeStatus.GradeFailed });
    removePendingMessage(setMessages);
    handleDialogError(answer, navigate, session);
    return;
  }
  if (isDialogueReply(answer)) {
    const [reply, dialogId] = answer;
    learnerMessage.dialogId = toDialogIdNumber(dialogId);
    const [replyMessage] = createMessageObj(reply, new Date(), EUserID.AIMaster, { autoPlay: true });
    noteTurnMessage(replyMessage);
    context.prepareSpeech(replyMessage.text);
    const delivery = replaceTurnMessage(setMessages, coachPlaceholder._id, replyMessage);
    setTimeout(() => {
      void delivery.then((isDelivered) => {
        if (!isDelivered) return;
        void analyzingData(session, learnerMessage, context.getAnalyzeData(), setAnalyzeData);
      });
    }, GRADING_DELAY_MS);
    // The coach's placeholder left the list meanwhile: the message is not graded; a tap grades it.
    if (!(await delivery)) {
      publishAnalyzeState(setAnalyzeData, learnerMessage._id, { status: EAnalyzeStatus.GradeFailed });
    }
    return;
  }
  publishAnalyzeState(setAnalyzeData, learnerMessage._id, { status: EAnalyzeStatus.GradeFailed });
  removePendingMessage(setMessages);
}
