import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { LanguageTable } from '../../i18n/languageStore';
import type { LegendEntry } from '../../services/analysis/types';
import { CircleProcess } from '../../ui/components/CircleProcess';
import { generatePronunciationAnalyzePreView } from '../../ui/generatePronunciationAnalyzePreView';
import { palette, space } from '../../ui/theme';

/**
 * The sheets' texts are not selectable, as on a phone: a drag of the sheet's handle over them never turns
 * into a text selection (which would end the drag in a browser).
 */
export const notSelectable = { userSelect: 'none' } as ViewStyle;

const RING_SIZE = 72;
const RING_LINE_WIDTH = 8;
const RING_SCORE_SIZE = 20;
const RING_LABEL_SIZE = 8;
const HEADLINE_SIZE = 24;
const COMMENT_SIZE = 16;
const CHIP_COLOR = 'rgba(0, 0, 0, 0.70)';
const CHIP_TEXT_SIZE = 12;
const LEGEND_TEXT_SIZE = 10;
const HEADER_BAR_WIDTH = 5;
const HEADER_BAR_HEIGHT = 20;
const HEADER_TEXT_SIZE = 16;

export interface ScoreRingRowProps {
  score: number;
  color: string;
  headline: string;
  comment: string;
  language: LanguageTable;
  /** Each change replays the ring. */
  extradata?: unknown;
  testID?: string;
}

/** The overall ring (score above "Overall") with the headline and the comment beside it, in the band colour. */
export function ScoreRingRow({
  score,
  color,
  headline,
  comment,
  language,
  extradata,
  testID,
}: ScoreRingRowProps) {
  return (
    <View testID={testID} style={styles.ringRow}>
      <CircleProcess
        size={RING_SIZE}
        dashWidth={RING_LINE_WIDTH}
        color={color}
        percent={score}
        enbaleAnimation
        extradata={extradata}
        renderCenter={() => (
          <View style={styles.ringCenter}>
            <Text testID={testID ? `${testID}-score` : undefined} style={[styles.ringScore, { color }]}>
              {score}
            </Text>
            <Text style={[styles.ringLabel, { color }]}>{language.correct_overall_score}</Text>
          </View>
        )}
      />
      <View style={styles.ringTexts}>
        <Text testID={testID ? `${testID}-headline` : undefined} style={[styles.headline, { color }]}>
          {headline}
        </Text>
        <Text testID={testID ? `${testID}-comment` : undefined} style={[styles.comment, { color }]}>
          {comment}
        </Text>
      </View>
    </View>
  );
}

/** A small dark label over a card ("Pronunciation", "Grammar"). */
export function DarkChip({ text }: { text: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/** The legend of the pronunciation marks: each entry's marker and its text, in list order. */
export function PronunciationLegend({ entries }: { entries: readonly LegendEntry[] }) {
  if (entries.length === 0) return null;
  return (
    <View testID="pronunciation-legend" style={styles.legend}>
      {entries.map((entry, index) => (
        <View key={index} style={styles.legendEntry}>
          {generatePronunciationAnalyzePreView(entry.errorType)}
          <Text style={styles.legendText}>{entry.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** A section title behind a black bar. */
export function SectionHeader({ title, style }: { title: string; style?: object }) {
  return (
    <View style={[styles.header, style]}>
      <View style={styles.headerBar} />
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
}

/** The 100-high bar under a sheet's content that holds its recording button. */
export function RecordBar({ children }: { children: ReactNode }) {
  return (
    <View testID="record-bar" style={styles.recordBar}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ringRow: { flexDirection: 'row', alignItems: 'center' },
  ringCenter: { alignItems: 'center' },
  ringScore: { fontSize: RING_SCORE_SIZE, fontWeight: '800' },
  ringLabel: { fontSize: RING_LABEL_SIZE, fontWeight: '800' },
  ringTexts: { flex: 1, marginLeft: space.lg },
  headline: { fontSize: HEADLINE_SIZE, fontWeight: 'bold' },
  comment: { fontSize: COMMENT_SIZE, fontWeight: 'bold', marginTop: space.xs },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: CHIP_COLOR,
    borderRadius: space.xs,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    marginBottom: space.sm,
  },
  chipText: { color: palette.white, fontSize: CHIP_TEXT_SIZE },
  legend: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: space.sm },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginRight: space.md, gap: space.xs },
  legendText: { fontSize: LEGEND_TEXT_SIZE, color: palette.black },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerBar: {
    width: HEADER_BAR_WIDTH,
    height: HEADER_BAR_HEIGHT,
    backgroundColor: palette.black,
    marginRight: space.sm,
  },
  headerText: { fontSize: HEADER_TEXT_SIZE, fontWeight: 'bold', color: palette.black },
  recordBar: { height: 100, alignSelf: 'stretch', backgroundColor: palette.sheet, justifyContent: 'center' },
});
