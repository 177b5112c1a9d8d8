import { StyleSheet, Text } from 'react-native';

import type { LanguageTable } from '../../i18n/languageStore';
import { ETranslateStatus } from '../../services/chat/TranslateState';
import { dp } from '../../ui/metrics';

const LINE_COLOR = 'rgba(0, 0, 0, 0.48)';
const LINE_GAP = 12;

export interface TranslationLineProps {
  /** The message's own translation state. */
  messageStatus: number | undefined;
  /** The state of the message's `translateData` entry. */
  entryStatus: ETranslateStatus | undefined;
  /** The message's translation text (empty after a failure). */
  translateText: string | undefined;
  language: LanguageTable;
}

const VISIBLE: readonly number[] = [
  ETranslateStatus.Translating,
  ETranslateStatus.Translated,
  ETranslateStatus.TranslateFailed,
];

/** The line under the text while a translation is asked for, shown, or failed. */
export function TranslationLine({
  messageStatus,
  entryStatus,
  translateText,
  language,
}: TranslationLineProps) {
  if (messageStatus == null || !VISIBLE.includes(messageStatus)) return null;
  const text =
    entryStatus === ETranslateStatus.Translating
      ? `${language.chat_translate_loading}...`
      : (translateText ?? '');
  return (
    <Text testID="message-translation" style={[styles.line, { fontSize: dp(14), lineHeight: dp(25) }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: LINE_GAP, color: LINE_COLOR },
});
