import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';

/** The launch screen's dark background. */
export const LAUNCH_BACKGROUND = 'rgba(24, 26, 32, 1)';

const LOGO = { width: 100, height: 82 };
const WORD_MARK = { width: 112, height: 36 };
const WORD_MARK_GAP = 24;

/** The launch screen's picture: the white logo over the white word mark, in the middle of the screen. */
export function LaunchMarks() {
  return (
    <View style={styles.centre}>
      <Image source={images.launchLogoWhite} style={styles.logo} resizeMode="contain" />
      <Image source={images.wordMarkWhite} style={styles.wordMark} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: LOGO,
  wordMark: { ...WORD_MARK, marginTop: WORD_MARK_GAP },
});
