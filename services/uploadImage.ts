/*
 * Posts a picture as a multipart form and reduces the outcome to a url, an error record or
 * undefined. Blank arguments and an unusable session end the call before the form is built, with
 * no toast from here. After that the answer's url is looked at first, and its code matters only
 * when there is no url.
 */
import { getToastLanguageStore } from '../i18n/languageStore';

import { toApiError } from './ApiError';
import type { ApiError } from './ApiError';
import { getVal } from './getVal';
import { isTokenValid } from './isTokenValid';
import { postMultipart } from './postMultipart';
import type { FormPart } from './postMultipart';
import { getMultipartEnvelope } from './requestEnvelope';
import { getAnswerCode, getAnswerMessage } from './responseEnvelope';
import type { SessionLike } from './Session';
import { showToast } from './showToast';

/** The form of "uploadImage", parts in the order the backend reads them. */
export async function buildUploadImageParts(
  session: SessionLike,
  fileUri: string,
  fileName: string,
  contentType: string,
): Promise<FormPart[]> {
  const envelope = await getMultipartEnvelope(session);
  return [
    { name: 'targetLanguage', value: envelope.targetLanguage },
    { name: 'nativeLanguage', value: envelope.nativeLanguage },
    { name: 'token', value: envelope.token },
    { name: 'locale', value: envelope.locale },
    { name: 'uniqueID', value: envelope.uniqueID },
    { name: 'image', file: { uri: fileUri, type: contentType, name: fileName } },
  ];
}

/**
 * Blank means exactly the empty string here: a string of spaces still counts as filled.
 */
const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Uploads a picture. Gives {url} when the answer holds one (whatever its code), an ApiError for a refusal
 * without one, else undefined. Failures are toasted here: the server's `msg` or `toast_upload_image_error`.
 */
export async function uploadImage(
  session: SessionLike,
  fileUri: string,
  fileName: string,
  contentType: string,
): Promise<{ url: string } | ApiError | undefined> {
  try {
    if (!isFilled(fileUri) || !isFilled(contentType) || !isFilled(fileName)) return undefined;
    if (!(await isTokenValid(session, false))) return undefined;
    const answer = await postMultipart(
      'uploadImage',
      await buildUploadImageParts(session, fileUri, fileName, contentType),
    );
    // No answer at all, as after a lost connection or a body that is not JSON, leaves no message
    // or code to report.
    if (answer === undefined) {
      showToast(getToastLanguageStore().toast_upload_image_error);
      return undefined;
    }
    const url = getVal(answer, 'url', '');
    if (isFilled(url)) return { url };
    // `||` lets an empty message fall through to the general text, which `??` would not.
    showToast(getAnswerMessage(answer) || getToastLanguageStore().toast_upload_image_error);
    // Code 500 without a message gives { code: 500, message: '' }, but code 1 without a url gives
    // undefined, since there is no refusal to describe.
    return getAnswerCode(answer) !== 1 ? toApiError(answer) : undefined;
  } catch {
    // A throw while checking the session, building the form or reading the answer ends like a
    // failed request.
    showToast(getToastLanguageStore().toast_upload_image_error);
    return undefined;
  }
}
