/*
 * Shows the analysis of one sentence as a scrolling sheet. The load hook turns the route params
 * into a result and a loading flag, which decide between a loader, an empty sheet and the full
 * content. Fields are checked as they are read, because a result may be partial, and cards and
 * lists without data are left out. The sentences all go through one card component, and the info
 * objects built here make the pronunciation, grammar and list cards differ.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../state/AppContext';
import type { AnalyzeResult, PendingAnalyzeResult } from '../../services/analysis/types';
import type { RootStackParamList } from '../../services/navigation/routes';
import { toScore } from '../../services/readers/toScore';
import { textOrEmpty } from '../../services/readers/textOrEmpty';
import { LoadingComponent } from '../../ui/components/LoadingComponent';
import { convertMarkup, MarkupText, MarkupTextHost } from '../../ui/components/MarkupText';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { ModalWidth } from '../../ui/metrics';
import { getScoreColor, getScoreDescKey, getScoreTextKey } from '../../ui/scoreBands';
import { BaseModal } from '../../ui/sheets/BaseModal';
import type { SheetNavigation } from '../../ui/sheets/BaseModal';
import { palette, space } from '../../ui/theme';
import { SentenceCardItem } from '../sentenceCard/SentenceCardItem';
import type { SentenceCardExtraInfo } from '../sentenceCard/SentenceCardItem';

import { errorLines } from './errorLines';
import { findWordRecord } from './findWordRecord';
import { pressOccurrences } from './pressOccurrences';
import { ScoreItemView } from './ScoreItemView';
import { DarkChip, PronunciationLegend, ScoreRingRow, SectionHeader, notSelectable } from './SheetPieces';
import { hasScore, useScoreSheetLoad } from './useScoreSheetLoad';

const CONTENT_PADDING = 28;
const ITEM_ROW_SPACE = 76;
const ITEM_GAP = 44;
const BOTTOM_SPACE = 32;
const SECTION_TOP = 30;
const LIST_HEADER_TOP = 20;
const CARD_GAP = 8;
const PRONUNCIATION_CARD_GAP = 10;
const MARKUP_WIDTH_SPACE = 32;
const LIST_LIMIT = 3;
const PRONUNCIATION_CARD_BACKGROUND = 'rgba(255, 255, 255, 1)';
const GRAMMAR_CARD_BACKGROUND = 'rgba(218, 244, 236, 1)';
const CORRECTED_DOT_COLOR = 'rgba(88, 193, 149, 1)';
const APPRAISE_COLOR = 'rgba(60, 60, 60, 1)';
const DOT_SIZE = 8;

/** What the stack hands to the sheet. */
export interface CorrectSentenceModalProps {
  /**
   * Typed for the single route this sheet opens, so a jump to another screen needs this type
   * widened first.
   */
  navigation: SheetNavigation & {
    navigate: (name: 'word_score_layer', params: RootStackParamList['word_score_layer']) => void;
  };
  /**
   * The params may be missing or incomplete; without a record the sheet stays empty instead of
   * throwing.
   */
  route: { params?: Partial<RootStackParamList['sentence_score_layer']> };
}

/**
 * Gives an empty list for anything but an array and drops non-strings and empty strings: ['a', '',
 * 3] becomes ['a']. A string of spaces is kept.
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];

/**
 * The sheet of the full analysis of one sentence: the overall ring, the sub-score bars, the pronunciation
 * card with tappable words, the grammar card, and up to three better expressions and alternatives. A
 * record restored from the history is fetched first and completed in place.
 */
export function CorrectSentenceModal({ navigation, route }: CorrectSentenceModalProps) {
  const language = useLanguage();
  const { session } = useAppContext();
  const params = route.params ?? {};
  // The initializer runs once, so this holds the language at opening. A switch while the sheet is
  // open changes the labels below but not the language given to the load hook.
  const [opened] = useState(() => ({ language }));
  const { result, isLoading } = useScoreSheetLoad({
    analyzeData: params.analyzeData as AnalyzeResult | PendingAnalyzeResult | undefined,
    soundPath: params.soundPath,
    dialogId: params.dialogId,
    session,
    navigation,
    language: opened.language,
  });
  // Seen as partial because a pending record lacks most of the fields; the compiler then asks for
  // a check or fallback at each use.
  const full = result as Partial<AnalyzeResult> | undefined;

  const closeSheet = useCallback(() => navigation.goBack(), [navigation]);
  // These hooks stand above the early returns because React needs the same hooks in the same order
  // on each render, loading or not. While loading, the text may still be undefined. Keeping the
  // markup object until its text changes also keeps onPressWord stable.
  const pronunciationMarkup = useMemo(() => convertMarkup(full?.converText, true), [full?.converText]);
  const grammarMarkup = useMemo(() => convertMarkup(full?.correctedText, false), [full?.correctedText]);

  // Turns a tap into a score record in two steps: the markup tells which occurrence of the word
  // was pressed, then the record for that occurrence is looked up. The index from the tap stands
  // in when no position is found. With "the" scored 95 and then 61, a tap on the second one opens
  // the 61. If no record matches, the tap does nothing.
  const onPressWord = useCallback(
    (text: string, index: string | undefined) => {
      // Counted on a tap only, so that opening the sheet does not pay for it.
      const position = pressOccurrences(pronunciationMarkup.html).positionOf(text, index) ?? index;
      const record = findWordRecord(text, position, full?.wordScoreData);
      if (record) navigation.navigate('word_score_layer', { wordScoreData: record });
    },
    [full?.wordScoreData, navigation, pronunciationMarkup],
  );

  // Comes before the score check because a history record already has a score, such as 72, while
  // the rest is being fetched. In the other order the sheet would show half filled.
  if (isLoading) {
    return (
      <BaseModal navigation={navigation}>
        <LoadingComponent containerStyle={styles.loading} />
      </BaseModal>
    );
  }
  // The modal itself is still rendered, with nothing in it, so the route keeps its sheet when
  // there is no result or no score.
  if (!full || !hasScore(full)) {
    return <BaseModal navigation={navigation}>{null}</BaseModal>;
  }

  // The total goes first, with 0 treated as absent, then the sentence score, then 0. A total of 76
  // beside a score of 85 shows 76; no total beside 72 shows 72. Colour, headline and comment all
  // derive from this one number, so they can't disagree with the ring.
  const shownScore = toScore(full.totalScore, { zeroIsNone: true }) ?? toScore(full.score) ?? 0;
  const color = getScoreColor(shownScore);
  // The record's own title wins. The || operator also passes over an empty string, so '' leads to
  // the band's label.
  const headline = textOrEmpty(full.title) || language[getScoreTextKey(shownScore)] || '';
  const comment = textOrEmpty(full.subTitle) || language[getScoreDescKey(shownScore)] || '';
  // The corrected sentence if there is one, else the original. Both the pronunciation and the
  // grammar card receive it.
  const cardSentence = textOrEmpty(full.correct) || textOrEmpty(full.originalText);
  // Half of what is left after the row's outer space and the gap, so two bars fit side by side. A
  // modal width of 360 would give (360 - 76 - 44) / 2 = 120.
  const itemWidth = (ModalWidth - ITEM_ROW_SPACE - ITEM_GAP) / 2;
  const markupWidth = ModalWidth - MARKUP_WIDTH_SPACE;
  // Checked at run time because the declared type doesn't guarantee an array here; a missing list
  // becomes an empty one, which has a length and can be mapped.
  const scores = Array.isArray(full.pronunciationScores) ? full.pronunciationScores : [];
  const legend = Array.isArray(full.analysisTypeList) ? full.analysisTypeList : [];
  const appraise = textOrEmpty(full.appraise);
  const errors = errorLines(full.errorList);
  // Empty entries are dropped before the cut, so ['', 'a', 'b', 'c'] still fills three cards.
  // Cutting first would leave two.
  const betterList = textList(full.betterList).slice(0, LIST_LIMIT);
  const alternatives = textList(full.alterNativesList).slice(0, LIST_LIMIT);

  // This card is for listening and tapping words, so the card's usual actions are switched off and
  // the recording's path is passed along.
  const pronunciationInfo: SentenceCardExtraInfo = {
    hideAnalyze: true,
    hideFavorite: true,
    hideCopy: true,
    hideTranslate: true,
    hideFollowing: true,
    hideDashLine: true,
    onlyShowUserAvatar: true,
    soundPath: params.soundPath,
    backgroundColor: PRONUNCIATION_CARD_BACKGROUND,
    renderTop: () => (
      <>
        <DarkChip text={language.correct_analysis_pronunciation} />
        <PronunciationLegend entries={legend} />
      </>
    ),
    // Only this markup gets a press handler, which is why words open the word sheet from here and
    // not from the grammar card.
    renderContent: () => (
      <MarkupText
        testID="score-sheet-pronunciation-markup"
        markup={pronunciationMarkup}
        contentWidth={markupWidth}
        onPressWord={onPressWord}
      />
    ),
  };

  // Unlike the pronunciation card, this one sets no flags that hide actions, and it hands over
  // closeSheet for use on favouriting. When there is no corrected text renderContent is undefined,
  // which leaves the content to the card.
  const grammarInfo: SentenceCardExtraInfo = {
    needPopOnFavorite: true,
    popOnFavorite: closeSheet,
    hideDashLine: true,
    backgroundColor: GRAMMAR_CARD_BACKGROUND,
    renderContent:
      grammarMarkup.html !== ''
        ? () => (
            <MarkupText
              testID="score-sheet-grammar-markup"
              markup={grammarMarkup}
              contentWidth={markupWidth}
            />
          )
        : undefined,
    renderTop: () => (
      <>
        <DarkChip text={language.correct_analysis_grammar} />
        <View style={styles.grammarLegend}>
          <View style={[styles.dot, { backgroundColor: palette.black }]} />
          <Text style={styles.legendText}>{language.correct_analysis_grammar_perfect}</Text>
          <View style={[styles.dot, styles.dotGap, { backgroundColor: CORRECTED_DOT_COLOR }]} />
          <Text style={styles.legendText}>{language.correct_analysis_grammar_correct}</Text>
        </View>
      </>
    ),
    // The index serves as key because two explanations may have the same text, and the lines hold
    // no state that a reordering could mix up.
    renderGrammarAnalysis: () => (
      <View testID="score-sheet-grammar-analysis" style={styles.analysis}>
        {appraise !== '' ? <Text style={styles.appraise}>{appraise}</Text> : null}
        {errors.map((line, index) => (
          <Text key={index} testID="score-sheet-error-line" style={styles.errorLine}>
            {line}
          </Text>
        ))}
      </View>
    ),
  };

  // Shared by the better expressions and the alternatives, so a change here affects both lists.
  const listInfo: SentenceCardExtraInfo = {
    popOnFavorite: closeSheet,
    hideDashLine: true,
    needPopOnFavorite: true,
  };

  // Each part has its own condition. The bars need sub-scores, the pronunciation card needs
  // markup, and the grammar card needs the original text, not a corrected one. The correction
  // header has no condition and shows even when both cards are absent.
  return (
    <BaseModal navigation={navigation}>
      <MarkupTextHost>
        <ScrollView
          testID="score-sheet"
          style={notSelectable}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <ScoreRingRow
            testID="score-sheet-ring"
            score={shownScore}
            color={color}
            headline={headline}
            comment={comment}
            language={language}
          />
          {scores.length > 0 ? (
            <View style={styles.scores}>
              {scores.map((entry, index) => (
                <ScoreItemView
                  key={index}
                  scoreKey={textOrEmpty(entry?.scoreItem)}
                  score={toScore(entry?.score) ?? 0}
                  itemWidth={itemWidth}
                  style={styles.scoreItem}
                />
              ))}
            </View>
          ) : null}
          <SectionHeader title={language.correct_grammar_correction} style={styles.sectionTop} />
          {pronunciationMarkup.html !== '' ? (
            <View testID="score-sheet-pronunciation" style={styles.pronunciationCard}>
              <SentenceCardItem sentence={cardSentence} session={session} extraInfo={pronunciationInfo} />
            </View>
          ) : null}
          {textOrEmpty(full.originalText) !== '' ? (
            <View testID="score-sheet-grammar">
              <SentenceCardItem sentence={cardSentence} session={session} extraInfo={grammarInfo} />
            </View>
          ) : null}
          {betterList.length > 0 ? (
            <View testID="score-sheet-better">
              <SectionHeader title={language.correct_better_expression} style={styles.listTop} />
              {betterList.map((sentence, index) => (
                <View key={index} style={styles.listCard}>
                  <SentenceCardItem sentence={sentence} session={session} extraInfo={listInfo} />
                </View>
              ))}
            </View>
          ) : null}
          {alternatives.length > 0 ? (
            <View testID="score-sheet-alternatives">
              <SectionHeader title={language.correct_alternatives} style={styles.listTop} />
              {alternatives.map((sentence, index) => (
                <View key={index} style={styles.listCard}>
                  <SentenceCardItem sentence={sentence} session={session} extraInfo={listInfo} />
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </MarkupTextHost>
    </BaseModal>
  );
}

/**
 * Declared after the component but read only while rendering, when the module has finished
 * loading. The dot's radius is half its size, 4 of 8, which makes it a circle.
 */
const styles = StyleSheet.create({
  loading: { backgroundColor: palette.sheet },
  content: { paddingHorizontal: CONTENT_PADDING, paddingTop: space.md, paddingBottom: BOTTOM_SPACE },
  scores: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  scoreItem: { marginTop: space.sm },
  sectionTop: { marginTop: SECTION_TOP, marginBottom: space.md },
  pronunciationCard: { marginBottom: PRONUNCIATION_CARD_GAP },
  grammarLegend: { flexDirection: 'row', alignItems: 'center', marginBottom: space.sm },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginRight: space.xs },
  dotGap: { marginLeft: space.md },
  legendText: { fontSize: 10, color: palette.black },
  analysis: { marginTop: space.sm },
  appraise: { fontSize: 14, lineHeight: 22, color: APPRAISE_COLOR },
  errorLine: { fontSize: 12, lineHeight: 18, color: APPRAISE_COLOR },
  listTop: { marginTop: LIST_HEADER_TOP },
  listCard: { marginTop: CARD_GAP },
});
