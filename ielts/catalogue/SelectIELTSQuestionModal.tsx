/*
 * Shows the questions of the exam's topic in a sheet and sends the picked page number back to the
 * exam. The topic, the current index and the setter all arrive in the route params; the params are
 * read into a topic, turned into heading and question lines, and drawn in that order. A pick calls
 * the setter first and then goes back, so the exam has its new page when it shows again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../services/navigation/routes';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { BaseModal } from '../../ui/sheets/BaseModal';
import { readIeltsTopic } from '../topic/readIeltsTopic';

import { catalogueRows } from './catalogueRows';
import { QuestionItem } from './QuestionItem';

export type SelectIELTSQuestionModalProps = NativeStackScreenProps<RootStackParamList, 'select_ieltes_quest'>;

const TEXT_COLOR = '#000';
/**
 * Blank space after the last row, so that it can be scrolled clear of the sheet's bottom edge.
 */
const END_SPACE = 48;

/**
 * The catalogue of a running exam: the topic's questions by part, the current one marked; a pick makes
 * that page the exam's current one and closes the sheet. It shows the exam as it was when it opened.
 */
export function SelectIELTSQuestionModal({ navigation, route }: SelectIELTSQuestionModalProps) {
  const language = useLanguage();
  const { currentIeltsIndex, setCurrentIeltsIndex } = route.params;
  // Rebuilt only when the params object changes; a question line carries its page number, which
  // serves as its key, as the value compared with the current index, and as the argument of the
  // pick.
  const lines = useMemo(() => catalogueRows(readIeltsTopic(route.params)), [route.params]);

  const onSelect = (index: number) => {
    // Without a setter in the params a pick changes no page, but the sheet still closes.
    if (typeof setCurrentIeltsIndex === 'function') setCurrentIeltsIndex(index);
    navigation.goBack();
  };

  return (
    <BaseModal navigation={navigation}>
      <ScrollView testID="ielts-catalogue" showsVerticalScrollIndicator={false} style={styles.sheet}>
        <Text style={styles.title}>{language.ielts_practice_list}</Text>
        <Text style={styles.subtitle}>{language.ielts_practice_list_sub}</Text>
        {lines.map((line, i) =>
          line.kind === 'heading' ? (
            <Text key={`heading-${i}`} style={styles.heading}>
              {line.text}
            </Text>
          ) : (
            <QuestionItem
              key={`question-${line.index}`}
              text={line.text}
              index={line.index}
              isSelected={line.index === currentIeltsIndex}
              onSelect={onSelect}
            />
          ),
        )}
        <View style={styles.end} />
      </ScrollView>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, alignSelf: 'stretch' },
  title: { fontSize: 24, lineHeight: 36, fontWeight: 'bold', textAlign: 'center', color: TEXT_COLOR },
  subtitle: { fontSize: 18, lineHeight: 27, textAlign: 'center', color: TEXT_COLOR, marginBottom: 16 },
  heading: {
    fontSize: 24,
    lineHeight: 36,
    fontWeight: 'bold',
    color: TEXT_COLOR,
    marginVertical: 12,
  },
  end: { height: END_SPACE },
});
