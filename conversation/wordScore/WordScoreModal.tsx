/*
 * Shows the result for one spoken word and lets the learner record it again. The record arrives
 * through the route params and is handed to useWordScore, which owns the shown record, the speech
 * status and the busy flag; this component derives the score, colour and phoneme rows from them on
 * each render. A finished recording goes back to the hook, and when its assessment yields a
 * record, the ring, the word's colour and the table change together. Because records come from
 * outside, the helpers check their shape before anything is drawn.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useAppContext } from '../../state/AppContext';
import type { CharacterPicture } from '../../services/characters';
import { getVoiceSpeakerInfo } from '../../services/getVoiceSpeakerInfo';
import type { RootStackParamList } from '../../services/navigation/routes';
import { textOrEmpty } from '../../services/readers/textOrEmpty';
import { toScore } from '../../services/readers/toScore';
import { ESoundStatus } from '../../services/speechPlayer';
import { useAppSelector } from '../../state/hooks';
import { Icon } from '../../ui/components/Icon';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { getScoreColor, getScoreDescKey, getScoreTextKey } from '../../ui/scoreBands';
import { BaseModal } from '../../ui/sheets/BaseModal';
import type { SheetNavigation } from '../../ui/sheets/BaseModal';
import { palette, space } from '../../ui/theme';
import { ChatButton } from '../recording/ChatButton';
import { DarkChip, RecordBar, ScoreRingRow, notSelectable } from '../scoreSheet/SheetPieces';

import { useWordScore } from './useWordScore';

const CONTENT_PADDING = 20;
const RING_TOP = 30;
const WORD_ROW_TOP = 18;
const WORD_SIZE = 30;
const SPEAKER_GAP = 18;
const SPEAKER_PILL_COLOR = 'rgba(242, 241, 246, 1)';
const AVATAR_SIZE = 24;
const SPEAKER_ICON_SIZE = 14;
const CARD_TOP = 12;
const CARD_RADIUS = 10;
const CARD_PADDING = 18;
/**
 * Header and phoneme rows share this fixed width and the gap below, so each row is 70 + 40 + 70 =
 * 180 wide and, being centred, lines up with the others. Changing the width for one kind of row
 * alone would break the columns.
 */
const COLUMN_WIDTH = 70;
const COLUMN_GAP = 40;
const TABLE_TEXT_SIZE = 16;
/**
 * Adds to the content's bottom padding: 30 + 32 leaves 62 of blank space under the card when
 * scrolled to the end.
 */
const END_GAP = 30;
const BOTTOM_SPACE = 32;
const TIME_LIMIT_S = 120;
const REFRESH_ICON_SIZE = 22;
/**
 * Widens the touch area of the speaker pill, which is 24 + 3 + 3 = 30 high, to 50.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/** The phoneme table's fixed column titles. */
const PHONEME_HEADER = '音节';
const SCORE_HEADER = '评估';

export interface WordScoreModalProps {
  navigation: SheetNavigation;
  /**
   * Params may be missing or lack the word data; the hook then works with an undefined record and
   * the sheet renders with score 0 and no phoneme rows.
   */
  route: { params?: Partial<RootStackParamList['word_score_layer']> };
}

/**
 * A bundled picture is a numeric asset handle that Image takes directly, while a text is used as
 * an address. With force-cache, a cached copy is used whatever its age, and the picture is loaded
 * only when there is none.
 */
const pictureSource = (picture: CharacterPicture): ImageSourcePropType =>
  typeof picture === 'number' ? picture : { uri: picture, cache: 'force-cache' };

/** A phoneme's score as the record holds it when that is a number or a text; nothing for anything else. */
const shownScore = (score: unknown): string =>
  (typeof score === 'number' && Number.isFinite(score)) || typeof score === 'string' ? String(score) : '';

/** The word's phonemes as the record holds them: each phoneme and its score (shown as it comes). */
function phonemeRows(record: unknown): { phoneme: string; score: unknown }[] {
  const phonemes = (record as { Phonemes?: unknown } | undefined)?.Phonemes;
  // Anything but a list, including a missing field, gives no rows, so the card shows just its chip
  // and header.
  if (!Array.isArray(phonemes)) return [];
  return phonemes.map((entry: unknown) => {
    // A null entry becomes an empty object, so reading its fields can't throw and the entry still
    // takes up its row.
    const item = (entry ?? {}) as {
      Phoneme?: unknown;
      PronunciationAssessment?: { AccuracyScore?: unknown };
    };
    // The score stays unconverted on purpose of display: shownScore prints 95.5 or 'n/a' as held,
    // and turns null, objects, lists, booleans and NaN into an empty text.
    return { phoneme: textOrEmpty(item.Phoneme), score: item.PronunciationAssessment?.AccuracyScore };
  });
}

/**
 * How well one word was pronounced: its accuracy ring with the band's label and description, the word
 * with a button that speaks it, and its phonemes with their scores; the learner can record it again.
 */
export function WordScoreModal({ navigation, route }: WordScoreModalProps) {
  const language = useLanguage();
  const { session } = useAppContext();
  const voiceSpeaker = useAppSelector((state) => state.appSettings.voiceSpeaker);
  const voiceSpeakers = useAppSelector((state) => state.appSettings.voiceSpeakers);
  const coach = getVoiceSpeakerInfo(voiceSpeaker, voiceSpeakers);
  // The hook seeds its state from the params on the first render; after that the shown record
  // changes through assessed takes, so later code reads sheet.record and not the params.
  const sheet = useWordScore(route.params?.wordScoreData, session, voiceSpeaker);

  // A score that can't be read counts as 0 and is drawn in the band for 0. The ?? operator
  // replaces just null and undefined, so a real 0 passes through unchanged.
  const score = toScore(sheet.record?.PronunciationAssessment?.AccuracyScore) ?? 0;
  // One score feeds the ring, its headline and comment, and the word's colour, so they can't
  // disagree. A score of 72, for instance, gives rgba(239, 87, 122, 1) for both ring and word.
  const color = getScoreColor(score);
  // Loading doesn't count as playing: the icon stays black until the player reports Playing.
  const isPlaying = sheet.soundStatus === ESoundStatus.Playing;
  const rows = phonemeRows(sheet.record);

  // The record bar sits outside the ScrollView, so it stays in place while the content scrolls.
  // The ring also receives replayCount, which changes with each assessed take even when the new
  // score equals the old one. Rows are keyed by index because a phoneme can occur twice in a word.
  // While a take is assessed the button is disabled, which keeps a second take from overlapping
  // the first, and its label and icon change with the same flag.
  return (
    <BaseModal navigation={navigation}>
      <ScrollView
        testID="word-score-sheet"
        style={[styles.scroll, notSelectable]}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <ScoreRingRow
          testID="word-score-ring"
          score={score}
          color={color}
          headline={language[getScoreTextKey(score)]}
          comment={language[getScoreDescKey(score)]}
          language={language}
          extradata={sheet.replayCount}
        />
        <View style={styles.wordRow}>
          <Text testID="word-score-word" style={[styles.word, { color }]}>
            {sheet.word}
          </Text>
          <Pressable
            testID="word-score-speak"
            accessibilityRole="button"
            accessibilityLabel={`Play ${sheet.word}`}
            hitSlop={HIT_SLOP}
            onPress={sheet.onSpeak}
            style={styles.speaker}
          >
            <Image
              source={pictureSource(coach.img)}
              style={[styles.avatar, { backgroundColor: coach.color }]}
            />
            <Icon
              testID={isPlaying ? 'word-score-speak-playing' : 'word-score-speak-idle'}
              name="sound"
              size={SPEAKER_ICON_SIZE}
              color={isPlaying ? palette.accent : palette.black}
            />
          </Pressable>
        </View>
        <View testID="word-score-phonemes" style={styles.card}>
          <DarkChip text={language.correct_analysis_pronunciation} />
          <View style={styles.tableRow}>
            <Text style={[styles.cell, styles.header]}>{PHONEME_HEADER}</Text>
            <Text style={[styles.cell, styles.header, styles.columnGap]}>{SCORE_HEADER}</Text>
          </View>
          {rows.map((row, index) => (
            <View key={index} testID="word-score-phoneme-row" style={styles.tableRow}>
              <Text style={[styles.cell, styles.phoneme]}>{`/${row.phoneme}/`}</Text>
              <Text
                style={[styles.cell, styles.phoneme, styles.columnGap, { color: getScoreColor(row.score) }]}
              >
                {shownScore(row.score)}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.endGap} />
      </ScrollView>
      <RecordBar>
        <ChatButton
          enableButton={!sheet.isBusy}
          session={session}
          timeLimit={TIME_LIMIT_S}
          disableSTT
          defaultText={sheet.isBusy ? `${language.chat_analyze_loading}...` : language.chat_analyze_redo}
          defaultICON={
            sheet.isBusy ? undefined : (
              <Icon
                testID="word-score-redo-icon"
                name="refresh"
                size={REFRESH_ICON_SIZE}
                color={palette.white}
              />
            )
          }
          onRecordActiveChange={() => undefined}
          onAnswered={(text, filePath) => void sheet.onAnswered(text, filePath)}
        />
      </RecordBar>
    </BaseModal>
  );
}

/**
 * Later entries in a style array win, so the score colours set while rendering override the black
 * in the phoneme style. The pill's radius of 24 exceeds half its height of 30, which gives fully
 * round ends, and the avatar's radius of half its size makes it a circle.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: CONTENT_PADDING, paddingTop: RING_TOP, paddingBottom: BOTTOM_SPACE },
  wordRow: { flexDirection: 'row', alignItems: 'center', marginTop: WORD_ROW_TOP },
  word: { fontSize: WORD_SIZE, fontWeight: 'bold' },
  speaker: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: SPEAKER_GAP,
    backgroundColor: SPEAKER_PILL_COLOR,
    borderRadius: AVATAR_SIZE,
    paddingHorizontal: space.sm,
    paddingVertical: 3,
    gap: space.xs,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  card: {
    marginTop: CARD_TOP,
    backgroundColor: palette.white,
    borderRadius: CARD_RADIUS,
    padding: CARD_PADDING,
  },
  tableRow: { flexDirection: 'row', justifyContent: 'center', marginTop: space.sm },
  cell: { width: COLUMN_WIDTH, textAlign: 'center', fontSize: TABLE_TEXT_SIZE },
  header: { fontWeight: 'bold', color: palette.black },
  phoneme: { fontWeight: '800', color: palette.black },
  columnGap: { marginLeft: COLUMN_GAP },
  endGap: { height: END_GAP },
});
