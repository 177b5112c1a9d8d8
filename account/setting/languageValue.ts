import type { LanguageTable } from '../../i18n/languageStore';

/** The language row's value: the fixed names of the two languages, the system text, or nothing. */
export function languageValue(languageCode: string, language: LanguageTable): string {
  if (languageCode === 'en') return 'English';
  if (languageCode === 'zh') return '中文';
  if (languageCode === '') return language.language_system;
  return '';
}
