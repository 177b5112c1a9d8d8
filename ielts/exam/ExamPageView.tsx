/*
 * Lays out one exam page: the question and answer cards in a scroll area, with the control
 * floating over its lower end. The control is the preparation countdown or the record button, as
 * the owner decides. The page keeps no state of its own: answers and recording changes go up
 * through callbacks tagged with the page's index, and come back as props. An unanswered current
 * page has its question play by itself.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChatButton } from '../../conversation/recording/ChatButton';
import type { Session } from '../../services/Session';
import { palette } from '../../ui/theme';
import { PreparingButton } from '../preparing/PreparingButton';

import type { ExamPage } from './buildExamPages';
import type { DialogCacheRecord } from './dialogCache';
import { IELTSAnswerCard } from './IELTSAnswerCard';
import { IELTSQuestionCard } from './IELTSQuestionCard';

/** The preparation before the cue-card answer, in seconds. */
export const PREPARATION_S = 60;
/** Headings of a page, the same in every interface language. */
const QUESTION_HEADING = 'Question';
const ANSWER_HEADING = 'My Answer';
const PAGE_TOP = 24;
const PAGE_SIDE = 16;
const CONTROL_GAP = 12;
/**
 * Room kept for the floating control when the scroll padding is worked out; the control's own
 * style does not set this height, so a taller control needs a larger value here.
 */
const CONTROL_HEIGHT = 60;
const CONTROL_ROOM = 18;
const HEADING_GAP = 12;
const ANSWER_HEADING_TOP = 30;

export interface ExamPageViewProps {
  index: number;
  page: ExamPage;
  isCurrent: boolean;
  isLast: boolean;
  /**
   * Undefined until the page has an answer; text and path are then passed on as empty strings.
   */
  answer: DialogCacheRecord | undefined;
  /** Whether this page shows the preparation in place of its record button. */
  isPreparing: boolean;
  bottomInset: number;
  session: Session | null | undefined;
  onPrepared: () => void;
  /**
   * The page number tells the exam which page reports, as pages other than the current one stay
   * mounted too.
   */
  onRecordActiveChange: (page: number, isActive: boolean) => void;
  onAnswered: (page: number, text: string, path: string) => void;
  onClickNext: (page: number) => void;
}

/** One page of the exam: the question, the learner's answer, and the record button (or the preparation). */
export const ExamPageView = memo(function ExamPageView({
  index,
  page,
  isCurrent,
  isLast,
  answer,
  isPreparing,
  bottomInset,
  session,
  onPrepared,
  onRecordActiveChange,
  onAnswered,
  onClickNext,
}: ExamPageViewProps) {
  // Empty text counts as no answer: the answer card shows its note, and the question may play by
  // itself while the page is current. Once text arrives, autoPlay turns false.
  const answerText = answer?.text ?? '';
  // The three wrappers add this page's index, which the record button does not know. They keep
  // their identity until the index or the owner's callback changes, so a redraw alone hands the
  // button no new functions.
  const onPageAnswered = useCallback(
    (text: string, path: string) => onAnswered(index, text, path),
    [onAnswered, index],
  );
  const onPageNext = useCallback(() => onClickNext(index), [onClickNext, index]);
  const onPageRecordActiveChange = useCallback(
    (isActive: boolean) => onRecordActiveChange(index, isActive),
    [onRecordActiveChange, index],
  );
  // With a bottom inset of 34 the control sits at 12 + 34 = 46, and the scroll content is padded
  // by 46 + 60 + 18 = 124, so the end of the answer can scroll out from under it.
  const controlBottom = CONTROL_GAP + bottomInset;

  return (
    <View testID={`ielts-page-${index}`} style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: controlBottom + CONTROL_HEIGHT + CONTROL_ROOM }}
      >
        <Text style={styles.heading}>{QUESTION_HEADING}</Text>
        <View testID={`ielts-question-${index}`} style={styles.card}>
          <IELTSQuestionCard
            info={page.info}
            points={page.points}
            autoPlay={isCurrent && !answerText}
            session={session}
          />
        </View>
        <Text style={[styles.heading, styles.answerHeading]}>{ANSWER_HEADING}</Text>
        <View testID={`ielts-answer-${index}`} style={styles.card}>
          <IELTSAnswerCard text={answerText} path={answer?.path ?? ''} kind={page.kind} session={session} />
        </View>
      </ScrollView>
      <View style={[styles.control, { bottom: controlBottom }]}>
        {isPreparing ? (
          <PreparingButton timeLimit={PREPARATION_S} onPrepared={onPrepared} />
        ) : (
          <ChatButton
            enableButton
            session={session}
            timeLimit={page.timeLimit}
            isLast={isLast}
            onRecordActiveChange={onPageRecordActiveChange}
            onClickNext={onPageNext}
            onAnswered={onPageAnswered}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1, marginTop: PAGE_TOP, marginHorizontal: PAGE_SIDE },
  heading: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: palette.black },
  answerHeading: { marginTop: ANSWER_HEADING_TOP },
  card: { marginTop: HEADING_GAP },
  control: { position: 'absolute', left: 0, right: 0 },
});
