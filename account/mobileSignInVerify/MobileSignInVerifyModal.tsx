/*
 * Takes the code sent by SMS and returns to the feature that asked once the hosted service accepts
 * it. The input feeds `useCodeCheck`, which starts the check at the sixth digit or on the button
 * and calls back on success. Unlike the e-mail code screen, this one neither loads user data nor
 * touches the store before leaving.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { hostedAuth } from '../../services/auth/hostedAuth';
import type { RootStackParamList } from '../../services/navigation/routes';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { returnAfterSignIn } from '../signIn/returnRoute';
import { SignInButton } from '../signIn/SignInButton';
import { SignInScreen } from '../signIn/SignInScreen';
import { signInStyles } from '../signIn/signInStyles';
import { useCodeCheck } from '../verifyCode/useCodeCheck';
import { VerifyCodeInput } from '../verifyCode/VerifyCodeInput';

export type MobileSignInVerifyModalProps = NativeStackScreenProps<
  RootStackParamList,
  'mobile_sign_in_verify_modal'
>;

const KEYBOARD_OFFSET = 20;
const BACK_INSET_LESS = 16;

/** Takes the SMS code, has the hosted service check it, and returns to the feature that asked. */
export function MobileSignInVerifyModal({ navigation, route }: MobileSignInVerifyModalProps) {
  const language = useLanguage();
  // The parameters are required: the number is both shown on the screen and sent with the code.
  const { mobile, sourceFrom, extraData } = route.params;
  // The service call is bound to the number from the route, so the hook deals with the code alone.
  // With `dismissFirst` false, a press with too few digits shows the toast and leaves the keyboard
  // open, so that typing can go on.
  const { setCode, onPressContinue } = useCodeCheck({
    verify: (code) => hostedAuth.verifySmsCode(mobile, code),
    // The session and the user info arrive through the auth-state listener.
    onVerified: () => returnAfterSignIn(navigation, { sourceFrom, extraData }),
    shortCodeMessage: language.login_error_verify_code,
    dismissFirst: false,
  });

  return (
    <SignInScreen
      testID="mobile-sign-in-verify-modal"
      backTestID="mobile-verify-back"
      onBack={navigation.goBack}
      backInsetLess={BACK_INSET_LESS}
      keyboardOffset={KEYBOARD_OFFSET}
    >
      <View style={signInStyles.block}>
        <Text style={[signInStyles.title, styles.title]}>{language.login_verify_title}</Text>
        <Text testID="mobile-verify-line" style={signInStyles.line}>
          {language.login_verify_code_prefix}
          {mobile}
        </Text>
        <VerifyCodeInput onChangeText={setCode} style={styles.code} />
        <SignInButton
          testID="mobile-verify-continue"
          label={language.login_continue_button}
          onPress={onPressContinue}
          style={styles.button}
        />
      </View>
    </SignInScreen>
  );
}

/**
 * `title` is placed after the shared title style in the style array, so its font size of 24 wins
 * while the other shared properties still apply.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24 },
  code: { marginTop: 20 },
  button: { marginTop: 40 },
});
