import { getLanguageTable } from '../i18n/languageStore';
import { defaultNativeLanguage, defaultSpeaker, defaultTargetLanguage } from '../services/characters';
import type { SupportedLanguage } from '../services/characters';
import { THEME, themeJson } from '../ui/theme';

import type { AppSettings, DialogSetting } from './types';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

const findLanguage = (list: readonly SupportedLanguage[] | undefined, id: string) =>
  list?.find((entry) => entry.id === id);

/** The settings after a settings action with the given members; the current record is left as it is. */
export function applySettingsRules(current: AppSettings, settings: Partial<DialogSetting>): AppSettings {
  const next: AppSettings = { ...current };

  next.voiceSpeaker = nonEmpty(settings.speaker) ? settings.speaker : current.voiceSpeaker || defaultSpeaker;

  if (settings.languageCode === '') next.languageCode = '';
  else if (nonEmpty(settings.languageCode)) next.languageCode = settings.languageCode;

  next.targetLanguage = nonEmpty(settings.targetLanguage)
    ? settings.targetLanguage
    : current.targetLanguage || '';
  next.nativeLanguage = nonEmpty(settings.nativeLanguage)
    ? settings.nativeLanguage
    : current.nativeLanguage || '';

  if (Array.isArray(settings.supportedLanguages)) next.supportedLanguages = settings.supportedLanguages;
  if (Array.isArray(settings.voiceSpeakers)) next.voiceSpeakers = settings.voiceSpeakers;

  // The learning and the native language never share a category (no category on either side counts as
  // the same one).
  const nativeCategory = findLanguage(
    next.supportedLanguages,
    next.nativeLanguage || defaultNativeLanguage,
  )?.category;
  const targetCategory = findLanguage(
    next.supportedLanguages,
    next.targetLanguage || defaultTargetLanguage,
  )?.category;
  if (nativeCategory === targetCategory) {
    const givesTarget = nonEmpty(settings.targetLanguage);
    const givesNative = nonEmpty(settings.nativeLanguage);
    if (givesTarget && givesNative) {
      next.nativeLanguage = defaultNativeLanguage;
      next.targetLanguage = defaultTargetLanguage;
    } else if (givesTarget) {
      next.nativeLanguage = targetCategory === 'zh' ? defaultTargetLanguage : defaultNativeLanguage;
    } else if (givesNative) {
      next.targetLanguage = nativeCategory === 'zh' ? defaultTargetLanguage : defaultNativeLanguage;
    }
  }

  // The coach has to speak the learning language whenever some character does.
  const learning = next.targetLanguage || defaultTargetLanguage;
  const speakers = next.voiceSpeakers ?? [];
  const chosen = speakers.find((speaker) => speaker.voice === next.voiceSpeaker);
  if (chosen?.skill !== learning) {
    const speaking = speakers.find((speaker) => speaker.skill === learning);
    if (speaking) next.voiceSpeaker = speaking.voice;
  }

  next.theme = themeJson[THEME.LIGHT];
  // The empty code, and any code without a table, follows the device language as it reports now.
  next.language = getLanguageTable(next.languageCode);
  return next;
}

/** The record kept on the device, members in their stored order. */
export function toDialogSetting(settings: AppSettings): DialogSetting {
  return {
    speaker: settings.voiceSpeaker,
    languageCode: settings.languageCode,
    nativeLanguage: settings.nativeLanguage ?? '',
    targetLanguage: settings.targetLanguage ?? '',
    voiceSpeakers: settings.voiceSpeakers,
    supportedLanguages: settings.supportedLanguages,
  };
}
