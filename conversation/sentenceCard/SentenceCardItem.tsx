/*
 * Draws one sentence card from three inputs: `useSentenceCard` supplies the changing state and the
 * press handlers, `cardActions` names the actions to show, and `extraInfo` supplies the styles and
 * extra content. The component keeps no state itself; a press calls a handler of the hook, and the
 * changed state comes back with the next render. Each render first picks the sentence view and the
 * translation line, then fills one array of buttons for the left end of the action row and one for
 * the right, and finally lays everything out from top to bottom. The order in which buttons are
 * pushed is their order on screen.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import type { AnalyzeResult } from '../../services/analysis/types';
import { upperFirst } from '../../services/chat/upperFirst';
import { ETranslateStatus } from '../../services/chat/TranslateState';
import { getVoiceSpeakerInfo } from '../../services/getVoiceSpeakerInfo';
import type { CharacterPicture } from '../../services/characters';
import { toScore } from '../../services/readers/toScore';
import { ESoundStatus } from '../../services/speechPlayer';
import { useAppSelector } from '../../state/hooks';
import { CircleProcess } from '../../ui/components/CircleProcess';
import { DashedLine } from '../../ui/components/DashedLine';
import { Highlighter } from '../../ui/components/Highlighter';
import { Icon } from '../../ui/components/Icon';
import type { IconGlyph, IconName } from '../../ui/components/Icon';
import { LoadingIcon } from '../../ui/components/LoadingIcon';
import { useAppNavigation } from '../../ui/hooks/useAppNavigation';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { dp } from '../../ui/metrics';
import { getScoreColor, getScoreTextKey } from '../../ui/scoreBands';
import { palette, space } from '../../ui/theme';

import { cardActions } from './cardActions';
import type { CardAction } from './cardActions';
import type { SentenceCardItemProps } from './SentenceCardExtraInfo';
import { useSentenceCard } from './useSentenceCard';

export type { SentenceCardExtraInfo, SentenceCardItemProps } from './SentenceCardExtraInfo';

const DEFAULT_BACKGROUND = 'rgba(54, 86, 254, 0.06)';
const CARD_RADIUS = 6;
const CARD_PADDING = 16;
const TIPS_BORDER_WIDTH = 1.5;
const TIPS_HEADING = 'You should say';
const TRANSLATION_COLOR = 'rgba(0, 0, 0, 0.48)';
const TRANSLATION_TOP = 12;
const SEPARATOR_SPACE = 16;
const ACTION_ROW_MIN_HEIGHT = 24;
const ACTION_GAP = 22;
/**
 * Widens each touch area by 10 on every side. Two neighbours reach 10 + 10 = 20 into the gap of 22
 * between them, so their areas do not overlap; keep `ACTION_GAP` above twice this value.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const SHADOWING_HEIGHT = 30;
const SHADOWING_PADDING = 14;
const SOUND_PILL_COLOR = 'rgba(242, 241, 246, 1)';
const AVATAR_SIZE = 24;
const STATUS_LOADING_SIZE = 16;
const RING_SIZE = 22;
const RING_LINE_WIDTH = 2;
const RING_TEXT_SIZE = 10;
const TIP_DOT_SIZE = 5;
/**
 * Used for the highlighted words when `extraInfo` brings no `highlightStyle`.
 */
const defaultHighlightStyle: TextStyle = { color: palette.error, textDecorationLine: 'underline' };

/** A picture of the app or an address, the latter read with the force-cache policy. */
const pictureSource = (picture: CharacterPicture): ImageSourcePropType =>
  typeof picture === 'number' ? picture : { uri: picture, cache: 'force-cache' };

/** A maxHeight in the content style makes the content area scroll. */
function hasMaxHeight(style: StyleProp<ViewStyle>): boolean {
  // A style may be an array or nested, so it is flattened before the look-up, with later entries
  // winning. No style gives false, while any set value, even 0, gives true.
  return StyleSheet.flatten(style)?.maxHeight !== undefined;
}

/**
 * Shows a sound button's state: a spinner while loading, an accent-coloured icon while playing and
 * a black one in any other state. The state is also added to the test id, so
 * `sentence-card-own-sound` becomes `sentence-card-own-sound-playing`. The spinner keeps its own
 * size of 16 whatever `size` is, and it carries no test id.
 */
function StatusIcon({ status, size, testID }: { status: ESoundStatus; size: number; testID: string }) {
  if (status === ESoundStatus.Loading) return <LoadingIcon size={STATUS_LOADING_SIZE} />;
  const isPlaying = status === ESoundStatus.Playing;
  return (
    <Icon
      testID={`${testID}-${isPlaying ? 'playing' : 'idle'}`}
      name="sound"
      size={size}
      color={isPlaying ? palette.accent : palette.black}
    />
  );
}

interface ActionIconProps {
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
  isFirst?: boolean;
}

/**
 * The space between buttons is a left margin on each one, so the first in the row has to be marked
 * with `isFirst` to stay flush with the card's edge.
 */
function ActionButton({ testID, label, onPress, children, isFirst }: ActionIconProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={isFirst ? undefined : styles.actionGap}
    >
      {children}
    </Pressable>
  );
}

/** An outlined glyph, or the same glyph in white on a black square while its content is shown. */
function ToggleGlyph({ name, isFilled }: { name: IconName | IconGlyph; isFilled: boolean }) {
  // The filled square is as large as the outlined glyph, with the inner glyph 6 smaller, which
  // leaves 3 on each side. Toggling therefore does not move the neighbouring buttons.
  const size = dp(24);
  if (!isFilled) return <Icon name={name} size={size} color={palette.black} />;
  return (
    <View style={[styles.filledGlyph, { width: size, height: size }]}>
      <Icon name={name} size={size - 6} color={palette.white} />
    </View>
  );
}

/**
 * One sentence with its actions: play (the coach's voice or the learner's recording), translate, grade
 * (a score ring that opens the sentence score sheet), hints, save, copy and shadowing. `extraInfo`
 * switches each action on or off and adds content above, in place of and under the sentence.
 */
export function SentenceCardItem({
  sentence,
  session,
  sentenceId,
  onRemoveFavorite,
  extraInfo,
}: SentenceCardItemProps) {
  const language = useLanguage();
  const navigation = useAppNavigation();
  const voiceSpeaker = useAppSelector((state) => state.appSettings.voiceSpeaker);
  const voiceSpeakers = useAppSelector((state) => state.appSettings.voiceSpeakers);
  const avatar = useAppSelector((state) => state.userInfo.avatar);
  // A value that is not a string at run time becomes an empty sentence. Everything below, the hook
  // included, works with `text` and not with `sentence`.
  const text = typeof sentence === 'string' ? sentence : '';
  // Owns the grading, translation, saved and sound states, along with the handlers passed to the
  // buttons below.
  const card = useSentenceCard(text, extraInfo, {
    session,
    sentenceId,
    onRemoveFavorite,
    navigate: navigation.navigate,
    voiceSpeaker,
  });

  // With an empty object in place of missing options, each later read gives undefined, which
  // stands for the default.
  const info = extraInfo ?? {};
  const coach = getVoiceSpeakerInfo(voiceSpeaker, voiceSpeakers);
  // `cardActions` is told whether the coach has a picture, because the coach button is built
  // around it.
  const actions = cardActions(text, extraInfo, Boolean(coach.img));
  // Just membership matters here: the order of the returned names does not affect the layout,
  // which follows the order of the `if` blocks below.
  const has = (action: CardAction) => actions.includes(action);
  // Anything but an array counts as no points. The tips list and the dashed border both depend on
  // this list's length, so they appear and disappear together.
  const tips = Array.isArray(info.subTips) ? info.subTips : [];
  const status = card.analyzeState.status;

  // `textStyle` comes last so that it can override the colour and the scaled sizes before it.
  const sentenceStyle: StyleProp<TextStyle> = [
    styles.sentence,
    { fontSize: dp(18), lineHeight: dp(30) },
    info.textStyle,
  ];
  // The result is missing until grading has delivered one, and its error words may be missing as
  // well; the array check below turns both cases into an empty list.
  const errorWords = (card.analyzeState.analyzeResult as AnalyzeResult | undefined)?.errorWords;
  // The caller's own content wins. Otherwise any status but None gives the highlighter, so it is
  // also used during grading and after a failure, when there may be no words to mark. Given
  // `searchWords` replace the error words even when the list is empty, because `??` falls through
  // on null and undefined alone.
  const sentenceView = info.renderContent ? (
    info.renderContent()
  ) : status !== EAnalyzeStatus.None ? (
    <Highlighter
      testID="sentence-card-highlighter"
      textToHighlight={upperFirst(text)}
      searchWords={info.searchWords ?? (Array.isArray(errorWords) ? errorWords : [])}
      highlightStyle={info.highlightStyle ?? defaultHighlightStyle}
      style={[styles.sentence, { fontSize: dp(18), lineHeight: dp(30) }]}
      onPressNormalText={card.onPressWord}
    />
  ) : (
    <Text testID="sentence-card-text" style={sentenceStyle}>
      {upperFirst(text)}
    </Text>
  );

  // Built once and placed in either the scrolling or the plain container below.
  const content = (
    <>
      {info.renderTop?.()}
      {sentenceView}
    </>
  );

  // The loading text comes first, even if an earlier translation is still held. A held text is not
  // drawn while the status is Hidden, and an empty result means that no line, and so no top
  // margin, is drawn at all.
  const translationLine =
    card.translateStatus === ETranslateStatus.Translating
      ? `${language.chat_translate_loading}...`
      : card.translateText !== '' && card.translateStatus !== ETranslateStatus.Hidden
        ? card.translateText
        : '';

  // Gives the grade action one of four forms: a button before grading, a loading text, a failure
  // text or the score row. It is called as a plain function and not used as a component, because a
  // component defined inside the render would be a new type, and so be remounted, on each render.
  const gradeControl = () => {
    const textStyle = [styles.gradeText, { fontSize: dp(12) }];
    if (status === EAnalyzeStatus.None) {
      // `isFirst` is fixed here because the View around the grade control already carries the gap.
      // Without it a control further along the row would get 22 twice, 44 in all.
      return (
        <ActionButton
          testID="sentence-card-grade"
          label={language.chat_analyze}
          onPress={card.onGrade}
          isFirst
        >
          <Text style={textStyle}>{language.chat_analyze}</Text>
        </ActionButton>
      );
    }
    // Plain text without a press handler, so this control cannot start a second grading while one
    // is running.
    if (status === EAnalyzeStatus.Grading) {
      return (
        <Text testID="sentence-card-grading" style={textStyle}>
          {`${language.chat_analyze_loading}...`}
        </Text>
      );
    }
    const score = toScore((card.analyzeState.analyzeResult as AnalyzeResult | undefined)?.score);
    // A graded status alone is not enough: a missing score, or one of 0 or below, is shown as a
    // failure too. A score of 85 passes, while 0 gives the failure text. Below this check `score`
    // is a positive number.
    if (status !== EAnalyzeStatus.Graded || score === undefined || score <= 0) {
      return (
        <Text testID="sentence-card-grade-failed" style={textStyle}>
          {language.chat_analyze_error}
        </Text>
      );
    }
    // One colour serves the ring, the label and the arrow, so the three always show the same band.
    // For 85 it is amber.
    const color = getScoreColor(score);
    // The band gives a key into the language table, not a text, so the label follows the app's
    // language.
    const label = language[getScoreTextKey(score)];
    return (
      <Pressable
        testID="sentence-card-score"
        accessibilityRole="button"
        accessibilityLabel={`${score} ${label}`}
        hitSlop={HIT_SLOP}
        onPress={card.onOpenScore}
        style={styles.scoreRow}
      >
        <CircleProcess
          size={RING_SIZE}
          dashWidth={RING_LINE_WIDTH}
          color={color}
          percent={score}
          text={String(score)}
          textStyle={styles.ringText}
        />
        <Text style={[styles.scoreLabel, { color, fontSize: dp(12) }]}>{label}</Text>
        <Icon name="menu-right" size={dp(16)} color={color} />
      </Pressable>
    );
  };

  // Each node needs its own `key`, since the array is rendered as a list whose members come and go
  // with the options.
  const leftActions: ReactNode[] = [];
  const push = (node: ReactNode) => leftActions.push(node);
  // A function, because the answer changes as the array grows: it has to be asked before the
  // button in question is pushed. If translate is hidden and there is no analysis toggle, for
  // example, grade becomes the first and loses its margin.
  const isFirst = () => leftActions.length === 0;
  const iconSize = dp(24);
  if (has('analysisToggle')) {
    push(
      <ActionButton
        key="analysis"
        testID="sentence-card-analysis"
        label={language.correct_analysis_grammar}
        onPress={card.onToggleAnalysis}
        isFirst={isFirst()}
      >
        <ToggleGlyph name="text-box-check-outline" isFilled={card.isAnalysisShown} />
      </ActionButton>,
    );
  }
  if (has('translate')) {
    // The glyph is filled just while a translation is on screen. It stays outlined during loading,
    // and also when a translated status comes with an empty text.
    const isShown = card.translateStatus === ETranslateStatus.Translated && card.translateText !== '';
    push(
      <ActionButton
        key="translate"
        testID="sentence-card-translate"
        label="Translate"
        onPress={() => void card.onTranslate()}
        isFirst={isFirst()}
      >
        <ToggleGlyph name="translate" isFilled={isShown} />
      </ActionButton>,
    );
  }
  // The gap sits on this wrapper and not on the control, whose loading, failure and score forms
  // have no margin of their own.
  if (has('grade')) {
    push(
      <View key="grade" style={isFirst() ? undefined : styles.actionGap}>
        {gradeControl()}
      </View>,
    );
  }
  if (has('hints')) {
    push(
      <ActionButton
        key="hints"
        testID="sentence-card-hints"
        label="Hints"
        onPress={card.onHints}
        isFirst={isFirst()}
      >
        <Icon name="lamp" size={iconSize} color={palette.black} />
      </ActionButton>,
    );
  }
  if (has('favorite')) {
    // The test is for undefined and not for truthiness, so an id of 0 would count as saved. The
    // label, test id, glyph and colour all follow this one value and change together.
    const isSaved = card.savedId !== undefined;
    push(
      <ActionButton
        key="favorite"
        testID="sentence-card-favorite"
        label={isSaved ? 'Unsave' : 'Save'}
        onPress={() => void card.onFavorite()}
        isFirst={isFirst()}
      >
        <Icon
          testID={isSaved ? 'sentence-card-star-filled' : 'sentence-card-star'}
          name={isSaved ? 'star' : 'starOutline'}
          size={iconSize}
          color={isSaved ? palette.star : palette.black}
        />
      </ActionButton>,
    );
  }
  if (has('copy')) {
    push(
      <ActionButton
        key="copy"
        testID="sentence-card-copy"
        label="Copy"
        onPress={() => void card.onCopy()}
        isFirst={isFirst()}
      >
        <Icon name="copy" size={iconSize} color={palette.black} />
      </ActionButton>,
    );
  }

  // Without an avatar, or with an empty one, a black disc of the same size holds a user glyph of
  // 24 - 8 = 16, so the pill keeps its width.
  const learnerPicture = avatar ? (
    <Image source={{ uri: avatar, cache: 'force-cache' }} style={styles.avatar} />
  ) : (
    <View testID="sentence-card-no-avatar" style={[styles.avatar, styles.noAvatar]}>
      <Icon name="user" size={AVATAR_SIZE - 8} color={palette.white} />
    </View>
  );

  const rightEnd: ReactNode[] = [];
  if (has('coach')) {
    // The coach's colour lies behind the picture and shows wherever the picture is transparent or
    // not loaded yet.
    rightEnd.push(
      <Pressable
        key="coach"
        testID="sentence-card-coach"
        accessibilityRole="button"
        accessibilityLabel={coach.name}
        hitSlop={HIT_SLOP}
        onPress={card.onCoachPlay}
        style={styles.soundPill}
      >
        <Image source={pictureSource(coach.img)} style={[styles.avatar, { backgroundColor: coach.color }]} />
        <StatusIcon status={card.coachStatus} size={dp(16)} testID="sentence-card-coach-sound" />
      </Pressable>,
    );
  }
  if (has('own')) {
    // The margin is added when the coach pill is already in the array, so a lone recording button
    // stays flush. A `false` entry in a style array is ignored.
    rightEnd.push(
      <Pressable
        key="own"
        testID="sentence-card-own"
        accessibilityRole="button"
        accessibilityLabel={language.a11y_own_recording}
        hitSlop={HIT_SLOP}
        onPress={card.onOwnPlay}
        style={[styles.soundPill, rightEnd.length > 0 && styles.pillGap]}
      >
        {learnerPicture}
        <StatusIcon status={card.ownStatus} size={dp(16)} testID="sentence-card-own-sound" />
      </Pressable>,
    );
  }
  // Shares its handler and status with the recording button above, so a change to `onOwnPlay` or
  // `ownStatus` affects both. The difference is the look: a bare icon without the learner's
  // picture.
  if (has('speaker')) {
    rightEnd.push(
      <Pressable
        key="speaker"
        testID="sentence-card-speaker"
        accessibilityRole="button"
        accessibilityLabel={language.a11y_play_sound}
        hitSlop={HIT_SLOP}
        onPress={card.onOwnPlay}
      >
        <StatusIcon status={card.ownStatus} size={iconSize} testID="sentence-card-speaker-sound" />
      </Pressable>,
    );
  }
  if (has('shadowing')) {
    rightEnd.push(
      <Pressable
        key="shadowing"
        testID="sentence-card-shadowing"
        accessibilityRole="button"
        accessibilityLabel={language.chat_analyze_following}
        hitSlop={HIT_SLOP}
        onPress={card.onShadowing}
        style={styles.shadowing}
      >
        <Text style={styles.shadowingText}>{language.chat_analyze_following}</Text>
      </Pressable>,
    );
  }

  // `||` lets an empty background colour fall back to the default, which `??` would not.
  // `nestedScrollEnabled` lets the content scroll on Android when the card itself sits in a
  // scrolling list. The points are keyed by index, which is enough for rows of plain text that
  // hold no state and may repeat the same words.
  return (
    <View
      testID="sentence-card"
      style={[
        styles.card,
        { backgroundColor: info.backgroundColor || DEFAULT_BACKGROUND },
        tips.length > 0 && styles.tipsBorder,
      ]}
    >
      {hasMaxHeight(info.contentStyle) ? (
        <ScrollView testID="sentence-card-content" style={info.contentStyle} nestedScrollEnabled>
          {content}
        </ScrollView>
      ) : (
        <View testID="sentence-card-content" style={info.contentStyle}>
          {content}
        </View>
      )}
      {tips.length > 0 ? (
        <View testID="sentence-card-tips">
          <Text style={[styles.tipsHeading, { fontSize: dp(18) }]}>{TIPS_HEADING}</Text>
          {tips.map((tip, index) => (
            <View key={index} style={styles.tipRow}>
              <View style={styles.tipDot} />
              <Text style={[styles.tip, { fontSize: dp(16), lineHeight: dp(32) }]}>{String(tip).trim()}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {info.renderGrammarAnalysis && card.isAnalysisShown ? info.renderGrammarAnalysis() : null}
      {translationLine !== '' ? (
        <Text
          testID="sentence-card-translation"
          style={[styles.translation, { fontSize: dp(14), lineHeight: dp(25) }]}
        >
          {translationLine}
        </Text>
      ) : null}
      {info.hideDashLine ? (
        // No thickness and no colour: only the separator's space stays.
        <View testID="sentence-card-separator-space" style={styles.separator} />
      ) : (
        <DashedLine
          dashLength={2}
          dashGap={4}
          dashThickness={0.5}
          dashColor={palette.black}
          style={styles.separator}
        />
      )}
      <View testID="sentence-card-actions" style={styles.actionRow}>
        <View style={styles.leftActions}>{leftActions}</View>
        <View style={styles.rightActions}>{rightEnd}</View>
      </View>
    </View>
  );
}

/**
 * Created once when the module loads. Sizes that go through `dp` are set inline during render,
 * while the avatar and the ring keep fixed sizes, and so does the text in the ring. Round shapes
 * use half their size as radius, so a change to `AVATAR_SIZE` or `SHADOWING_HEIGHT` carries over.
 * The left group may shrink in a narrow card, while the right group keeps its width.
 */
const styles = StyleSheet.create({
  card: { borderRadius: CARD_RADIUS, padding: CARD_PADDING },
  tipsBorder: { borderWidth: TIPS_BORDER_WIDTH, borderStyle: 'dashed', borderColor: palette.black },
  sentence: { color: palette.black },
  tipsHeading: { fontWeight: '500', textAlign: 'center', color: palette.black, marginTop: space.sm },
  tipRow: { flexDirection: 'row', alignItems: 'center' },
  tipDot: {
    width: TIP_DOT_SIZE,
    height: TIP_DOT_SIZE,
    borderRadius: TIP_DOT_SIZE / 2,
    backgroundColor: palette.black,
    marginRight: space.sm,
  },
  tip: { color: palette.black, flexShrink: 1 },
  translation: { marginTop: TRANSLATION_TOP, color: TRANSLATION_COLOR },
  separator: { marginVertical: SEPARATOR_SPACE },
  actionRow: {
    minHeight: ACTION_ROW_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  leftActions: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rightActions: { flexDirection: 'row', alignItems: 'center' },
  actionGap: { marginLeft: ACTION_GAP },
  filledGlyph: {
    backgroundColor: palette.black,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradeText: { color: palette.black },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  ringText: { fontSize: RING_TEXT_SIZE },
  scoreLabel: { marginLeft: 6 },
  soundPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SOUND_PILL_COLOR,
    borderRadius: AVATAR_SIZE,
    paddingHorizontal: space.sm,
    paddingVertical: 3,
    gap: space.xs,
  },
  pillGap: { marginLeft: space.sm },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  noAvatar: { backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  shadowing: {
    height: SHADOWING_HEIGHT,
    borderRadius: SHADOWING_HEIGHT / 2,
    backgroundColor: palette.black,
    paddingHorizontal: SHADOWING_PADDING,
    justifyContent: 'center',
  },
  shadowingText: { color: palette.white, fontSize: 14 },
});
