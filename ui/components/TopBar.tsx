import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { en } from '../../i18n/en';
import { useThemeColors } from '../hooks/useThemeColors';
import { fontSize } from '../theme';

import { Icon } from './Icon';

const DEFAULT_HEIGHT = 80;
const BACK_LEFT = 22;
const BACK_ICON_SIZE = 24;
const BACK_HIT_SLOP = 10;
const RIGHT_ELEMENT_SHIFT = 50;

export interface TopBarProps {
  /** Centred, one line, cut at the end; nothing is drawn for an empty one. */
  title?: string;
  onBackPress?: () => void;
  /** Shown in the width right of the back button, 50 from the left edge (e.g. a left-aligned title). */
  RightElement?: ReactNode;
  /** Transparent when not given. */
  backgroundColor?: string;
  /** 80 when not given or 0. */
  height?: number;
  /** What a screen reader says for the back button; screens pass it in the interface language (English otherwise). */
  backLabel?: string;
  /** The bar's test id; the back button is `${testID}-back`. */
  testID?: string;
}

/**
 * The bar at the top of full screens and full-screen sheets: back button, title, and an optional right
 * part, in the `onView` colour of the store's theme.
 */
export function TopBar({
  title,
  onBackPress,
  RightElement,
  backgroundColor = 'transparent',
  height,
  backLabel = en.login_back,
  testID = 'top-bar',
}: TopBarProps) {
  const colors = useThemeColors();
  return (
    <View testID={testID} style={[styles.bar, { height: height || DEFAULT_HEIGHT, backgroundColor }]}>
      <Pressable
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={BACK_HIT_SLOP}
        onPress={onBackPress}
        style={styles.back}
      >
        <Icon name="back" size={BACK_ICON_SIZE} color={colors.onView} testID={`${testID}-back-icon`} />
      </Pressable>
      {title ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: colors.onView }]}>
          {title}
        </Text>
      ) : null}
      {RightElement != null ? <View style={styles.right}>{RightElement}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: BACK_LEFT,
    zIndex: 1,
  },
  title: {
    flexShrink: 1,
    // Keeps a long title clear of the back button on both sides, so that it stays centred.
    marginHorizontal: BACK_LEFT + BACK_ICON_SIZE,
    fontSize: fontSize.title,
  },
  right: {
    flex: 1,
    marginLeft: RIGHT_ELEMENT_SHIFT,
  },
});
