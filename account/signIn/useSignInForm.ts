/*
 * Holds the phone field's state and builds the handlers of the sign-in screen. The SMS, mail and
 * Apple handlers pass their work to the consent gate, which runs it at once or keeps it until the
 * learner agrees. The origin route and its extra data travel along to the next screen, or to the
 * return step after an Apple sign-in. Skipping goes round the gate.
 */
import { useCallback, useState } from 'react';

import type { LanguageTable } from '../../i18n/languageStore';
import { getToastLanguageStore } from '../../i18n/languageStore';
import { hostedAuth } from '../../services/auth/hostedAuth';
import type { SignInParams } from '../../services/navigation/routes';
import { appleSignIn } from '../../services/platform/appleSignIn';
import { keyboard } from '../../services/platform/keyboard';
import { showToast } from '../../services/showToast';
import { hideLoadingMask, showLoadingMask } from '../../ui/overlays';

import { isMobile } from './isMobile';
import { returnAfterSignIn } from './returnRoute';
import type { ReturnNavigation } from './returnRoute';
import { useConsentGate } from './useConsentGate';
import type { ConsentNavigation } from './useConsentGate';

/**
 * The intersection overloads `navigate`: the gate's narrow form for the web sheet stays valid
 * beside the general one.
 */
export type SignInNavigation = ConsentNavigation &
  ReturnNavigation & {
    navigate(name: string, params?: object): void;
    goBack(): void;
  };

/** The guest chat opens this long after the skip has closed the screen. */
export const SKIP_CHAT_DELAY_MS = 0;

/** The state and the three sign-in methods of the sign-in screen. */
export function useSignInForm(
  navigation: SignInNavigation,
  params: SignInParams,
  language: LanguageTable,
  shake: () => void,
) {
  const [phone, setPhone] = useState('');
  const [isPhoneValid, setPhoneValid] = useState(true);
  const { isAgreed, withConsent, toggleAgreement } = useConsentGate(navigation, language);
  const { sourceFrom, extraData } = params;

  const onPhoneEndEditing = useCallback(() => {
    // An empty field counts as valid, so leaving it untouched marks no error.
    setPhoneValid(phone === '' || isMobile(phone));
  }, [phone]);

  const onGetCode = useCallback(() => {
    keyboard.dismiss();
    if (phone === '') {
      showToast(language.login_error_mobile);
      return;
    }
    // The button can be pressed before editing ends, so the number is checked again here. The flag
    // then stays false until editing next ends; typing alone does not clear it.
    if (!isMobile(phone)) {
      setPhoneValid(false);
      shake();
      return;
    }
    // The closure keeps the number as it was at the press, even if consent comes later.
    withConsent(async () => {
      showLoadingMask('');
      const answer = await hostedAuth.requestSmsCode(phone);
      // The mask comes down before the answer is read, so neither early return below leaves it up.
      hideLoadingMask();
      if (answer.thrown) return;
      if (answer.error) {
        showToast(language.login_send_verify_code_fail);
        return;
      }
      navigation.navigate('mobile_sign_in_verify_modal', { mobile: phone, sourceFrom, extraData });
    });
  }, [phone, language, shake, withConsent, navigation, sourceFrom, extraData]);

  const onMail = useCallback(() => {
    withConsent(() => navigation.navigate('email_sign_in_modal', { sourceFrom, extraData }));
  }, [withConsent, navigation, sourceFrom, extraData]);

  const onApple = useCallback(() => {
    withConsent(async () => {
      const credential = await appleSignIn.signIn();
      // Without an identity token there is nothing to send to the hosted service, so the method
      // ends with no toast.
      if (!credential?.identityToken) return;
      const answer = await hostedAuth.signInWithApple(credential.identityToken, credential.nonce ?? '');
      if (answer.error || answer.thrown) {
        showToast(getToastLanguageStore().toast_login_error);
        return;
      }
      returnAfterSignIn(navigation, { sourceFrom, extraData });
    });
  }, [withConsent, navigation, sourceFrom, extraData]);

  const onTopRight = useCallback(() => {
    // Going back comes first. Even a delay of 0 puts the chat's opening in a later timer task,
    // after this handler has finished.
    navigation.goBack();
    if (sourceFrom === 'FreeTalk') setTimeout(() => navigation.navigate('chat_page'), SKIP_CHAT_DELAY_MS);
  }, [navigation, sourceFrom]);

  return {
    phone,
    setPhone,
    isPhoneValid,
    onPhoneEndEditing,
    isAgreed,
    toggleAgreement,
    onGetCode,
    onMail,
    onApple,
    onTopRight,
    hasApple: appleSignIn.isAvailable,
  };
}
