/*
 * One password field serves two purposes, chosen by the `isReset` route parameter: signing in with
 * the given address, or replacing the password of the current user. Both paths return the same
 * kind of answer, so refusal and success are handled once for the two. A refusal raises a system
 * alert and keeps the screen open; a success leaves through `returnAfterSignIn`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { hostedAuth } from '../../services/auth/hostedAuth';
import type { RootStackParamList } from '../../services/navigation/routes';
import { systemAlert } from '../../services/platform/alert';
import { palette } from '../../ui/theme';
import { returnAfterSignIn } from '../signIn/returnRoute';
import { SignInButton } from '../signIn/SignInButton';
import { SignInScreen } from '../signIn/SignInScreen';
import { signInStyles } from '../signIn/signInStyles';

export type PasswordSignInVerifyModalProps = NativeStackScreenProps<
  RootStackParamList,
  'password_sign_in_verify_modal'
>;

/** Fixed English texts of this screen, whatever the interface language. */
const TITLE = 'Enter Password';
const PLACEHOLDER = 'Enter your Password';
const CONTINUE = 'Continue';

/** Signs in with e-mail and password, or (with `isReset`) sets a new password for the signed-in user. */
export function PasswordSignInVerifyModal({ navigation, route }: PasswordSignInVerifyModalProps) {
  // `email` matters for signing in and for the code screen; the reset call does not use it.
  const { email, isReset, sourceFrom } = route.params;
  const [password, setPassword] = useState('');

  // The password is sent exactly as typed, without trimming or a length check, so judging it is
  // left to the hosted service.
  const onContinue = async () => {
    const answer = isReset
      ? await hostedAuth.updatePassword(password)
      : await hostedAuth.signInWithPassword(email, password);
    // Either sign of failure stops here, before the return. The typed password stays in the field
    // for another try.
    if (answer.error || answer.thrown) {
      // The service's message becomes the alert title; a thrown call that carries no error object
      // falls back to an empty title.
      systemAlert.show({ title: answer.error?.message ?? '' });
      return;
    }
    // `sourceFrom` alone chooses the destination; no `extraData` is read on this screen, so none
    // is passed.
    returnAfterSignIn(navigation, { sourceFrom }, true);
  };

  const onCodeInstead = () => {
    // Does nothing without an address, since the code screen requires one. Just the address is
    // handed over: no code is requested here, and `sourceFrom` is not passed on.
    if (email) navigation.navigate('email_sign_in_verify_modal', { email });
  };

  return (
    <SignInScreen
      testID="password-sign-in-verify-modal"
      backTestID="password-back"
      onBack={navigation.goBack}
    >
      <View style={signInStyles.block}>
        <Text style={signInStyles.title}>{TITLE}</Text>
        <TextInput
          testID="password-field"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoComplete="password"
          textContentType="password"
          autoCapitalize="none"
          placeholder={PLACEHOLDER}
          style={signInStyles.field}
        />
        <SignInButton
          testID="password-continue"
          label={CONTINUE}
          onPress={() => void onContinue()}
          style={styles.button}
        />
        {isReset ? null : (
          <Pressable
            testID="password-code-instead"
            accessibilityRole="button"
            onPress={onCodeInstead}
            style={styles.second}
          >
            <Text style={styles.secondText}>{CONTINUE}</Text>
          </Pressable>
        )}
      </View>
    </SignInScreen>
  );
}

/**
 * `second` has a fixed height of 20 and centres its text vertically, which leaves the 18-point
 * label little spare room; raise the two together.
 */
const styles = StyleSheet.create({
  button: { marginTop: 30 },
  second: { height: 20, marginTop: 30, justifyContent: 'center' },
  secondText: { color: palette.black, fontWeight: 'bold', fontSize: 18 },
});
