import { getDeviceLocale } from '../services/platform/locale';
import type { GetDeviceLocale } from '../services/platform/locale';

import { cn } from './cn';
import { en } from './en';
import type { LanguageTable } from './LanguageTable';

export type { LanguageKey, LanguageTable } from './LanguageTable';

/** The interface languages. */
export const LANGUAGE = {
  ENGLISH: 'en',
  CHINESE: 'zh',
} as const;

export type LanguageCode = (typeof LANGUAGE)[keyof typeof LANGUAGE];

/** Every interface table by its language code. */
export const languageJson: Readonly<Record<LanguageCode, LanguageTable>> = {
  [LANGUAGE.ENGLISH]: en,
  [LANGUAGE.CHINESE]: cn,
};

const languageCodes: readonly string[] = Object.values(LANGUAGE);

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && languageCodes.includes(code);
}

/**
 * The interface language of a locale identifier: its part before the first "_" and then the first "-",
 * when that is exactly one of our codes; English otherwise.
 */
export function languageOfLocale(locale: string | null | undefined): LanguageCode {
  const head = (locale ?? '').split('_')[0].split('-')[0];
  return isLanguageCode(head) ? head : LANGUAGE.ENGLISH;
}

/** The device's interface language, read from the device at every call. */
export function getDefaultLanguage(readLocale: GetDeviceLocale = getDeviceLocale): LanguageCode {
  let locale = '';
  try {
    locale = readLocale();
  } catch {
    // A device that cannot tell its locale counts as reporting none.
  }
  return languageOfLocale(locale);
}

/**
 * The active table for a chosen `languageCode`: its own table, or, for the empty code (follow the device)
 * and any code without a table, the table of the device language as the device reports it now.
 */
export function getLanguageTable(
  languageCode: string | null | undefined,
  readLocale: GetDeviceLocale = getDeviceLocale,
): LanguageTable {
  return languageJson[isLanguageCode(languageCode) ? languageCode : getDefaultLanguage(readLocale)];
}

/**
 * The language store: the device language fixed at start-up, and the language of the toasts and of the
 * `locale` that backend requests carry.
 */
export class Language {
  readonly defaultLanguage: LanguageCode;
  private toastLanguage: LanguageCode;
  private readonly readLocale: GetDeviceLocale;

  constructor(readLocale: GetDeviceLocale = getDeviceLocale) {
    this.readLocale = readLocale;
    this.defaultLanguage = getDefaultLanguage(readLocale);
    this.toastLanguage = this.defaultLanguage;
  }

  get languageForToast(): LanguageCode {
    return this.toastLanguage;
  }

  /** A known code is taken as it is; an empty or unknown one follows the device as it reports now. */
  setLanguageForToast(code: string | null | undefined): void {
    this.toastLanguage = isLanguageCode(code) ? code : getDefaultLanguage(this.readLocale);
  }

  getLanguageForToast(): LanguageCode {
    return this.toastLanguage;
  }

  getToastLanguageStore(): LanguageTable {
    return languageJson[this.toastLanguage];
  }
}

export const languageStore = new Language();

export function setLanguageForToast(code: string | null | undefined): void {
  languageStore.setLanguageForToast(code);
}

export function getLanguageForToast(): LanguageCode {
  return languageStore.getLanguageForToast();
}

/** The table that texts shown outside a screen's drawing (toasts, alerts from handlers) come from. */
export function getToastLanguageStore(): LanguageTable {
  return languageStore.getToastLanguageStore();
}

/** The table of the device language: the start value of the active table. */
const defaultLanguageTable: LanguageTable = languageJson[languageStore.defaultLanguage];

export default defaultLanguageTable;
