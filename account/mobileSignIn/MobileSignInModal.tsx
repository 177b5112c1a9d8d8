/*
 * Holds a phone number in local state and passes it to the phone code screen, along with the
 * `sourceFrom` and `extraData` it was opened with. No service is called here, so moving on is
 * immediate.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../../services/navigation/routes';
import { keyboard } from '../../services/platform/keyboard';
import { SignInButton } from '../signIn/SignInButton';
import { SignInScreen } from '../signIn/SignInScreen';
import { signInStyles } from '../signIn/signInStyles';

export type MobileSignInModalProps = NativeStackScreenProps<RootStackParamList, 'mobile_sign_in_modal'>;

/** Fixed English texts of this screen, whatever the interface language. */
const TITLE = 'Continue with Mobile';
/**
 * The placeholder and the button label are constants like the title; the screen does not use the
 * language hook.
 */
const PLACEHOLDER = 'Enter your mobile phone';
const CONTINUE = 'Continue';

/** A bare number entry that leads to the phone code screen; it neither checks the number nor asks for a code. */
export function MobileSignInModal({ navigation, route }: MobileSignInModalProps) {
  // The parameters are optional on this route; without them both values are undefined and are
  // passed on as such.
  const { sourceFrom, extraData } = route.params ?? {};
  const [mobile, setMobile] = useState('');

  const onContinue = () => {
    keyboard.dismiss();
    // With an empty field the press closes the keyboard and does nothing else. Any other text goes
    // through unchanged: `12` would open the next screen just as a full number does, because the
    // number-pad type chooses a keyboard and does not validate.
    if (mobile !== '') navigation.navigate('mobile_sign_in_verify_modal', { mobile, sourceFrom, extraData });
  };

  return (
    <SignInScreen testID="mobile-sign-in-modal" backTestID="mobile-sign-in-back" onBack={navigation.goBack}>
      <View style={signInStyles.block}>
        <Text style={signInStyles.title}>{TITLE}</Text>
        <TextInput
          testID="mobile-sign-in-field"
          value={mobile}
          onChangeText={setMobile}
          keyboardType="number-pad"
          placeholder={PLACEHOLDER}
          style={signInStyles.field}
        />
        <SignInButton
          testID="mobile-sign-in-continue"
          label={CONTINUE}
          onPress={onContinue}
          style={styles.button}
        />
      </View>
    </SignInScreen>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 30 },
});
