/*
 * Draws one chat message as a bubble: its tappable text, its translation line, and a bottom row
 * with the grading entry for the learner or the coach controls for the other side, plus the sound
 * button. Presses go to helpers that get the message, the tables and their setters, and what they
 * publish comes back as new props. Those helpers also change the message object in place, so the
 * memo at the end compares a copy of its content besides its identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnalyzeData, TranslateData } from '../../state/AppContext';
import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import type { AnalyzeState } from '../../services/analysis/types';
import { EUserID } from '../../services/chat/ChatMessage';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import { getVal } from '../../services/getVal';
import type { NavigateFunction } from '../../services/navigation/routes';
import { keyboard } from '../../services/platform/keyboard';
import type { SessionLike } from '../../services/Session';
import { useAppSelector } from '../../state/hooks';
import { radius } from '../../ui/theme';
import type { ThemeColors } from '../../ui/theme';
import { analyzingData } from '../input/analyzingData';
import type { SetAnalyzeData } from '../input/analyzingData';

import { analyzeEntry } from './analyzeEntry';
import { sameCardContent } from './cardContent';
import type { CardContent } from './cardContent';
import { CoachControls } from './CoachControls';
import { copyMessageText } from './copyMessageText';
import { CARD_MARGIN_BOTTOM, CARD_MARGIN_RIGHT, CARD_MAX_WIDTH, CARD_MIN_WIDTH } from './messageCardLayout';
import { MessageText } from './MessageText';
import { onPressFavorite } from './onPressFavorite';
import { onPressTranslate } from './onPressTranslate';
import type { SetTranslateData } from './onPressTranslate';
import type { SetMessages } from './publishMessages';
import { SoundControl } from './SoundControl';
import { TranslationLine } from './TranslationLine';
import { useFirstShow } from './useFirstShow';
import { useSoundStatus } from './useSoundStatus';

const LEARNER_COLOR = 'rgba(245, 247, 254, 1)';
const COACH_COLOR = 'rgba(249, 249, 249, 1)';
const BUBBLE_PADDING = 16;
const BOTTOM_ROW_GAP = 32;

export interface MessageBubbleProps {
  /**
   * The live object, which actions may change in place. An equal reference therefore does not
   * prove that the drawn content is still current; `content` settles that.
   */
  message: ChatMessage;
  /** A copy of the message and of its own entries of both tables, taken when the card drew. */
  content: CardContent;
  session: SessionLike;
  navigate: NavigateFunction;
  translateData: TranslateData;
  setTranslateData: SetTranslateData;
  analyzeData: AnalyzeData;
  setAnalyzeData: SetAnalyzeData;
  setMessages: SetMessages | undefined;
  theme: ThemeColors;
}

/** The error words of a graded entry, when it carries them. */
function errorWordsOf(entry: AnalyzeState | undefined): string[] | undefined {
  // A missing entry, or one in a status other than graded, gives undefined, even if an earlier
  // result is still attached to it.
  if (entry?.status !== EAnalyzeStatus.Graded) return undefined;
  // The result's shape is checked at run time: a value that is not an array gives undefined, and
  // elements that are not strings are dropped, so ["don't", 3] becomes ["don't"].
  const words = getVal(entry.analyzeResult, 'errorWords');
  return Array.isArray(words) ? words.filter((word): word is string => typeof word === 'string') : undefined;
}

/** One message with its text, translation line and controls. */
function MessageBubbleView({
  message,
  session,
  navigate,
  translateData,
  setTranslateData,
  analyzeData,
  setAnalyzeData,
  setMessages,
  theme,
}: MessageBubbleProps) {
  // Read by selector and not through props, so a change of language or voice redraws the bubble
  // even when `sameBubble` finds its props equal.
  const language = useAppSelector((state) => state.appSettings.language);
  const voiceSpeaker = useAppSelector((state) => state.appSettings.voiceSpeaker);
  const { soundStatus, onPressSound } = useSoundStatus(message, voiceSpeaker);
  const grade = () => void analyzingData(session, message, analyzeData, setAnalyzeData);
  // The first show gets the same `onPressSound` as the button, so a sound started by itself and
  // one started by a press share one status.
  useFirstShow(message, { play: onPressSound, grade });

  // Both tables are keyed by strings, so the id 1001 is looked up as '1001'.
  const key = String(message._id);
  // Any author id other than the learner's gets the coach colour and controls.
  const isLearner = message.user._id === EUserID.User;
  const analyzeState = analyzeData[key];

  const openWord = (word: string, locationX: number, locationY: number) =>
    navigate('float_modal', { word, locationX, locationY });
  const openHints = () => {
    keyboard.dismiss();
    navigate('sentence_prompt_layer', { text: message.text });
  };

  return (
    <View
      testID={`message-card-${message._id}`}
      style={[styles.bubble, { backgroundColor: isLearner ? LEARNER_COLOR : COACH_COLOR }]}
    >
      <MessageText
        text={message.text}
        messageId={message._id}
        errorWords={errorWordsOf(analyzeState)}
        onPressWord={openWord}
      />
      <TranslationLine
        messageStatus={message.status}
        entryStatus={translateData[key]?.status}
        translateText={message.translateText}
        language={language}
      />
      <View style={styles.bottomRow}>
        {isLearner ? (
          analyzeEntry(session, message, analyzeData, setAnalyzeData, navigate, analyzeState, language)
        ) : (
          <CoachControls
            isFavorite={message.isFavorite === true}
            color={theme.onView}
            onPressTranslate={() =>
              void onPressTranslate(session, message, translateData, setTranslateData, setMessages)
            }
            onPressFavorite={() => void onPressFavorite(session, message, setMessages, navigate)}
            onPressHints={openHints}
            onPressCopy={() => void copyMessageText(message.text)}
          />
        )}
        <SoundControl soundStatus={soundStatus} onPress={onPressSound} />
      </View>
    </View>
  );
}

/**
 * The bubble reads only its own entries of the two tables (its actions write through the setters, into
 * the current table), so a publish that changes neither its message nor those entries leaves it as drawn.
 */
function sameBubble(previous: MessageBubbleProps, next: MessageBubbleProps): boolean {
  // Anything new that the bubble draws from props must be compared here or be part of `content`,
  // or its changes will not show. Functions are compared by reference, so a parent that makes a
  // new `navigate` or setter on every draw would cancel the gain of the memo.
  return (
    previous.message === next.message &&
    sameCardContent(previous.content, next.content) &&
    previous.session === next.session &&
    previous.navigate === next.navigate &&
    previous.setTranslateData === next.setTranslateData &&
    previous.setAnalyzeData === next.setAnalyzeData &&
    previous.setMessages === next.setMessages &&
    previous.theme === next.theme
  );
}

export const MessageBubble = memo(MessageBubbleView, sameBubble);

const styles = StyleSheet.create({
  bubble: {
    borderRadius: radius.messageCard,
    padding: BUBBLE_PADDING,
    minWidth: CARD_MIN_WIDTH,
    maxWidth: CARD_MAX_WIDTH,
    marginBottom: CARD_MARGIN_BOTTOM,
    marginRight: CARD_MARGIN_RIGHT,
  },
  bottomRow: {
    marginTop: BOTTOM_ROW_GAP,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
