import { getLanguageForToast } from '../i18n/languageStore';

import { getAPPVersion } from './device/getAPPVersion';
import { getDeviceUniqueId } from './device/getDeviceUniqueId';
import { getAccessToken } from './getAccessToken';
import { getNativeLanguage, getTargetLanguage } from './languageIds';
import { deviceInfo } from './platform/deviceInfo';
import type { PlatformName } from './platform/deviceInfo';
import type { SessionLike } from './Session';
import { textOrEmpty } from './readers/textOrEmpty';

/** The fields written last, over the caller's, into every JSON request. */
export interface RequestEnvelope {
  uniqueID: string;
  appVersion: string;
  targetLanguage: string;
  nativeLanguage: string;
  locale: string;
  platform: PlatformName;
}

/** The text parts every multipart request carries beside its own (no `appVersion`, no `platform`). */
export interface MultipartEnvelope {
  targetLanguage: string;
  nativeLanguage: string;
  locale: string;
  token: string;
  uniqueID: string;
}

/** Read afresh for every request, so a change of language reaches the next one. */
export async function getRequestEnvelope(): Promise<RequestEnvelope> {
  const [uniqueID, appVersion] = await Promise.all([getDeviceUniqueId(), getAPPVersion()]);
  return {
    uniqueID,
    appVersion,
    targetLanguage: getTargetLanguage(),
    nativeLanguage: getNativeLanguage(),
    locale: textOrEmpty(getLanguageForToast()),
    platform: deviceInfo.platformName,
  };
}

export async function getMultipartEnvelope(session: SessionLike): Promise<MultipartEnvelope> {
  return {
    targetLanguage: getTargetLanguage(),
    nativeLanguage: getNativeLanguage(),
    locale: textOrEmpty(getLanguageForToast()),
    token: getAccessToken(session),
    uniqueID: await getDeviceUniqueId(),
  };
}

/**
 * The JSON body of a call: its own fields, without those that have no value (undefined or null), then
 * the envelope over them. An empty text is a value and is sent.
 */
export function buildJsonBody(
  fields: Readonly<Record<string, unknown>> | undefined,
  envelope: RequestEnvelope,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields ?? {})) {
    if (value !== undefined && value !== null) body[name] = value;
  }
  return Object.assign(body, envelope);
}
