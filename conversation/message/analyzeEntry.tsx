/*
 * Chooses the grading control for a message from its analysis state and returns it as an element.
 * An ungraded or failed message gets a text link that starts grading, a message being graded gets
 * plain text, and a graded one gets its score as a ring that opens the score sheet. Nothing is
 * stored here: a press hands the message and the grades table to `analyzingData`, and the control
 * changes when a later draw passes in another `analyzeState`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AnalyzeData } from '../../state/AppContext';
import type { LanguageTable } from '../../i18n/languageStore';
import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import type { AnalyzeState } from '../../services/analysis/types';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import { getVal } from '../../services/getVal';
import type { NavigateFunction } from '../../services/navigation/routes';
import { toScore } from '../../services/readers/toScore';
import { keyboard } from '../../services/platform/keyboard';
import type { SessionLike } from '../../services/Session';
import { CircleProcess } from '../../ui/components/CircleProcess';
import { dp } from '../../ui/metrics';
import { getScoreColor, getScoreTextKey } from '../../ui/scoreBands';
import { analyzingData } from '../input/analyzingData';
import type { SetAnalyzeData } from '../input/analyzingData';
import { palette } from '../../ui/theme';
import { Icon } from '../../ui/components/Icon';

import { CONTROL_HIT_SLOP } from './messageCardLayout';

/**
 * The ring's measures are used as they are, while the link text, the score label and the arrow are
 * scaled with `dp`.
 */
const RING_SIZE = 22;
const RING_LINE_WIDTH = 2;
const RING_TEXT_SIZE = 10;
const RING_LABEL_GAP = 6;
/**
 * Widens the score row's touch area only upwards and downwards; a tap left or right of the row
 * does not count.
 */
const SCORE_HIT_SLOP = { top: 10, bottom: 10 };

/** The score a graded message shows: the pronunciation `totalScore`, else (absent, empty or 0) `score`. */
export function shownScore(analyzeResult: unknown): number | undefined {
  // With a total of 85 and a `score` of 70 this gives 85; with a total of 0 it gives 70. A
  // negative total is returned too, and `analyzeEntry` then offers grading again.
  const total = toScore(getVal(analyzeResult, 'totalScore'));
  if (total !== undefined && total !== 0) return total;
  return toScore(getVal(analyzeResult, 'score'));
}

/**
 * The grading control of a learner message: "Grade" (or "Grade failed") grades it, "Grading..." waits,
 * and a graded message shows its score ring, which opens the sentence score sheet.
 */
export function analyzeEntry(
  session: SessionLike,
  message: ChatMessage,
  analyzeData: AnalyzeData | undefined,
  setAnalyzeData: SetAnalyzeData,
  navigate: NavigateFunction,
  analyzeState: AnalyzeState | undefined,
  language: LanguageTable,
): ReactNode {
  // `void` drops the promise, so nothing here waits for the grading to end.
  const grade = () => void analyzingData(session, message, analyzeData, setAnalyzeData);
  const textStyle = [styles.text, { fontSize: dp(12) }];
  const gradeLink = (label: string) => (
    <Pressable
      testID="message-grade"
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={CONTROL_HIT_SLOP}
      onPress={grade}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );

  // A message without an entry in the table counts as not graded yet.
  const status = analyzeState?.status ?? EAnalyzeStatus.None;
  if (status === EAnalyzeStatus.None) return gradeLink(language.chat_analyze);
  // Plain text rather than a `Pressable`, so a second press cannot start another grading
  // meanwhile.
  if (status === EAnalyzeStatus.Grading) {
    return (
      <Text testID="message-grading" style={textStyle}>
        {`${language.chat_analyze_loading}...`}
      </Text>
    );
  }
  if (status === EAnalyzeStatus.GradeFailed) return gradeLink(language.chat_analyze_error);
  // Any other status value falls back to the grading link, so the code below handles graded
  // messages only.
  if (status !== EAnalyzeStatus.Graded) return gradeLink(language.chat_analyze);

  const analyzeResult = analyzeState?.analyzeResult;
  const score = shownScore(analyzeResult);
  // No result has no score either.
  if (score === undefined || analyzeResult === undefined) return gradeLink(language.chat_analyze_error);
  // Only a score below 0 is turned away; a score of 0 is drawn as a ring reading 0.
  if (score < 0) return gradeLink(language.chat_analyze);

  const color = getScoreColor(score);
  const label = language[getScoreTextKey(score)];
  // `analyzeResult` is a constant already checked against undefined, so the sheet gets a result
  // whenever this runs.
  const openScoreSheet = () => {
    keyboard.dismiss();
    navigate('sentence_score_layer', {
      analyzeData: analyzeResult,
      soundPath: message.audioPath,
      dialogId: message.dialogId,
    });
  };
  return (
    <Pressable
      testID="message-score"
      accessibilityRole="button"
      accessibilityLabel={`${score} ${label}`}
      hitSlop={SCORE_HIT_SLOP}
      onPress={openScoreSheet}
      style={styles.scoreRow}
    >
      <CircleProcess
        size={RING_SIZE}
        dashWidth={RING_LINE_WIDTH}
        color={color}
        percent={score}
        text={String(score)}
        textStyle={styles.ringText}
        style={styles.ring}
      />
      <Text testID="message-score-label" style={{ color, fontSize: dp(12), lineHeight: dp(14) }}>
        {label}
      </Text>
      <Icon name="rightTriangle" size={dp(12)} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: palette.black },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  ring: { marginRight: RING_LABEL_GAP },
  ringText: { fontSize: RING_TEXT_SIZE },
});
