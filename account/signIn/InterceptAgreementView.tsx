/*
 * Draws the box that asks for consent to the terms and privacy policy and reports the answer
 * through callbacks. Agreeing and declining are handled differently: declining hides the mask here
 * before telling the parent, while agreeing just calls the parent. Links go to the parent's
 * handler when there is one and otherwise to the in-app web page route.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LanguageTable } from '../../i18n/languageStore';
import { hideMaskView } from '../../ui/overlays';
import { palette } from '../../ui/theme';

import { privacyPage, termsPage } from './sitePages';

/**
 * With 16 of padding on each side, 320 - 32 = 288 is left for content, which the button's width of
 * 270 must fit into.
 */
const BOX_WIDTH = 320;
const BOX_HEIGHT = 215;
const BOX_RADIUS = 10;
const TITLE_SIZE = 20;
const TEXT_SIZE = 16;
const BUTTON_WIDTH = 270;
/**
 * The button's corner radius is half of this, 21, which gives it fully rounded ends; changing the
 * height keeps that shape.
 */
const BUTTON_HEIGHT = 42;

export interface InterceptAgreementViewProps {
  /**
   * Passed in as a prop, so the box reads no store or context for its texts.
   */
  language: LanguageTable;
  /**
   * Just the one call the box makes, so any object with a matching navigate will do.
   */
  navigation: { navigate(name: 'open_web_url', params: { uri: string }): void };
  /** The learner agrees. */
  onPressPositive: () => void;
  /** The learner declines; the box closes either way. */
  onPressNegative?: () => void;
  /** Opens a page of the box's links; the sign-in screen decides how the box and the sheet share the screen. */
  onOpenLink?: (uri: string) => void;
}

/** The consent box: agree and go on, or decline; its links open the terms and the privacy policy. */
export function InterceptAgreementView({
  language,
  navigation,
  onPressPositive,
  onPressNegative,
  onOpenLink,
}: InterceptAgreementViewProps) {
  // onOpenLink replaces the navigation rather than adding to it, so a parent that passes it must
  // open the page itself. The box stays up in both cases, as nothing here hides the mask.
  const open = (uri: string) => {
    if (onOpenLink) onOpenLink(uri);
    else navigation.navigate('open_web_url', { uri });
  };
  // The mask is hidden first, so if onPressNegative shows another overlay, this call can't close
  // it again. The callback is optional; without it, declining just closes the box.
  const decline = () => {
    hideMaskView();
    onPressNegative?.();
  };
  // The page addresses are worked out when a link is pressed, not when the box is drawn. The agree
  // button passes onPressPositive straight through, so closing the box after agreement is up to
  // the parent.
  return (
    <View testID="intercept-agreement" style={styles.box}>
      <Text style={styles.title}>{language.login_agreement_intercept_title}</Text>
      <Text style={styles.text}>
        {language.login_agreement_agree}{' '}
        <Text testID="intercept-terms" style={styles.link} onPress={() => open(termsPage())}>
          {language.subscribe_terms_entry}
        </Text>{' '}
        {language.and}{' '}
        <Text testID="intercept-privacy" style={styles.link} onPress={() => open(privacyPage())}>
          {language.subscribe_privacy_policy}
        </Text>
      </Text>
      <Pressable
        testID="intercept-agree"
        accessibilityRole="button"
        onPress={onPressPositive}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{language.login_agree_and_login}</Text>
      </Pressable>
      <Pressable testID="intercept-disagree" accessibilityRole="button" onPress={decline}>
        <Text style={styles.disagree}>{language.login_agreement_disagree}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box has a fixed height and spreads its title, text and two buttons evenly in it, so longer
 * translations use up the gaps between them rather than making the box grow.
 */
const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    borderRadius: BOX_RADIUS,
    backgroundColor: palette.white,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
  },
  title: { fontSize: TITLE_SIZE, fontWeight: 'bold', color: palette.black },
  text: { fontSize: TEXT_SIZE, textAlign: 'center', color: palette.black },
  link: { color: palette.accent },
  button: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: TEXT_SIZE, fontWeight: 'bold' },
  disagree: { fontSize: TEXT_SIZE, color: palette.black },
});
