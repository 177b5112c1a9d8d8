import type { LanguageTable } from '../../i18n/languageStore';
import { useAppSelector } from '../../state/hooks';

/** The active language table of the store; the screen redraws when the interface language changes. */
export function useLanguage(): LanguageTable {
  return useAppSelector((state) => state.appSettings.language);
}
