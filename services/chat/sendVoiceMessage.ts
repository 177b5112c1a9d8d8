/*
 * Transcribes a recording with one multipart request and toasts when no text comes of it. Control
 * runs from the token check through the envelope and the part list to the post, and then to
 * reading the answer. A refused token check ends silently, while any later failure shows a toast,
 * so the caller need not show one itself.
 */
import { getToastLanguageStore } from '../../i18n/languageStore';
import type { ApiError } from '../ApiError';
import { toApiError } from '../ApiError';
import { getVal } from '../getVal';
import { isTokenValid } from '../isTokenValid';
import { postMultipart } from '../postMultipart';
import type { FormPart } from '../postMultipart';
import { getMultipartEnvelope } from '../requestEnvelope';
import { getAnswerMessage, isSuccessAnswer } from '../responseEnvelope';
import { showToast } from '../showToast';
import { textOrEmpty } from '../readers/textOrEmpty';

import type { ChatSession } from './ChatSession';
import { toRecordingPart } from './toRecordingPart';
import { upperFirst } from './upperFirst';

/** The transcription calls: the chat's, and the IELTS exam's. */
export type SpeechToTextCall = 'speechToText' | 'speechToTextForIELTS';

/**
 * A function rather than a constant, so the text is looked up at the moment of failure, in the
 * toast language set by then.
 */
const failureText = (): string => getToastLanguageStore().toast_recognize_audio_error;

/**
 * A check that throws counts as a refusal. The caller awaits it outside its own `try`, so without
 * this catch the error would reject the caller's promise.
 */
async function mayCall(session: ChatSession): Promise<boolean> {
  try {
    return await isTokenValid(session, false);
  } catch {
    return false;
  }
}

/**
 * Transcribes a recording. Gives {text}; without a text it toasts the server's message (or
 * `toast_recognize_audio_error`) and gives the error record when `code` is not 1.
 */
export async function sendVoiceMessage(
  callName: SpeechToTextCall,
  session: ChatSession,
  recordingAddress: string,
): Promise<{ text: string } | ApiError | undefined> {
  if (!(await mayCall(session))) return undefined;
  try {
    const envelope = await getMultipartEnvelope(session);
    const parts: FormPart[] = [
      toRecordingPart('audio', textOrEmpty(recordingAddress)),
      { name: 'targetLanguage', value: envelope.targetLanguage },
      { name: 'nativeLanguage', value: envelope.nativeLanguage },
      { name: 'locale', value: envelope.locale },
      { name: 'token', value: envelope.token },
      { name: 'uniqueID', value: envelope.uniqueID },
    ];
    const answer = await postMultipart(callName, parts);
    // Without an answer there is neither a message nor a code to read, so the general text is
    // shown.
    if (answer === undefined) {
      showToast(failureText());
      return undefined;
    }
    const text = getVal(answer, 'text', '');
    if (typeof text === 'string' && text !== '') return { text: upperFirst(text) };
    // `||` also passes over an empty message: code 403 with msg "" toasts the general text but
    // still returns the error record. Code 1 without a text toasts too, and returns undefined.
    showToast(getAnswerMessage(answer) || failureText());
    return isSuccessAnswer(answer) ? undefined : toApiError(answer);
  } catch {
    showToast(failureText());
    return undefined;
  }
}
