/*
 * Draws a pressable label in the shared sign-in button look. The caller's style comes last in the
 * style array, so where both set the same property the caller's value wins.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, Text } from 'react-native';

import { signInStyles } from './signInStyles';

export type SignInButtonProps = {
  testID: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The wide accent button of the sign-in screens. */
export function SignInButton({ testID, label, onPress, style }: SignInButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[signInStyles.button, style]}
    >
      <Text style={signInStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}
