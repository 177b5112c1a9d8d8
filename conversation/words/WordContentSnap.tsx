/*
 * Shows a short card for a word whose detail the caller has already loaded; nothing is fetched
 * here. One speak function serves both the opening and taps on the phonetic chips, and the status
 * it keeps decides which icon the chips draw. The star works through the favourite hook on the
 * same detail, and the link leaves the card by handing a cleaned form of the word to the next
 * route.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../state/AppContext';
import type { AppNavigation } from '../../services/navigation/routes';
import { ESoundStatus, playSound } from '../../services/speechPlayer';
import type { WordDetail } from '../../services/words/WordDetail';
import { useAppSelector } from '../../state/hooks';
import { Icon } from '../../ui/components/Icon';
import { LoadingIcon } from '../../ui/components/LoadingIcon';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { palette } from '../../ui/theme';

import { SaveWordStar } from './SaveWordStar';
import { useWordFavorite } from './useWordFavorite';

const WORD_SIZE = 30;
const STAR_SIZE = 26;
/**
 * Fixed so that the corner radius can be half of it: 30 high with a radius of 15 gives fully round
 * ends.
 */
const CHIP_HEIGHT = 30;
const MARK_SIZE = 14;
const MEANING_SIZE = 16;
/**
 * Two meanings are shown as they are; with three or more the first two appear, followed by the
 * line of dots.
 */
const MEANINGS_SHOWN = 2;
const MEANINGS_GAP = 12;
const LINK_GAP = 20;
/**
 * Shared by the link text and its arrow, to keep them the same height.
 */
const LINK_SIZE = 16;
/** The link to the word sheet and the mark of further meanings, the same in every interface language. */
const LINK_TEXT = '查看详细释义';
const MORE_MEANINGS = '···';

/**
 * Flat props: the fields of the word sit beside navigate, and the component gathers them again
 * into one detail object.
 */
export interface WordContentSnapProps extends WordDetail {
  /** The popover's navigation: the link replaces the popover by the word sheet. */
  navigate: Pick<AppNavigation, 'replace'>;
}

/** The word as the word sheet looks it up: every run of anything but ASCII letters and apostrophes goes. */
export const toSheetWord = (word: string) => word.replace(/[^A-Za-z']+/g, '');

/**
 * The popover's content: the word (spoken when it opens), its phonetic text with a speaker, at most two
 * meanings, the star, and the link to the word sheet.
 */
export function WordContentSnap({ navigate, ...detail }: WordContentSnapProps) {
  const { session } = useAppContext();
  const voiceSpeaker = useAppSelector((state) => state.appSettings.voiceSpeaker);
  const language = useLanguage();
  // A single status for the whole card. If a word has several phonetic texts, their chips all turn
  // to loading or playing together, which fits because each of them speaks the same word.
  const [status, setStatus] = useState(ESoundStatus.None);
  // The rest pattern builds detail anew on each render, so anything that compares it by identity
  // sees a change every time.
  const favorite = useWordFavorite(detail, session);

  // Starts the word and lets playSound drive the icon from then on, through the setter passed as
  // its callback.
  const speak = () => {
    // Loading has to be set before the call. If playSound reported a status straight away, that
    // later value would win; in the opposite order the loading icon would overwrite it.
    setStatus(ESoundStatus.Loading);
    playSound(detail.word, voiceSpeaker, setStatus);
  };

  useEffect(() => {
    // An empty word is skipped, which also keeps the status at None, so no chip shows a loading
    // icon for a sound that was never requested.
    if (detail.word !== '') speak();
    // Spoken once, when the card opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The link passes the word through toSheetWord: "ice-cream" becomes "icecream", "light," becomes
  // "light", and "don't" stays whole because the straight apostrophe is kept. A word without any
  // ASCII letter or apostrophe becomes ''. Replacing the route instead of pushing one means that
  // going back from the sheet does not return to this card.
  return (
    <View testID="word-content-snap">
      <View style={styles.head}>
        <Text testID="word-content-snap-word" numberOfLines={1} style={styles.word}>
          {detail.word}
        </Text>
        <SaveWordStar testID="word-content-snap-star" favorite={favorite} size={STAR_SIZE} />
      </View>
      {detail.soundMarks.map((mark, index) => (
        <Pressable
          key={`${mark}-${index}`}
          testID="word-content-snap-mark"
          accessibilityRole="button"
          accessibilityLabel={language.a11y_play_sound}
          onPress={speak}
          style={styles.chip}
        >
          <Text style={styles.mark}>{mark}</Text>
          {status === ESoundStatus.Loading ? (
            <LoadingIcon size={MARK_SIZE} />
          ) : (
            <Icon
              name="soundWave"
              size={MARK_SIZE}
              color={status === ESoundStatus.Playing ? palette.accent : palette.black}
              style={styles.turned}
            />
          )}
        </Pressable>
      ))}
      {detail.means.length > 0 ? (
        <View testID="word-content-snap-means" style={styles.means}>
          {detail.means.slice(0, MEANINGS_SHOWN).map((mean, index) => (
            <Text key={`${mean}-${index}`} numberOfLines={1} style={styles.meaning}>
              {mean}
            </Text>
          ))}
          {detail.means.length > MEANINGS_SHOWN ? <Text style={styles.meaning}>{MORE_MEANINGS}</Text> : null}
        </View>
      ) : null}
      <Pressable
        testID="word-content-snap-link"
        accessibilityRole="link"
        onPress={() => navigate.replace('word_modal_layer', { word: toSheetWord(detail.word) })}
        style={styles.link}
      >
        <Text style={styles.linkText}>{LINK_TEXT}</Text>
        <Icon name="rightArrow" size={LINK_SIZE} color={palette.accent} />
      </Pressable>
    </View>
  );
}

/**
 * Sizes are plain numbers here and are not scaled through dp. The turned style rotates the sound
 * wave icon by a quarter turn, and numberOfLines on the texts keeps the word and each meaning to
 * one line.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  word: { flex: 1, fontSize: WORD_SIZE, fontWeight: 'bold', color: palette.accent },
  chip: {
    height: CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: palette.white,
    borderRadius: CHIP_HEIGHT / 2,
    paddingHorizontal: 12,
    marginTop: 8,
  },
  mark: { fontSize: MARK_SIZE, fontStyle: 'italic', color: palette.black, marginRight: 6 },
  turned: { transform: [{ rotate: '90deg' }] },
  means: { marginTop: MEANINGS_GAP },
  meaning: { fontSize: MEANING_SIZE, fontWeight: 'bold', color: palette.black },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: LINK_GAP },
  linkText: { fontSize: LINK_SIZE, color: palette.accent },
});
