import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable } from 'react-native';

import { keyboard } from '../../services/platform/keyboard';

import { SignInBackArrow } from './SignInBackArrow';
import { signInStyles } from './signInStyles';

export type SignInScreenProps = {
  testID: string;
  backTestID: string;
  onBack: () => void;
  /** See `SignInBackArrow`'s `insetLess`. */
  backInsetLess?: number;
  /** When given, the content moves up out of the keyboard's way, by this offset. */
  keyboardOffset?: number;
  children: ReactNode;
};

/** The white page of the sign-in screens: a tap outside a field hides the keyboard; the back arrow at the top. */
export function SignInScreen({
  testID,
  backTestID,
  onBack,
  backInsetLess,
  keyboardOffset,
  children,
}: SignInScreenProps) {
  return (
    <Pressable testID={testID} accessible={false} onPress={keyboard.dismiss} style={signInStyles.screen}>
      <SignInBackArrow testID={backTestID} insetLess={backInsetLess} onPress={onBack} />
      {keyboardOffset === undefined ? (
        children
      ) : (
        <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={keyboardOffset}>
          {children}
        </KeyboardAvoidingView>
      )}
    </Pressable>
  );
}
