/*
 * Draws the IELTS card with the shared card styles and pill, in its own colour and pictures. The
 * frame is a plain view and the pressable surrounds just the pill, so a tap on the picture or the
 * text does nothing.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LanguageTable } from '../../i18n/languageStore';
import { images } from '../../assets/images';

import { homeCardStyles } from './homeCardStyles';
import { HomePill } from './HomePill';

/**
 * Same as the coach's size, so the picture fills the card from top to bottom; with 48 clipped on
 * the right, 192 of its width shows.
 */
const HEIGHT = 240;
const BACKGROUND = 'rgba(216, 222, 255, 1)';
const COACH_SIZE = 240;
/** The parts of the speaking test, the same in every language. */
const PARTS_TEXT = 'Part 1-3';

export interface IeltsCardProps {
  language: LanguageTable;
  onPress: () => void;
}

/** The IELTS card: only its pill opens the practice. */
export function IeltsCard({ language, onPress }: IeltsCardProps) {
  return (
    <View style={[homeCardStyles.card, styles.card]}>
      <Image source={images.circleIelts} style={homeCardStyles.circle} />
      <Image source={images.coachIelts} style={[homeCardStyles.coach, styles.coach]} />
      <View style={homeCardStyles.content}>
        <Text style={homeCardStyles.text}>{language.general_ielts_content}</Text>
        <Text style={homeCardStyles.strong}>{PARTS_TEXT}</Text>
        <Pressable
          testID="home-ielts-button"
          accessibilityRole="button"
          accessibilityLabel={`${language.general_ielts_content}, ${language.general_ielts_button}`}
          onPress={onPress}
          style={styles.pill}
        >
          <HomePill label={` ${language.general_ielts_button}`} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Without flex-start the pressable would stretch across the column, and taps beside the 200-wide
 * pill would count.
 */
const styles = StyleSheet.create({
  card: { height: HEIGHT, backgroundColor: BACKGROUND },
  coach: { width: COACH_SIZE, height: COACH_SIZE },
  pill: { alignSelf: 'flex-start' },
});
