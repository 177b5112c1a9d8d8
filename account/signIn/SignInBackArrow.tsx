import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../ui/components/Icon';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { palette } from '../../ui/theme';

const ARROW_SIZE = 24;
const ARROW_OFFSET = 24;
const HIT_SLOP = 10;

export interface SignInBackArrowProps {
  onPress: () => void;
  /** The top safe-area inset, less this, is added to the top offset when there is an inset; none when absent. */
  insetLess?: number;
  testID?: string;
}

/** The back arrow at the top left of the code and address screens. */
export function SignInBackArrow({ onPress, insetLess, testID = 'sign-in-back' }: SignInBackArrowProps) {
  const { top } = useSafeAreaInsets();
  const extra = insetLess !== undefined && top > 0 ? top - insetLess : 0;
  const language = useLanguage();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={language.login_back}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.arrow, { top: ARROW_OFFSET + extra }]}
    >
      <Icon name="back" size={ARROW_SIZE} color={palette.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute', left: ARROW_OFFSET, zIndex: 10 },
});
