import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { palette } from '../theme';

export interface DashedLineProps {
  /** "horizontal" draws a row; any other value a column. */
  axis?: string;
  dashGap?: number;
  dashLength?: number;
  dashThickness?: number;
  dashColor?: string;
  /** Applied to every dash. */
  dashStyle?: StyleProp<ViewStyle>;
  /** Applied to the row or column. */
  style?: StyleProp<ViewStyle>;
}

/** How many dashes cover a line: whole dash-and-gap steps, the last one may reach past the end. */
export function countDashes(length: number, dashGap: number, dashLength: number): number {
  const step = dashGap + dashLength;
  if (!(length > 0) || !(step > 0)) return 0;
  return Math.ceil(length / step);
}

/** A dashed line that fills the length it is laid out to, measured again at every layout change. */
export function DashedLine({
  axis = 'horizontal',
  dashGap = 2,
  dashLength = 4,
  dashThickness = 2,
  dashColor = palette.black,
  dashStyle,
  style,
}: DashedLineProps) {
  const [lineLength, setLineLength] = useState(0);
  const isRow = axis === 'horizontal';

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLineLength(isRow ? width : height);
  };

  const dash: ViewStyle = isRow
    ? { width: dashLength, height: dashThickness, marginRight: dashGap, backgroundColor: dashColor }
    : { width: dashThickness, height: dashLength, marginBottom: dashGap, backgroundColor: dashColor };

  const count = countDashes(lineLength, dashGap, dashLength);
  return (
    <View testID="dashed-line" onLayout={onLayout} style={[isRow ? styles.row : styles.column, style]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[dash, dashStyle]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
