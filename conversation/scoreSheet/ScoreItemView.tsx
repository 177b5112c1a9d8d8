import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { getScoreColor } from '../../ui/scoreBands';
import { USE_NATIVE_DRIVER } from '../../ui/sheets/nativeDriver';
import { palette } from '../../ui/theme';

import { barFillWidth, BAR_SEGMENTS, BAR_SEPARATOR_WIDTH, segmentWidth } from './barFillWidth';

const NAME_COLOR = 'rgba(53, 61, 82, 1)';
const TRACK_COLOR = 'rgba(217, 217, 217, 1)';
const SEPARATOR_COLOR = 'rgba(242, 241, 246, 1)';
const TRACK_HEIGHT = 10;
const TRACK_RADIUS = 8;
const LINE_GAP = 12;
const NAME_SIZE = 12;
const SCORE_SIZE = 18;
/** The fill slides in this long after the bar shows or its `extradata` changes, over this long. */
export const SLIDE_DELAY_MS = 200;
export const SLIDE_DURATION_MS = 500;

export interface ScoreItemViewProps {
  /** The sub-score, 0 to 100. */
  score?: number;
  /** The sub-score's name, shown as it comes. */
  scoreKey: string;
  /** Width of the bar and of the line above it. */
  itemWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** Each change replays the fill's slide. */
  extradata?: unknown;
}

/** The bar of one named sub-score: its name and rounded score above a five-segment bar in its band colour. */
export function ScoreItemView({ score = 0, scoreKey, itemWidth, style, extradata }: ScoreItemViewProps) {
  const width = typeof itemWidth === 'number' && itemWidth > 0 ? itemWidth : 0;
  const value = Number.isFinite(score) ? score : 0;
  const fill = barFillWidth(value, width);
  const slide = useRef(new Animated.Value(-fill)).current;

  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      slide.setValue(-fill);
      animation = Animated.timing(slide, {
        toValue: 0,
        duration: SLIDE_DURATION_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      animation.start();
    }, SLIDE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
    // Replays at each new `extradata` only, towards the fill of that render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [extradata]);

  if (!scoreKey || width === 0) return null;
  const segment = segmentWidth(width);
  return (
    <View testID={`score-item-${scoreKey}`} style={style}>
      <View style={[styles.line, { width }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {scoreKey}
        </Text>
        <Text testID="score-item-score" style={styles.score}>
          {Math.round(value)}
        </Text>
      </View>
      <View testID="score-item-track" style={[styles.track, { width }]}>
        <Animated.View
          testID="score-item-fill"
          style={[
            styles.fill,
            { width: fill, backgroundColor: getScoreColor(value), transform: [{ translateX: slide }] },
          ]}
        />
        {Array.from({ length: BAR_SEGMENTS - 1 }, (_, i) => (
          <View key={i} style={[styles.separator, { left: (i + 1) * segment + i * BAR_SEPARATOR_WIDTH }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginBottom: LINE_GAP,
  },
  name: { flexShrink: 1, fontSize: NAME_SIZE, fontWeight: '800', color: NAME_COLOR },
  score: { fontSize: SCORE_SIZE, fontWeight: '800', color: palette.black },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_RADIUS,
    backgroundColor: TRACK_COLOR,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  separator: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: BAR_SEPARATOR_WIDTH,
    backgroundColor: SEPARATOR_COLOR,
  },
});
