/*
 * Draws the row of four icon buttons under a coach message and passes each press to a callback
 * from the parent. The row keeps no state of its own: the star's icon, colour, label and selected
 * flag all follow `isFavorite`, so a press shows once the parent draws again with a new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { dp } from '../../ui/metrics';
import { palette } from '../../ui/theme';
import { Icon } from '../../ui/components/Icon';
import type { IconName } from '../../ui/components/Icon';

import { CONTROL_HIT_SLOP } from './messageCardLayout';

const CONTROL_GAP = 22;

export interface CoachControlsProps {
  isFavorite: boolean;
  /** The theme's `onView` colour. */
  color: string;
  onPressTranslate: () => void;
  onPressFavorite: () => void;
  onPressHints: () => void;
  onPressCopy: () => void;
}

interface ControlProps {
  testID: string;
  label: string;
  icon: IconName;
  color: string;
  onPress: () => void;
  /**
   * Left out for a plain button, which then gets no accessibility state. The check is against
   * undefined and not for truth, so that an unsaved star still reports `{ selected: false }`.
   */
  isSelected?: boolean;
}

/**
 * The button is no larger than its icon; `hitSlop` widens the area that answers a tap without
 * moving the neighbours.
 */
function Control({ testID, label, icon, color, onPress, isSelected }: ControlProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={isSelected === undefined ? undefined : { selected: isSelected }}
      hitSlop={CONTROL_HIT_SLOP}
      onPress={onPress}
    >
      <Icon name={icon} size={dp(24)} color={color} />
    </Pressable>
  );
}

/** The coach message's controls, left to right: translate, favourite, hints, copy. */
export function CoachControls({
  isFavorite,
  color,
  onPressTranslate,
  onPressFavorite,
  onPressHints,
  onPressCopy,
}: CoachControlsProps) {
  return (
    <View style={styles.row}>
      <Control
        testID="message-translate"
        label="Translate"
        icon="translate"
        color={color}
        onPress={onPressTranslate}
      />
      <Control
        testID="message-favorite"
        label={isFavorite ? 'Unsave' : 'Save'}
        icon={isFavorite ? 'star' : 'starOutline'}
        color={isFavorite ? palette.star : color}
        onPress={onPressFavorite}
        isSelected={isFavorite}
      />
      <Control testID="message-hints" label="Hints" icon="lamp" color={color} onPress={onPressHints} />
      <Control testID="message-copy" label="Copy" icon="copy" color={color} onPress={onPressCopy} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: CONTROL_GAP },
});
