import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dp } from '../../ui/metrics';
import { palette } from '../../ui/theme';

import { CopyIcon, LampIcon, StarIcon, TranslateIcon } from './MessageIcons';
import type { MessageIconProps } from './MessageIcons';
import { CONTROL_HIT_SLOP } from './messageCardLayout';

const CONTROL_GAP = 22;
/** A saved sentence's star is filled amber. */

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
  icon: ComponentType<MessageIconProps>;
  color: string;
  onPress: () => void;
  isSelected?: boolean;
}

function Control({ testID, label, icon: Icon, color, onPress, isSelected }: ControlProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={isSelected === undefined ? undefined : { selected: isSelected }}
      hitSlop={CONTROL_HIT_SLOP}
      onPress={onPress}
    >
      <Icon size={dp(24)} color={color} />
    </Pressable>
  );
}

const FilledStar = (props: MessageIconProps) => <StarIcon {...props} isFilled />;
const OutlinedStar = (props: MessageIconProps) => <StarIcon {...props} isFilled={false} />;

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
        icon={TranslateIcon}
        color={color}
        onPress={onPressTranslate}
      />
      <Control
        testID="message-favorite"
        label={isFavorite ? 'Unsave' : 'Save'}
        icon={isFavorite ? FilledStar : OutlinedStar}
        color={isFavorite ? palette.star : color}
        onPress={onPressFavorite}
        isSelected={isFavorite}
      />
      <Control testID="message-hints" label="Hints" icon={LampIcon} color={color} onPress={onPressHints} />
      <Control testID="message-copy" label="Copy" icon={CopyIcon} color={color} onPress={onPressCopy} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: CONTROL_GAP },
});
