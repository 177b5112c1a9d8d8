/*
 * Collects an e-mail address, rejects an empty or malformed one on the spot, and otherwise asks
 * the hosted service to send a code. Once the request succeeds, it opens the code screen with the
 * address. The `sourceFrom` and `extraData` it was opened with are passed along unchanged, so that
 * the code screen can return to the feature that started the sign-in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Animated, Text, TextInput } from 'react-native';

import { hostedAuth } from '../../services/auth/hostedAuth';
import type { RootStackParamList } from '../../services/navigation/routes';
import { keyboard } from '../../services/platform/keyboard';
import { showToast } from '../../services/showToast';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { hideLoadingMask, showLoadingMask } from '../../ui/overlays';
import { SignInButton } from '../signIn/SignInButton';
import { SignInScreen } from '../signIn/SignInScreen';
import { signInStyles as styles } from '../signIn/signInStyles';
import { useShake } from '../signIn/useShake';

import { isEmail } from './isEmail';

export type EmailSignInModalProps = NativeStackScreenProps<RootStackParamList, 'email_sign_in_modal'>;

const KEYBOARD_OFFSET = 20;
const BACK_INSET_LESS = 12;

/** Takes the address, checks its form and has the hosted service send a code to it. */
export function EmailSignInModal({ navigation, route }: EmailSignInModalProps) {
  const language = useLanguage();
  // This route may be opened without parameters; the fallback object makes both values undefined
  // instead of failing on the destructuring.
  const { sourceFrom, extraData } = route.params ?? {};
  const [email, setEmail] = useState('');
  // Starts true so that no error shows before the user has entered anything.
  const [isEmailValid, setEmailValid] = useState(true);
  const { shake, style: shakeStyle } = useShake();

  // An empty field counts as valid here, so leaving it untouched shows no error row; `onContinue`
  // handles that case with a toast. Typing alone does not update the flag, so an error stays
  // visible until editing ends.
  const onEndEditing = () => setEmailValid(email === '' || isEmail(email));

  const onContinue = async () => {
    keyboard.dismiss();
    if (email === '') {
      showToast(language.login_error_email);
      return;
    }
    // Checked again because the button can be pressed with a malformed address still in the field.
    // The row is shown and shaken, and no request goes out.
    if (!isEmail(email)) {
      setEmailValid(false);
      shake();
      return;
    }
    showLoadingMask('');
    const answer = await hostedAuth.requestEmailCode(email);
    // Hidden before the answer is examined, so that each of the three outcomes below leaves the
    // screen usable.
    hideLoadingMask();
    // A thrown call stops here without a toast from this screen; an error in the answer gets one.
    // Neither opens the code screen.
    if (answer.thrown) return;
    if (answer.error) {
      showToast(language.login_send_verify_code_fail);
      return;
    }
    navigation.navigate('email_sign_in_verify_modal', { email, sourceFrom, extraData });
  };

  return (
    <SignInScreen
      testID="email-sign-in-modal"
      backTestID="email-sign-in-back"
      onBack={navigation.goBack}
      backInsetLess={BACK_INSET_LESS}
      keyboardOffset={KEYBOARD_OFFSET}
    >
      <Animated.View style={styles.block}>
        <Text style={styles.title}>{language.login_email_title}</Text>
        <TextInput
          testID="email-sign-in-field"
          value={email}
          onChangeText={setEmail}
          onEndEditing={onEndEditing}
          onBlur={onEndEditing}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          placeholder={language.login_email_placeholder}
          style={styles.field}
        />
        <Animated.View style={[styles.errorRow, shakeStyle]}>
          {isEmailValid ? null : (
            <Text testID="email-sign-in-error" style={styles.errorText}>
              {language.login_error_email}
            </Text>
          )}
        </Animated.View>
        <SignInButton
          testID="email-sign-in-continue"
          label={language.login_continue_button}
          onPress={() => void onContinue()}
        />
      </Animated.View>
    </SignInScreen>
  );
}
