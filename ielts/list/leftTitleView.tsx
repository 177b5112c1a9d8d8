/*
 * Draws a tab's horizontal row of topic-type chips from the question bank's type list. The
 * selection is not held here: the caller passes it as selectedType, a press reports the chip's
 * text through onSelect, and the fill moves once the caller renders again with the new text. A
 * blank view after the last chip takes its width from chipRowTrailingSpace, so it changes with the
 * number of chips.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DeviceScreenWidth, dp } from '../../ui/metrics';

import { CHIP_GAP, CHIP_MIN_WIDTH, CHIP_ROW_SIDE, chipRowTrailingSpace } from './chipLayout';
import { topicTypesOf } from './topicCards';
import type { PartIndex } from './topicCards';

const ROW_MARGIN = 12;
const CHIP_BORDER = '#000';
const SELECTED_BACKGROUND = '#000';
const SELECTED_LABEL = '#FFF';
const BACKGROUND = '#FAFAFA';
const LABEL = '#000';
const LABEL_MIN_WIDTH = 48;
const LABEL_SIDE = 12;
const CHIP_RADIUS = 6;
/**
 * Extends the touch area above and below the chip alone; neighbours stand just CHIP_GAP apart, so
 * slop at the sides would overlap.
 */
const HIT_SLOP = { top: 15, bottom: 20 };

export interface LeftTitleViewProps {
  partIndex: PartIndex;
  selectedType: string;
  onSelect: (type: string) => void;
}

/** The chip row of a tab: one chip per topic type of the part, the tab's selected one filled black. */
export function leftTitleView({ partIndex, selectedType, onSelect }: LeftTitleViewProps): ReactElement {
  // Mapped for the chips and counted for the trailing view, so both follow one list. On a 375-wide
  // screen three chips leave 375 - 24 - 210 - 8 = 133; five give -15, which becomes 10.
  const types = topicTypesOf(partIndex);
  return (
    <ScrollView
      testID={`ielts-chips-${partIndex}`}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {types.map(({ type }, i) => {
        // An exact text match: a selectedType the part does not have leaves the whole row
        // unfilled.
        const isSelected = type === selectedType;
        return (
          <Pressable
            key={type}
            testID={`ielts-chip-${partIndex}-${type}`}
            accessibilityRole="button"
            accessibilityLabel={type}
            accessibilityState={{ selected: isSelected }}
            hitSlop={HIT_SLOP}
            onPress={() => onSelect(type)}
            style={[
              styles.chip,
              i > 0 && styles.gap,
              { backgroundColor: isSelected ? SELECTED_BACKGROUND : BACKGROUND },
            ]}
          >
            <Text style={[styles.label, { color: isSelected ? SELECTED_LABEL : LABEL }]}>{type}</Text>
          </Pressable>
        );
      })}
      <View style={{ width: chipRowTrailingSpace(DeviceScreenWidth, types.length) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, flexShrink: 0, marginVertical: ROW_MARGIN },
  content: { paddingHorizontal: CHIP_ROW_SIDE, alignItems: 'center' },
  chip: {
    height: dp(28),
    minWidth: CHIP_MIN_WIDTH,
    borderWidth: 1,
    borderColor: CHIP_BORDER,
    borderRadius: CHIP_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginLeft: CHIP_GAP },
  label: {
    minWidth: LABEL_MIN_WIDTH,
    marginHorizontal: LABEL_SIDE,
    fontSize: dp(15),
    lineHeight: dp(18),
    textAlign: 'center',
  },
});
