/*
 * Lays out the sign-in page and hands its behaviour to useSignInForm, which supplies the phone
 * text, the consent state and the handler behind each button. The form gets the route's
 * parameters, the language texts and the shake trigger, and its state decides whether the error
 * line, the Apple button and the filled tick are drawn. The screen itself decides only the wording
 * of the top-right control and opens the terms and privacy pages. The phone block sits inside a
 * keyboard-avoiding view, while the round buttons, the consent row and the top-right control stay
 * outside it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { RootStackParamList } from '../../services/navigation/routes';
import { keyboard } from '../../services/platform/keyboard';
import { Icon } from '../../ui/components/Icon';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { dp, DeviceScreenWidth } from '../../ui/metrics';
import { palette } from '../../ui/theme';
import { images } from '../../assets/images';

import { BubbleBg } from './BubbleBg';
import { FIELD_WIDTH } from './fieldWidth';
import { privacyPage, termsPage } from './sitePages';
import { useShake } from './useShake';
import { useSignInForm } from './useSignInForm';
import type { SignInNavigation } from './useSignInForm';

export type SignInModalProps = NativeStackScreenProps<RootStackParamList, 'sign_in_modal'>;

/**
 * Caps the bubble background and also stands in for a width of 0: a 390-wide screen gives 390, a
 * 768-wide one gives 414, and an unmeasured one gives 414.
 */
const BUBBLE_MAX_WIDTH = 414;
/**
 * Given to the keyboard-avoiding view as its vertical offset, so it affects how far the phone
 * block moves and nothing else.
 */
const KEYBOARD_OFFSET = 20;
const TOP_RIGHT_TOP = 48;
const TOP_RIGHT_RIGHT = 16;
const TOP_RIGHT_SIZE = 18;
/**
 * Applied as top padding inside the keyboard-avoiding view, so it moves together with the logo and
 * the field.
 */
const LOGO_GAP = 170;
/**
 * Shared by the phone field and the code button. Their corner radius is half of it, 28, which
 * gives fully rounded ends; keep the radius tied to this value when changing it.
 */
const FIELD_HEIGHT = 56;
const FIELD_BACKGROUND = '#F6F6F6';
/**
 * The error row keeps this height even when it is empty, so the button below does not jump when
 * the message appears.
 */
const ERROR_ROW_HEIGHT = 20;
const ERROR_COLOR = 'red';
/**
 * Distance of the absolutely placed lower block from the bottom edge of the screen.
 */
const BOTTOM_GAP = 40;
/**
 * Width and height are equal and the radius is half, 25, so the outline is a circle.
 */
const ROUND_BUTTON_SIZE = 50;
/**
 * Set as a left margin on the Apple button alone; when that button is absent the mail button stays
 * centred with no leftover gap.
 */
const ROUND_BUTTON_GAP = 24;
const ROUND_ICON_SIZE = 24;
const AGREEMENT_SIZE = 14;
/**
 * Also the size of the box around the tick in both states, so the consent text does not shift when
 * the tick changes.
 */
const TICK_ON_SIZE = 18;
/**
 * Two less than the ticked icon, so the empty circle sits centred with 1 to spare on each side.
 */
const TICK_OFF_SIZE = 16;
/**
 * Widens the touch area on every side: 18 + 8 + 8 makes the small tick 34 across for a finger.
 */
const TICK_HIT_SLOP = 8;

/** The one entry to every sign-in: SMS code, the e-mail screens, or Apple on iOS, after consent. */
export function SignInModal({ navigation, route }: SignInModalProps) {
  const language = useLanguage();
  // The trigger goes to the form and the animated style to the error row, so the form can shake
  // the message without knowing how it is drawn.
  const { shake, style: shakeStyle } = useShake();
  // A route opened without parameters has none at all; the empty record keeps the reads of
  // sourceFrom below from failing.
  const params = route.params ?? {};
  // Holds the state and handlers used throughout the markup, so a new sign-in method belongs there
  // first and here only as a button.
  const form = useSignInForm(navigation as unknown as SignInNavigation, params, language, shake);
  // Picks only the label. Both wordings call the same form.onTopRight, which has to work out the
  // destination itself.
  const isSkip = params.sourceFrom === 'FreeTalk' || params.sourceFrom === 'chatPage';
  // Opens over this screen by navigation, so the phone text and the consent state are still here
  // on return.
  const openPage = (uri: string) => navigation.navigate('open_web_url', { uri });

  // The outer Pressable catches taps that no inner control takes and hides the keyboard; it is not
  // accessible itself, so that screen readers can reach the controls inside it. The phone field
  // reports both the end of editing and blur to the same handler, which must therefore bear being
  // called twice for one edit. In the consent sentence the innermost text takes the tap: a link
  // opens its page without toggling the tick, while the words around it toggle it.
  return (
    <Pressable testID="sign-in-modal" accessible={false} onPress={keyboard.dismiss} style={styles.screen}>
      <BubbleBg width={Math.min(DeviceScreenWidth || BUBBLE_MAX_WIDTH, BUBBLE_MAX_WIDTH)} />
      <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={KEYBOARD_OFFSET}>
        <View style={styles.upper}>
          <Image source={images.signLogo} resizeMode="contain" style={styles.logo} />
          <Image source={images.wordMark} resizeMode="contain" style={styles.wordMark} />
          <Text style={styles.slogan}>{language.login_slogan_content}</Text>
          <TextInput
            testID="sign-in-phone"
            value={form.phone}
            onChangeText={form.setPhone}
            onEndEditing={form.onPhoneEndEditing}
            onBlur={form.onPhoneEndEditing}
            keyboardType="number-pad"
            placeholder={language.login_mobile_placeholder}
            style={styles.field}
          />
          <Animated.View style={[styles.errorRow, shakeStyle]}>
            {form.isPhoneValid ? null : (
              <Text testID="sign-in-phone-error" style={styles.errorText}>
                {language.login_error_mobile}
              </Text>
            )}
          </Animated.View>
          <Pressable
            testID="sign-in-get-code"
            accessibilityRole="button"
            onPress={form.onGetCode}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{language.login_get_verify_code}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>

      <View style={styles.bottom}>
        <View style={styles.roundRow}>
          <Pressable
            testID="sign-in-mail"
            accessibilityRole="button"
            accessibilityLabel={language.login_email_title}
            onPress={form.onMail}
            style={styles.round}
          >
            <Icon name="mail" size={ROUND_ICON_SIZE} color={palette.black} />
          </Pressable>
          {form.hasApple ? (
            <Pressable
              testID="sign-in-apple"
              accessibilityRole="button"
              accessibilityLabel="Sign in with Apple"
              onPress={form.onApple}
              style={[styles.round, styles.appleGap]}
            >
              <Icon name="apple" size={ROUND_ICON_SIZE} color={palette.black} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.agreementRow}>
          <Pressable
            testID="sign-in-agreement-tick"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: form.isAgreed }}
            accessibilityLabel={language.login_agreement}
            hitSlop={TICK_HIT_SLOP}
            onPress={form.toggleAgreement}
            style={styles.tick}
          >
            {form.isAgreed ? (
              <Icon
                name="tickCircle"
                size={TICK_ON_SIZE}
                color={palette.black}
                testID="sign-in-agreement-on"
              />
            ) : (
              <View testID="sign-in-agreement-off" style={styles.tickOff} />
            )}
          </Pressable>
          <Text testID="sign-in-agreement-text" style={styles.agreementText} onPress={form.toggleAgreement}>
            {language.login_agreement}{' '}
            <Text testID="sign-in-terms" style={styles.link} onPress={() => openPage(termsPage())}>
              {language.subscribe_terms_entry}
            </Text>{' '}
            {language.and}{' '}
            <Text testID="sign-in-privacy" style={styles.link} onPress={() => openPage(privacyPage())}>
              {language.subscribe_privacy_policy}
            </Text>
          </Text>
        </View>
      </View>

      <Pressable
        testID="sign-in-top-right"
        accessibilityRole="button"
        onPress={form.onTopRight}
        style={styles.topRight}
      >
        <Text style={styles.topRightText}>{isSkip ? language.login_skip : language.login_back}</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * The lower block and the top-right control are positioned absolutely, so they take no part in the
 * column that centres the logo and the field. The consent text may shrink, which makes long
 * translations wrap beside the tick instead of running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, alignItems: 'center' },
  upper: { alignItems: 'center', paddingTop: LOGO_GAP },
  logo: { width: 112, height: 86 },
  wordMark: { width: 112, height: 36 },
  slogan: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: dp(23),
    lineHeight: dp(34),
    color: palette.black,
  },
  field: {
    width: FIELD_WIDTH,
    height: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    backgroundColor: FIELD_BACKGROUND,
    fontSize: 16,
    paddingHorizontal: 24,
    marginTop: 24,
  },
  errorRow: { height: ERROR_ROW_HEIGHT, width: FIELD_WIDTH, justifyContent: 'center', paddingHorizontal: 24 },
  errorText: { color: ERROR_COLOR, fontSize: 12 },
  button: {
    width: FIELD_WIDTH,
    height: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontWeight: 'bold', fontSize: 18 },
  bottom: { position: 'absolute', bottom: BOTTOM_GAP, left: 0, right: 0, alignItems: 'center' },
  roundRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  round: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: ROUND_BUTTON_SIZE / 2,
    borderWidth: 1,
    borderColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  appleGap: { marginLeft: ROUND_BUTTON_GAP },
  agreementRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  tick: {
    width: TICK_ON_SIZE,
    height: TICK_ON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  tickOff: {
    width: TICK_OFF_SIZE,
    height: TICK_OFF_SIZE,
    borderRadius: TICK_OFF_SIZE / 2,
    borderWidth: 1,
    borderColor: palette.black,
  },
  agreementText: { fontSize: AGREEMENT_SIZE, color: palette.black, flexShrink: 1 },
  link: { fontWeight: '600', textDecorationLine: 'underline' },
  topRight: { position: 'absolute', top: TOP_RIGHT_TOP, right: TOP_RIGHT_RIGHT },
  topRightText: { fontSize: TOP_RIGHT_SIZE, color: palette.black },
});
