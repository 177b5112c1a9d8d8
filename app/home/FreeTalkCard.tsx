/*
 * Draws the free-talk card as one pressable, with the circle and the coach picture behind a column
 * of text and a pill. It holds no state and does no routing: the caller passes the language table
 * and the press handler.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LanguageTable } from '../../i18n/languageStore';
import { images } from '../../assets/images';

import { homeCardStyles } from './homeCardStyles';
import { HomePill } from './HomePill';

const HEIGHT = 250;
const BACKGROUND = 'rgba(147, 254, 214, 1)';
const COACH_SIZE = 230;
/** The default coach's name, the same in every language. */
const COACH_NAME = 'Nolla';

export interface FreeTalkCardProps {
  language: LanguageTable;
  onPress: () => void;
}

/** The free-talk card: the whole card opens the chat with the coach. */
export function FreeTalkCard({ language, onPress }: FreeTalkCardProps) {
  // The label joins the card's texts so that a screen reader announces one button. The images come
  // before the content, so the text is painted over them.
  return (
    <Pressable
      testID="home-free-talk-card"
      accessibilityRole="button"
      accessibilityLabel={`${language.general_chat_content} ${COACH_NAME}, ${language.general_chat_button}`}
      onPress={onPress}
      style={[homeCardStyles.card, styles.card]}
    >
      <Image source={images.circleFreeTalk} style={homeCardStyles.circle} />
      <Image source={images.coach} style={[homeCardStyles.coach, styles.coach]} />
      <View style={homeCardStyles.content}>
        <Text style={homeCardStyles.text}>{language.general_chat_content}</Text>
        <Text style={homeCardStyles.strong}>{COACH_NAME}</Text>
        <HomePill label={language.general_chat_button} />
      </View>
    </Pressable>
  );
}

/**
 * The coach is 230 wide and shifted 48 past the right edge, where the card clips it, leaving 182
 * visible.
 */
const styles = StyleSheet.create({
  card: { height: HEIGHT, backgroundColor: BACKGROUND },
  coach: { width: COACH_SIZE, height: COACH_SIZE },
});
