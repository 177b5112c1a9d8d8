import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SentenceCardItem } from '../../conversation/sentenceCard/SentenceCardItem';
import type { SentenceCardExtraInfo } from '../../conversation/sentenceCard/SentenceCardExtraInfo';
import type { Session } from '../../services/Session';

import { ANSWER_NOTES } from './answerNote';
import type { AnswerKind } from './buildExamPages';

const NOTE_COLOR = '#A3A3A3';

export interface IELTSAnswerCardProps {
  /** The transcribed answer; empty before the page has one. */
  text: string;
  /** The answer's recording. */
  path: string;
  kind: AnswerKind;
  session: Session | null | undefined;
}

/**
 * The learner's answer on an exam page: graded by itself whenever it changes, with the recording on its
 * speaker; before there is an answer, the part's note on how long to speak.
 */
export const IELTSAnswerCard = memo(function IELTSAnswerCard({
  text,
  path,
  kind,
  session,
}: IELTSAnswerCardProps) {
  const extraInfo = useMemo<SentenceCardExtraInfo>(
    () => ({
      isIELTS: true,
      soundPath: path,
      autoAnalyze: true,
      hideAnalyze: false,
      hideTranslate: true,
      hideFavorite: true,
      hideHint: true,
      hideCopy: true,
      hideFollowing: true,
    }),
    [path],
  );
  if (!text) {
    return (
      <Text testID="ielts-answer-note" style={styles.note}>
        {ANSWER_NOTES[kind]}
      </Text>
    );
  }
  return <SentenceCardItem sentence={text} session={session} extraInfo={extraInfo} />;
});

const styles = StyleSheet.create({
  note: { color: NOTE_COLOR, fontSize: 16, lineHeight: 25, textAlign: 'center' },
});
