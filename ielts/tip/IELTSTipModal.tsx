/*
 * Shows a scrollable sheet of test rules inside `BaseModal`, under a title that stays in place.
 * The texts come from constants, not from the language store, so the component reads no state, and
 * `navigation` is simply passed on to the modal. Opening bullets come first, then each section's
 * heading, bullets and advice, with the advice lines indented under the section's last bullet.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../services/navigation/routes';
import { BaseModal } from '../../ui/sheets/BaseModal';

import { TIP_OPENING, TIP_SECTIONS, TIP_TITLE } from './ieltsTipText';

export type IELTSTipModalProps = NativeStackScreenProps<RootStackParamList, 'show_ieltes_tip'>;

const TEXT_COLOR = '#000';
const BULLET_MARK = '●';
const SUB_POINT_MARK = '○';
const SUB_POINT_INDENT = 24;
const END_SPACE = 48;

/**
 * The mark is nested in the same Text, so it flows with the sentence, and wrapped lines start
 * below the mark, not indented.
 */
function Bullet({ text }: { text: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.mark}>{BULLET_MARK}</Text> {text}
    </Text>
  );
}

/** The rules of the IELTS speaking test, in Chinese whatever the interface language. */
export function IELTSTipModal({ navigation }: IELTSTipModalProps) {
  // Texts double as keys, so one list must not hold the same text twice. Repeats across sections
  // are fine: "建议：" occurs in all three, but each section's View has its own children.
  return (
    <BaseModal navigation={navigation}>
      <View testID="ielts-tip" style={styles.sheet}>
        <Text style={styles.title}>{TIP_TITLE}</Text>
        <ScrollView showsVerticalScrollIndicator={false}>
          {TIP_OPENING.map((text) => (
            <Bullet key={text} text={text} />
          ))}
          {TIP_SECTIONS.map((section) => (
            <View key={section.heading}>
              <Text style={styles.heading}>{section.heading}</Text>
              {section.bullets.map((text) => (
                <Bullet key={text} text={text} />
              ))}
              {section.advice.map((text) => (
                <Text key={text} style={[styles.line, styles.subPoint]}>
                  {SUB_POINT_MARK} {text}
                </Text>
              ))}
            </View>
          ))}
          <View style={styles.end} />
        </ScrollView>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, alignSelf: 'stretch' },
  title: {
    fontSize: 16,
    lineHeight: 40,
    fontWeight: 'bold',
    textAlign: 'center',
    color: TEXT_COLOR,
    marginBottom: 18,
  },
  line: { fontSize: 14, lineHeight: 32, color: TEXT_COLOR },
  mark: { fontSize: 12 },
  subPoint: { paddingLeft: SUB_POINT_INDENT },
  heading: { fontSize: 16, lineHeight: 40, fontWeight: 'bold', color: TEXT_COLOR },
  end: { height: END_SPACE },
});
