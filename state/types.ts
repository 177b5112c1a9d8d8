import type { LanguageTable } from '../i18n/languageStore';
import type { SupportedLanguage, VoiceSpeaker } from '../services/characters';
import type { ThemeColors } from '../ui/theme';

/** The user's settings: coach voice, languages, interface texts, theme and the backend's lists. */
export interface AppSettings {
  /** Voice id of the chosen coach character. */
  voiceSpeaker: string;
  theme: ThemeColors;
  /** The active interface texts. */
  language: LanguageTable;
  /** "en", "zh", or the empty text, which means follow the device. */
  languageCode: string;
  /** Id of the learning language; empty while none was chosen (readers then use "us"). */
  targetLanguage?: string;
  /** Id of the native language; empty while none was chosen (readers then use "zh"). */
  nativeLanguage?: string;
  supportedLanguages?: SupportedLanguage[];
  voiceSpeakers?: VoiceSpeaker[];
}

/** The signed-in user's profile texts. */
export type { UserInfo } from '../services/UserInfo';

export interface ConversationState {
  conversation_id: string;
}

/** The settings as kept on the device, in this member order; members without a value are left out. */
export interface DialogSetting {
  speaker: string;
  languageCode: string;
  nativeLanguage: string;
  targetLanguage: string;
  voiceSpeakers?: VoiceSpeaker[];
  supportedLanguages?: SupportedLanguage[];
}

/** What the storage helpers read of a sign-in session: the user id of per-user keys. */
export type StorageSession =
  { readonly access_token?: unknown; readonly user?: { readonly id?: string } | null } | null | undefined;
