/** Translation state of a coach message. */
export enum ETranslateStatus {
  None = 0,
  Translating = 1,
  Translated = 2,
  TranslateFailed = 3,
  /** Hidden again after a second tap. */
  Hidden = 4,
}

/** One entry of the app context's `translateData`, keyed by the message `_id` as text. */
export interface TranslateState {
  translateText: string;
  status: ETranslateStatus;
}
