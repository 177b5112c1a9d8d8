/*
 * Builds a sheet that shows one of two forms, and useFollowReading holds the state that decides
 * which. With no result yet, it shows a title and a card that plays the sentence. Once a take has
 * been scored, it shows the ring, the sub-score bars and a card with the marked-up sentence. The
 * recording button passes each take's file path to the hook's onAnswered. The hook then changes
 * the result, its recording path and the replay counter, and the sheet draws again from them. A
 * press on a marked word looks up that word's record and opens its score layer.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../state/AppContext';
import type { RootStackParamList } from '../../services/navigation/routes';
import { textOrEmpty } from '../../services/readers/textOrEmpty';
import { toScore } from '../../services/readers/toScore';
import { Icon } from '../../ui/components/Icon';
import { convertMarkup, MarkupText, MarkupTextHost } from '../../ui/components/MarkupText';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { ModalWidth } from '../../ui/metrics';
import { getScoreColor } from '../../ui/scoreBands';
import { BaseModal } from '../../ui/sheets/BaseModal';
import type { SheetNavigation } from '../../ui/sheets/BaseModal';
import { palette, space } from '../../ui/theme';
import { ChatButton } from '../recording/ChatButton';
import { findWordRecord } from '../scoreSheet/findWordRecord';
import { pressOccurrences } from '../scoreSheet/pressOccurrences';
import { ScoreItemView } from '../scoreSheet/ScoreItemView';
import { PronunciationLegend, RecordBar, ScoreRingRow, notSelectable } from '../scoreSheet/SheetPieces';
import { SentenceCardItem } from '../sentenceCard/SentenceCardItem';
import type { SentenceCardExtraInfo } from '../sentenceCard/SentenceCardItem';

import { useFollowReading } from './useFollowReading';

/**
 * CONTENT_PADDING is the scroll content's side padding. The two ITEM_ values below are taken off
 * ModalWidth before it is halved for the bars, so a change to the padding or to the bars' row has
 * to be weighed against them.
 */
const CONTENT_PADDING = 20;
const ITEM_ROW_SPACE = 60;
const ITEM_GAP = 44;
const MARKUP_WIDTH_SPACE = 32;
const BOTTOM_SPACE = 32;
const RESULT_GAP = 30;
const TITLE_SIZE = 24;
const TIME_LIMIT_S = 120;
const REFRESH_ICON_SIZE = 22;
const CARD_BACKGROUND = '#FFF';
const RESULT_CARD_BACKGROUND = 'rgba(255, 255, 255, 1)';

/**
 * The sheet accepts the parameters of two routes, and Partial makes each one optional, so the code
 * below has to cope with a missing text, id or isFull.
 */
type FollowReadParams = Partial<RootStackParamList['follow_read_layer']> &
  Partial<RootStackParamList['follow_read_page']>;

export interface FollowingReadingModalProps {
  /**
   * Beyond what BaseModal needs, the sheet asks only for navigate to the word score layer, so a
   * caller can pass any object with that much.
   */
  navigation: SheetNavigation & {
    navigate: (name: 'word_score_layer', params: RootStackParamList['word_score_layer']) => void;
  };
  route: { params?: FollowReadParams };
}

/**
 * Kept outside the component so that the first card receives the same object on every render.
 */
const firstForm: SentenceCardExtraInfo = {
  hideFollowing: true,
  autoPlaySound: true,
  hideFavorite: true,
  showAIAvatar: true,
  hideDashLine: true,
  backgroundColor: CARD_BACKGROUND,
};

/**
 * Shadowing of one sentence: the coach says it, the learner records it with the recording button, and
 * each take gets a pronunciation assessment (ring, bars, the sentence marked up word by word).
 */
export function FollowingReadingModal({ navigation, route }: FollowingReadingModalProps) {
  const language = useLanguage();
  const { session } = useAppContext();
  // An absent params object becomes an empty one, so the reads below give undefined instead of
  // throwing.
  const params = route.params ?? {};
  const reading = useFollowReading(params.text, params.id, session);
  const { result } = reading;

  // The assessed markup wins when it is a non-empty text; otherwise the plain sentence is
  // converted, so the card still has words to show. The memo keeps one markup object until either
  // source changes, and onPressWord depends on that object.
  const markup = useMemo(
    () => convertMarkup(textOrEmpty(result?.converText) || reading.sentence, true),
    [result?.converText, reading.sentence],
  );
  const onPressWord = useCallback(
    (text: string, index: string | undefined) => {
      // The position is worked out from the same markup.html that is drawn, so the press and the
      // lookup must share one markup value. When no position is found, the index that came with
      // the press is used as it is.
      const position = pressOccurrences(markup.html).positionOf(text, index) ?? index;
      const record = findWordRecord(text, position, result?.wordScoreData);
      // A word without a record does nothing when pressed, so the score layer never opens without
      // data.
      if (record) navigation.navigate('word_score_layer', { wordScoreData: record });
    },
    [markup, navigation, result?.wordScoreData],
  );

  // A missing or non-number total counts as 0, so the ring and getScoreColor both receive a
  // number.
  const totalScore = typeof result?.totalScore === 'number' ? result.totalScore : 0;
  // Two bars share a row: with a ModalWidth of 360, each gets (360 - 60 - 44) / 2 = 128.
  const itemWidth = (ModalWidth - ITEM_ROW_SPACE - ITEM_GAP) / 2;
  // A bar for each sub-score that reads as a score (a number or a numeric text); the rest have none.
  const scores = (result?.scores ?? []).flatMap((entry) => {
    // This is the same test the hook uses before it accepts a result, so a shown result has at
    // least one bar. A score of 0 still counts, because only undefined is dropped.
    const score = toScore(entry?.score);
    return score === undefined ? [] : [{ scoreItem: entry.scoreItem, score }];
  });

  // Built anew on each render, so soundPath, the legend and the markup all come from the same
  // take. The hook stores result and path together, which keeps the recording matched to its
  // scores.
  const resultCard: SentenceCardExtraInfo = {
    showAIAvatar: true,
    hideAnalyze: true,
    hideFavorite: true,
    hideCopy: true,
    hideTranslate: true,
    hideFollowing: true,
    hideDashLine: true,
    soundPath: reading.resultPath,
    backgroundColor: RESULT_CARD_BACKGROUND,
    // A result without analysisTypeList gives the legend an empty list.
    renderTop: () => <PronunciationLegend entries={result?.analysisTypeList ?? []} />,
    renderContent: () => (
      <MarkupText
        testID="follow-read-markup"
        markup={markup}
        contentWidth={ModalWidth - MARKUP_WIDTH_SPACE}
        onPressWord={onPressWord}
      />
    ),
  };

  // The busy state is tested first, so a second take shows the loading text even though the
  // earlier result is still on screen. Before the first result the text is undefined and no label
  // of the sheet's own is passed.
  const buttonText = reading.isBusy
    ? `${language.chat_analyze_loading}...`
    : reading.hasResult
      ? language.chat_analyze_redo
      : undefined;
  // Follows the same cases as the text: the icon appears only beside the redo label and goes away
  // while a take is being assessed.
  const buttonIcon =
    !reading.isBusy && reading.hasResult ? (
      <Icon testID="follow-read-redo-icon" name="refresh" size={REFRESH_ICON_SIZE} color={palette.white} />
    ) : undefined;

  // Only a literal true for isFull opens the full form. The button is disabled while a take is
  // assessed, which keeps a second take from starting before the first one's result is in.
  return (
    <BaseModal navigation={navigation} isFull={params.isFull === true}>
      <MarkupTextHost>
        <ScrollView
          testID="follow-read-sheet"
          style={[styles.scroll, notSelectable]}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          {reading.hasResult && result ? (
            <View testID="follow-read-result">
              <ScoreRingRow
                testID="follow-read-ring"
                score={totalScore}
                color={getScoreColor(totalScore)}
                headline={textOrEmpty(result.title)}
                comment={textOrEmpty(result.subTitle)}
                language={language}
                extradata={reading.replayCount}
              />
              <View style={styles.scores}>
                {scores.map((entry, index) => (
                  <ScoreItemView
                    key={index}
                    scoreKey={textOrEmpty(entry.scoreItem)}
                    score={entry.score}
                    itemWidth={itemWidth}
                    extradata={reading.replayCount}
                    style={styles.scoreItem}
                  />
                ))}
              </View>
              <View style={styles.resultGap} />
              {markup.html !== '' ? (
                <SentenceCardItem sentence={reading.sentence} session={session} extraInfo={resultCard} />
              ) : null}
            </View>
          ) : (
            <View testID="follow-read-start">
              <Text style={styles.title}>{language.chat_analyze_following}</Text>
              <SentenceCardItem sentence={reading.sentence} session={session} extraInfo={firstForm} />
            </View>
          )}
        </ScrollView>
      </MarkupTextHost>
      <RecordBar>
        <ChatButton
          enableButton={!reading.isBusy}
          session={session}
          timeLimit={TIME_LIMIT_S}
          disableSTT
          defaultText={buttonText}
          defaultICON={buttonIcon}
          onRecordActiveChange={() => undefined}
          onAnswered={(text, filePath) => void reading.onAnswered(text, filePath)}
        />
      </RecordBar>
    </BaseModal>
  );
}

/**
 * The row of bars wraps and pushes its items to both edges, so the space between two bars is
 * whatever itemWidth leaves free.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: CONTENT_PADDING, paddingTop: space.md, paddingBottom: BOTTOM_SPACE },
  title: {
    fontSize: TITLE_SIZE,
    fontWeight: 'bold',
    textAlign: 'center',
    color: palette.black,
    marginBottom: space.lg,
  },
  scores: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  scoreItem: { marginTop: space.sm },
  resultGap: { height: RESULT_GAP },
});
