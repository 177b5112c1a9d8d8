/*
 * Draws one saved word as a fixed-height row and exports it memoized, along with the height that
 * list code needs for working out row offsets. The row has two press targets: the row itself hands
 * its word detail to the caller, while the speaker inside it plays the word in the voice read from
 * the app settings.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { playSound } from '../../services/speechPlayer';
import type { WordDetail } from '../../services/words/WordDetail';
import { useAppSelector } from '../../state/hooks';
import { Icon } from '../../ui/components/Icon';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { palette } from '../../ui/theme';

/** A word row's height; the line under it adds one. */
export const ITEM_HEIGHT = 80;
const MEANING_GREY = '#A5A5A5';
/** The row's link text, the same in every interface language. */
const DETAIL_TEXT = '详情';

export interface ItemProps {
  wordDetail: WordDetail;
  /**
   * Receives the row's own detail, so one function can serve a whole list and no row needs a
   * closure from its parent.
   */
  onPress(wordDetail: WordDetail): void;
}

/** One saved word: the word with a speaker, its meanings on one line, and the way to its detail. */
function ItemView({ wordDetail, onPress }: ItemProps) {
  // Selecting this one field keeps changes to other settings from redrawing the row.
  const voiceSpeaker = useAppSelector((state) => state.appSettings.voiceSpeaker);
  const language = useLanguage();
  return (
    <Pressable
      testID={`saved-word-${wordDetail.word}`}
      onPress={() => onPress(wordDetail)}
      style={styles.row}
    >
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.word}>{wordDetail.word}</Text>
          <Pressable
            testID={`saved-word-${wordDetail.word}-sound`}
            accessibilityRole="button"
            accessibilityLabel={language.a11y_play_sound}
            hitSlop={10}
            onPress={() => playSound(wordDetail.word, voiceSpeaker)}
            style={styles.sound}
          >
            <Icon name="sound" size={18} color={palette.black} />
          </Pressable>
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.meanings}>
          {wordDetail.means.join(' ')}
        </Text>
      </View>
      <View style={styles.detail}>
        <Text style={styles.detailText}>{DETAIL_TEXT}</Text>
        <Icon name="rightArrow" size={14} color={MEANING_GREY} />
      </View>
    </Pressable>
  );
}

/**
 * The shallow prop comparison skips a redraw when `wordDetail` and `onPress` are the same
 * references as before. A parent passing a new callback on each render would lose this.
 */
export const Item = memo(ItemView);

const styles = StyleSheet.create({
  row: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  word: { fontSize: 18, color: palette.black },
  sound: { marginLeft: 8 },
  meanings: { fontSize: 12, color: MEANING_GREY, marginTop: 6 },
  detail: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  detailText: { fontSize: 12, color: MEANING_GREY },
});
