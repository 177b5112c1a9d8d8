/*
 * Draws one pressable row of the catalogue: a slot for the tick, then the question's text, with a
 * press handing the row's index to its owner, which holds the selection.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/components/Icon';

const SELECTED_TINT = 'rgba(54, 86, 254, 0.10)';
const TICK_COLOR = '#333333';
/**
 * Also the width of the tick's slot, which stays in place without a tick, so a row's text does not
 * shift when it becomes selected.
 */
const TICK_SIZE = 20;
const TEXT_COLOR = '#000';

export interface QuestionItemProps {
  text: string;
  /**
   * The exam page this row opens, not its position in the list: headings take no index.
   */
  index: number;
  isSelected: boolean;
  onSelect: (index: number) => void;
}

/** One question of the catalogue: tinted and ticked when it is the exam's current page. */
export function QuestionItem({ text, index, isSelected, onSelect }: QuestionItemProps) {
  return (
    <Pressable
      testID={`ielts-question-item-${index}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onSelect(index)}
      style={[styles.row, isSelected && styles.selected]}
    >
      <View style={styles.tickSlot}>
        {isSelected ? <Icon name="tickCircle" size={TICK_SIZE} color={TICK_COLOR} /> : null}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderRadius: 10,
  },
  selected: { backgroundColor: SELECTED_TINT },
  tickSlot: { width: TICK_SIZE },
  text: { flex: 1, marginHorizontal: 10, fontSize: 16, lineHeight: 24, color: TEXT_COLOR },
});
