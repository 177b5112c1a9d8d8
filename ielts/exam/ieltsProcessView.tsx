import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { readIeltsTopic } from '../topic/readIeltsTopic';

import { progressSegments } from './progressSegments';

const DONE_COLOR = '#000';
const TO_COME_COLOR = '#E5E5E5';

export interface IeltsProcessViewProps {
  /** The exam's topic, as the exam got it. */
  ieltsData: unknown;
  /** The current page + 1. */
  currentIndex: number;
}

/** How many questions an exam asks: a Part 1 topic's, or the cue card (when there is one) and Part 3's. */
export function questionCountOf(ieltsData: unknown): number {
  const topic = readIeltsTopic(ieltsData);
  if (topic.isPart1) return topic.questions.length;
  return (topic.cueCard ? 1 : 0) + topic.part3.length;
}

/** The exam's progress bar: at most 15 segments, black up to the current question. */
export function ieltsProcessView({ ieltsData, currentIndex }: IeltsProcessViewProps): ReactElement {
  const total = questionCountOf(ieltsData);
  return (
    <View testID="ielts-progress" style={styles.bar}>
      {progressSegments(total, currentIndex).map((segment) => (
        <View
          key={segment.number}
          testID={`ielts-progress-${segment.number}-${segment.isDone ? 'done' : 'to-come'}`}
          style={[styles.segment, { backgroundColor: segment.isDone ? DONE_COLOR : TO_COME_COLOR }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%' },
  segment: { flex: 1, height: 5, borderRadius: 2, marginHorizontal: 2 },
});
