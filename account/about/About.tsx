/*
 * Draws a framed page with the logo and app version in the upper half and two links at the bottom.
 * The texts come from the language hook and the version from its own hook, so the page keeps no
 * state itself. Pressing a link navigates to the shared web page route with the address as its
 * `uri` parameter; that address is built at the press, not at render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import type { RootStackParamList } from '../../services/navigation/routes';
import { useAppVersion } from '../../ui/hooks/useAppVersion';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { ScreenFrame } from '../../ui/layout/ScreenFrame';
import { dp } from '../../ui/metrics';
import { palette } from '../../ui/theme';
import { privacyPage, termsPage } from '../signIn/sitePages';

export type AboutProps = NativeStackScreenProps<RootStackParamList, 'setting_about_page'>;

const LOGO_SIZE = 100;
/**
 * Shared by the link texts and the thin divider between them, so that the three read as one line.
 */
const LINK_COLOR = '#A5A5A5';

/** The about screen: logo, version, and the terms and privacy links. */
export function About({ navigation }: AboutProps) {
  const language = useLanguage();
  // Empty on the first render and filled in by a later one. The text element is rendered in both
  // cases, so nothing mounts late when the version arrives.
  const version = useAppVersion();

  return (
    <ScreenFrame
      testID="about-page"
      onBack={navigation.goBack}
      topBar={{
        backgroundColor: palette.white,
        RightElement: <Text style={styles.title}>{language.setting_about}</Text>,
      }}
    >
      <View style={styles.upper}>
        <Image source={images.launchLogo} resizeMode="contain" style={styles.logo} />
        <Text testID="about-version" style={styles.version}>
          {version}
        </Text>
      </View>
      <View style={styles.lower}>
        <View style={styles.links}>
          <Text
            testID="about-terms"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigation.navigate('open_web_url', { uri: termsPage() })}
          >
            {language.subscribe_terms_entry}
          </Text>
          <View style={styles.divider} />
          <Text
            testID="about-privacy"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigation.navigate('open_web_url', { uri: privacyPage() })}
          >
            {language.subscribe_privacy_policy}
          </Text>
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * `upper` and `lower` both have flex 1 and so split the height equally: the logo and version are
 * centred in the first half, the links sit 48 above the end of the second. The link size goes
 * through `dp`, while the title and version sizes are plain numbers.
 */
const styles = StyleSheet.create({
  title: { fontSize: 22, color: palette.black, fontWeight: '700', marginLeft: 10 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  version: { fontSize: 12, color: palette.black },
  lower: { flex: 1, justifyContent: 'flex-end', paddingBottom: 48 },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 32 },
  link: { fontSize: dp(12), color: LINK_COLOR },
  divider: { width: 1, height: 10, backgroundColor: LINK_COLOR, marginHorizontal: 4 },
});
