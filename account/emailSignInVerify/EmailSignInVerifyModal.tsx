/*
 * Takes the code sent by e-mail and completes the sign-in. `VerifyCodeInput` passes its text to
 * `useCodeCheck`, which decides when to call the hosted service: at the sixth digit or on the
 * button. After a successful check the screen loads the user's data with the new session, puts it
 * in the store and then leaves for the feature that asked, in that order.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hostedAuth } from '../../services/auth/hostedAuth';
import type { AuthAnswer } from '../../services/auth/hostedAuth';
import { getUserData } from '../../services/getUserData';
import type { RootStackParamList } from '../../services/navigation/routes';
import { initUserInfo } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { returnAfterSignIn } from '../signIn/returnRoute';
import { SignInButton } from '../signIn/SignInButton';
import { SignInScreen } from '../signIn/SignInScreen';
import { signInStyles } from '../signIn/signInStyles';
import { useCodeCheck } from '../verifyCode/useCodeCheck';
import { VerifyCodeInput } from '../verifyCode/VerifyCodeInput';

export type EmailSignInVerifyModalProps = NativeStackScreenProps<
  RootStackParamList,
  'email_sign_in_verify_modal'
>;

/**
 * Layout adjustments that `SignInScreen` takes as props; they apply to this screen alone.
 */
const KEYBOARD_OFFSET = 20;
const BACK_INSET_LESS = 12;
/** The button's label, the same in every interface language. */
const CONTINUE = 'Continue';

/** Takes the e-mailed code, has the hosted service check it, and returns to the feature that asked. */
export function EmailSignInVerifyModal({ navigation, route }: EmailSignInVerifyModalProps) {
  const language = useLanguage();
  const dispatch = useAppDispatch();
  // No fallback object here: the route needs its parameters, since the code can't be checked
  // without the address.
  const { email, sourceFrom, extraData } = route.params;

  // Memoised, so the hook gets the same function until the return target, the dispatcher or the
  // navigation object changes.
  const onVerified = useCallback(
    async (answer: AuthAnswer) => {
      // Awaited before leaving, so the feature that asked finds the user info already in the store
      // when it opens.
      const userInfo = await getUserData(answer.session, true);
      // If no user info comes back, the store is left as it was and the return still happens: the
      // sign-in itself has succeeded.
      if (userInfo) dispatch(initUserInfo({ userInfo }));
      returnAfterSignIn(navigation, { sourceFrom, extraData });
    },
    [dispatch, navigation, sourceFrom, extraData],
  );

  // The hook owns the code and the rules for checking it; this screen supplies the service call,
  // bound to the address, and what follows a success. With `dismissFirst` true, the button closes
  // the keyboard even when the code is too short.
  const { setCode, onPressContinue } = useCodeCheck({
    verify: (code) => hostedAuth.verifyEmailCode(email, code),
    onVerified,
    shortCodeMessage: language.login_error_verify_code,
    dismissFirst: true,
  });

  return (
    <SignInScreen
      testID="email-sign-in-verify-modal"
      backTestID="email-verify-back"
      onBack={navigation.goBack}
      backInsetLess={BACK_INSET_LESS}
      keyboardOffset={KEYBOARD_OFFSET}
    >
      <View style={signInStyles.block}>
        <Text style={signInStyles.title}>{language.login_verify_title}</Text>
        <Text testID="email-verify-line" style={signInStyles.line}>
          {language.login_verify_code_prefix}
          {email}
        </Text>
        <VerifyCodeInput onChangeText={setCode} style={styles.code} />
        <SignInButton
          testID="email-verify-continue"
          label={CONTINUE}
          onPress={onPressContinue}
          style={styles.button}
        />
      </View>
    </SignInScreen>
  );
}

const styles = StyleSheet.create({
  code: { marginTop: 20 },
  button: { marginTop: 40 },
});
