/*
 * Normalises whatever part of a word record the caller passes into a complete one, keeps it in
 * state and renders it as a scrolling body. On mount a single effect picks one of three paths:
 * fetch the record by its id, speak the word that came with the inputs, or do nothing when both
 * are missing. A fetched record replaces the state, so the text and the star then follow it
 * instead of the inputs. The loading mask is shared with the rest of the app, which is why each
 * way out of the fetch path has to take it down.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../state/AppContext';
import { playSound } from '../../services/speechPlayer';
import type { WordDetail } from '../../services/words/WordDetail';
import { getWordsFavorites } from '../../services/words/getWordsFavorites';
import { useAppSelector } from '../../state/hooks';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { dp } from '../../ui/metrics';
import { hideLoadingMask, showLoadingMask } from '../../ui/overlays';
import { palette } from '../../ui/theme';

import { SoundButton } from './SoundButton';
import { SaveWordStar } from './SaveWordStar';
import { useWordFavorite } from './useWordFavorite';
import { WORD_GREY } from './wordStyle';

const STAR_SIZE = 30;
const WORD_SIZE = 30;
/**
 * Sizes both the phonetic text and the speaker beside it, so the two stay matched in the chip.
 */
const MARK_SIZE = 14;
const MEANING_SIZE = 14;
const EXAMPLE_SIZE = 16;
const TRANSLATION_SIZE = 14;
const CARD_TITLE_SIZE = 18;
const END_SPACE = 32;
/** What the chip says before the phonetic text. */
const MARK_PREFIX = '美  ';

/**
 * Each field may be absent, because a caller can open the body with nothing more than an id.
 */
export type WordContentProps = Partial<WordDetail>;

/**
 * Turns null, undefined or any other non-array into an empty list, so the rendering below can call
 * map and length without checks.
 */
const listOf = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * Fills the gaps with neutral values: a word that is not a string becomes '', lists go through
 * listOf, and a missing id becomes ''. For example { id: 12 } gives word '', five empty lists and
 * id 12, which is the shape the mount effect recognises as a record still to be fetched.
 */
function toShown(props: WordContentProps): WordDetail {
  return {
    word: typeof props.word === 'string' ? props.word : '',
    soundMarks: listOf(props.soundMarks),
    means: listOf(props.means),
    phases: listOf(props.phases),
    synonyms: listOf(props.synonyms),
    sentences: listOf(props.sentences),
    id: props.id ?? '',
  };
}

/**
 * The body of the word detail screen and the word sheet: the word, its phonetic text with a speaker,
 * meanings, collocations, synonyms and examples, and the star that saves or removes it. Opened with a
 * saved-word id alone it loads the word under the loading mask; opened with the word it speaks it.
 */
export function WordContent(props: WordContentProps) {
  const { session } = useAppContext();
  const voiceSpeaker = useAppSelector((state) => state.appSettings.voiceSpeaker);
  const language = useLanguage();
  // The initialiser runs for the first render only, so new props on a mounted body do not change
  // what is shown. To show another word, mount the body afresh.
  const [shown, setShown] = useState(() => toShown(props));
  // Gets the state and not the props, so that after a fetch the star works on the loaded record
  // with its word and lists.
  const favorite = useWordFavorite(shown, session);

  useEffect(() => {
    const opened = toShown(props);
    // Only '' counts as a missing id, so a numeric 0 would still be fetched. With a word present
    // the id does not cause a fetch, and the word is spoken instead.
    if (opened.word === '' && opened.id !== '') {
      // The mask goes up before the timer is set, so it already covers the empty body while the
      // request waits for its turn.
      showLoadingMask('');
      // Tells the cleanup who owns the mask: until the timer fires it is the cleanup, afterwards
      // it is the finally handler of the request.
      let isStarted = false;
      // The zero delay moves the request out of the effect itself. A body that unmounts before the
      // timer fires sends no request at all.
      const timer = setTimeout(() => {
        isStarted = true;
        void getWordsFavorites(session, 0, 0, false, '', opened.id)
          .then(({ data }) => {
            // An empty answer makes first undefined. The state then keeps its empty word, and the
            // body goes on rendering nothing.
            const [first] = data;
            // The id the body was opened with wins over the one in the answer, so a later removal
            // uses the id the caller knows.
            if (first) setShown({ ...first, id: opened.id });
          })
          .finally(hideLoadingMask);
      }, 0);
      return () => {
        clearTimeout(timer);
        // When the timer was cleared, the finally handler will not run, and the mask would stay up
        // without this call. Once the request has started, its own finally hides the mask, and
        // hiding it here as well would be one call too many.
        if (!isStarted) hideLoadingMask();
      };
    }
    if (opened.word !== '') playSound(opened.word, voiceSpeaker);
    return undefined;
    // Taken from what the body opened with; later changes of the inputs are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Covers both the wait for a fetch and a record that was not found. It has to stay below the
  // hooks, since React needs them to run in the same order on each render.
  if (shown.word === '') return null;
  // Keys join the text with its index, so a list with the same entry twice still gets distinct
  // keys. A tap on the chip speaks the word without reporting progress, while the SoundButton
  // inside it is given the same word as its sentence.
  return (
    <ScrollView testID="word-content" showsVerticalScrollIndicator={false}>
      <View style={styles.head}>
        <Text testID="word-content-word" style={[styles.word, { fontSize: dp(WORD_SIZE) }]}>
          {shown.word}
        </Text>
        <SaveWordStar testID="word-content-star" favorite={favorite} size={STAR_SIZE} />
      </View>
      {shown.soundMarks.map((mark, index) => (
        <Pressable
          key={`${mark}-${index}`}
          testID="word-content-mark"
          onPress={() => playSound(shown.word, voiceSpeaker)}
          style={styles.chip}
        >
          <Text style={[styles.mark, { fontSize: dp(MARK_SIZE) }]}>
            {MARK_PREFIX}
            {mark}
          </Text>
          <SoundButton
            testID="word-content-mark-sound"
            sentence={shown.word}
            size={MARK_SIZE}
            style={styles.markSound}
          />
        </Pressable>
      ))}
      {shown.means.length > 0 ? (
        <View style={styles.means}>
          {shown.means.map((mean, index) => (
            <Text key={`${mean}-${index}`} style={{ fontSize: dp(MEANING_SIZE) }}>
              {mean}
            </Text>
          ))}
        </View>
      ) : null}
      <TextCard testID="word-content-phases" title={language.word_modal_phase_title} lines={shown.phases} />
      <TextCard
        testID="word-content-synonyms"
        title={language.word_modal_synonyms_title}
        lines={shown.synonyms}
      />
      {shown.sentences.length > 0 ? (
        <View testID="word-content-examples" style={styles.card}>
          <Text style={[styles.cardTitle, { fontSize: dp(CARD_TITLE_SIZE) }]}>
            {language.word_modal_example_title}
          </Text>
          {shown.sentences.map((example, index) => (
            <View key={`${example.en}-${index}`} style={styles.example}>
              <View style={styles.exampleLine}>
                <Text style={[styles.exampleText, { fontSize: dp(EXAMPLE_SIZE) }]}>{example.en}</Text>
                <SoundButton
                  testID={`word-content-example-sound-${index}`}
                  sentence={example.en}
                  size={EXAMPLE_SIZE}
                />
              </View>
              <Text style={[styles.translation, { fontSize: dp(TRANSLATION_SIZE) }]}>{example.cn}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * A titled white card with one text per line, used for both collocations and synonyms.
 */
function TextCard({ testID, title, lines }: { testID: string; title: string; lines: string[] }) {
  // An empty list leaves out the whole card, so no title stands over nothing.
  if (lines.length === 0) return null;
  return (
    <View testID={testID} style={styles.card}>
      <Text style={[styles.cardTitle, { fontSize: dp(CARD_TITLE_SIZE) }]}>{title}</Text>
      {lines.map((line, index) => (
        <Text key={`${line}-${index}`} style={[styles.cardLine, { fontSize: dp(MEANING_SIZE) }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Font sizes are missing here because they go through dp during rendering. The flex: 1 on word and
 * exampleText lets long text wrap in the space left by the star or the speaker.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  word: { flex: 1, fontWeight: 'bold', color: palette.accent },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: palette.white,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 10,
  },
  mark: { color: WORD_GREY, fontStyle: 'italic' },
  markSound: { marginLeft: 6 },
  means: { marginTop: 12 },
  card: { backgroundColor: palette.white, borderRadius: 10, padding: 16, marginTop: 12 },
  cardTitle: { fontWeight: 'bold', color: palette.black, marginBottom: 8 },
  cardLine: { color: palette.black, marginTop: 4 },
  example: { marginTop: 8 },
  exampleLine: { flexDirection: 'row', alignItems: 'center' },
  exampleText: { flex: 1, color: palette.black, marginRight: 8 },
  translation: { color: WORD_GREY, marginTop: 4 },
  end: { height: END_SPACE },
});
