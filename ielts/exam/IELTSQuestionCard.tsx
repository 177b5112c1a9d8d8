/*
 * Shows one exam question by handing it to the shared sentence card. The question's info, its
 * points, the autoplay flag and the styling are packed into one memoized extra-info object, which
 * travels to the card beside the question text and the session. Whether there are any points
 * decides both the card's background and the content's tint.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { SentenceCardItem } from '../../conversation/sentenceCard/SentenceCardItem';
import type { SentenceCardExtraInfo } from '../../conversation/sentenceCard/SentenceCardExtraInfo';
import type { Session } from '../../services/Session';
import { palette } from '../../ui/theme';

import type { IELTSQuestionInfo } from './IELTSQuestionInfo';

const WITH_POINTS_BACKGROUND = palette.white;
const PLAIN_BACKGROUND = '#F9F9F9';
const POINTS_CONTENT_BACKGROUND = 'rgba(54, 86, 254, 0.08)';
const CONTENT_MIN_HEIGHT = 144;

export interface IELTSQuestionCardProps {
  info: IELTSQuestionInfo;
  /** The cue card's points to cover; empty on other pages. */
  points: readonly string[];
  /** Reads the question aloud whenever this turns on. */
  autoPlay: boolean;
  session: Session | null | undefined;
}

/** The question of an exam page: read aloud, translated, with hints (and the points on the cue card). */
export const IELTSQuestionCard = memo(function IELTSQuestionCard({
  info,
  points,
  autoPlay,
  session,
}: IELTSQuestionCardProps) {
  const hasPoints = points.length > 0;
  // The object keeps its identity until info, points or autoPlay changes, so a caller that builds
  // a new points array on each render causes a rebuild here and also defeats the memo around the
  // component. The spread hands over a copy, which keeps the caller's readonly array out of the
  // card's reach.
  const extraInfo = useMemo<SentenceCardExtraInfo>(
    () => ({
      IELTSQuestionInfo: info,
      isIELTS: true,
      subTips: [...points],
      autoPlaySound: autoPlay,
      hideFavorite: true,
      hideHint: false,
      hideCopy: true,
      hideFollowing: true,
      backgroundColor: hasPoints ? WITH_POINTS_BACKGROUND : PLAIN_BACKGROUND,
      textStyle: styles.text,
      contentStyle: [styles.content, hasPoints && styles.pointsContent],
    }),
    [info, points, autoPlay, hasPoints],
  );
  return <SentenceCardItem sentence={info.question} session={session} extraInfo={extraInfo} />;
});

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontWeight: 'bold', fontSize: 18 },
  content: { minHeight: CONTENT_MIN_HEIGHT, justifyContent: 'center' },
  pointsContent: { backgroundColor: POINTS_CONTENT_BACKGROUND },
});
