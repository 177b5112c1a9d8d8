import type { ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import type { Session } from '../../services/Session';
import { Icon } from '../../ui/components/Icon';
import { useAppNavigation } from '../../ui/hooks/useAppNavigation';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { palette } from '../../ui/theme';
import { formatElapsed } from '../input/formatElapsed';

import { halo } from './halo';
import { useChatButton } from './useChatButton';

const BUTTON_WIDTH = 215;
const BUTTON_HEIGHT = 60;
const LABEL_SIZE = 22;
const TIME_SIZE = 14;
const MICROPHONE_SIZE = 24;
const SEND_SIZE = 30;
const ICON_GAP = 8;
const SIDE_CONTROL_INSET = 32;
const SIDE_ICON_SIZE = 28;
const SIDE_TEXT_SIZE = 12;
const HALO_WIDEST_X = 1.1;
const HALO_WIDEST_Y = 1.4;
const HALO_START_OPACITY = 0.6;
/** The fixed word of the control that goes on to the next question. */
const NEXT_TEXT = 'Next';
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface ChatButtonProps {
  /** Taps are ignored while false (the look does not change). */
  enableButton: boolean;
  session: Session | null | undefined;
  /** Longest take, in seconds. */
  timeLimit: number;
  /** Idle label; absent or empty gives "Tap to Talk". */
  defaultText?: string;
  /** Idle icon; absent gives the microphone picture. */
  defaultICON?: ReactNode;
  /** True hides the "Next" control for good. */
  isLast?: boolean;
  onClickNext?: () => void;
  /** No transcription: the file is handed over with an empty text. */
  disableSTT?: boolean;
  /** Told true when a take starts and false when the button goes back to idle. */
  onRecordActiveChange?: (isActive: boolean) => void;
  /** Receives each finished take: its text (empty with `disableSTT`) and its file. */
  onAnswered?: (text: string, filePath: string) => void;
}

/**
 * The large tap-to-record button of the exam and the feedback sheets: tap to record, tap to stop; the
 * time left under the label, a cancel control while recording and, after a transcribed answer, "Next".
 */
export function ChatButton({
  enableButton,
  session,
  timeLimit,
  defaultText,
  defaultICON,
  isLast = false,
  onClickNext,
  disableSTT = false,
  onRecordActiveChange,
  onAnswered,
}: ChatButtonProps) {
  const language = useLanguage();
  const navigation = useAppNavigation();
  const button = useChatButton(
    { enableButton, session, timeLimit, disableSTT, onRecordActiveChange, onAnswered },
    navigation.navigate,
  );

  let icon: ReactNode = null;
  let label: string;
  if (button.recording) {
    icon = <Image testID="chat-button-send" source={images.sendBlue} style={styles.send} />;
    label = `${language.chat_tap_to_send}...`;
  } else if (button.transcribing) {
    label = `${language.chat_analyze_loading}...`;
  } else {
    icon = defaultICON ?? (
      <Image testID="chat-button-microphone" source={images.microphone} style={styles.microphone} />
    );
    label = defaultText || language.chat_tap_to_talk;
  }

  const haloStyle = {
    opacity: halo.interpolate({ inputRange: [0, 1], outputRange: [HALO_START_OPACITY, 0] }),
    transform: [
      { scaleX: halo.interpolate({ inputRange: [0, 1], outputRange: [1, HALO_WIDEST_X] }) },
      { scaleY: halo.interpolate({ inputRange: [0, 1], outputRange: [1, HALO_WIDEST_Y] }) },
    ],
  };

  return (
    <View testID="chat-button" style={styles.area}>
      {button.recording ? (
        <Pressable
          testID="chat-button-cancel"
          accessibilityRole="button"
          accessibilityLabel={language.chat_cancel}
          hitSlop={HIT_SLOP}
          onPress={button.onCancel}
          style={[styles.side, styles.left]}
        >
          <Icon name="close-circle-outline" size={SIDE_ICON_SIZE} color={palette.accent} />
          <Text style={[styles.sideText, { color: palette.accent }]}>{language.chat_cancel}</Text>
        </Pressable>
      ) : null}
      <View style={styles.buttonBox}>
        <Animated.View pointerEvents="none" style={[styles.halo, haloStyle]} />
        <Pressable
          testID="chat-button-press"
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !enableButton, busy: button.transcribing }}
          onPress={() => void button.onPress()}
          style={[styles.button, { backgroundColor: button.recording ? palette.accent : palette.black }]}
        >
          {icon}
          <View style={icon ? styles.labelBox : undefined}>
            <Text testID="chat-button-label" style={styles.label}>
              {label}
            </Text>
            {button.recording ? (
              <Text testID="chat-button-time" style={styles.time}>
                {formatElapsed(button.remainingMs)}
              </Text>
            ) : null}
          </View>
        </Pressable>
      </View>
      {button.answered && !isLast ? (
        <Pressable
          testID="chat-button-next"
          accessibilityRole="button"
          accessibilityLabel={NEXT_TEXT}
          hitSlop={HIT_SLOP}
          onPress={onClickNext}
          style={[styles.side, styles.right]}
        >
          <Icon name="arrow-right-circle-outline" size={SIDE_ICON_SIZE} color={palette.black} />
          <Text style={[styles.sideText, { color: palette.black }]}>{NEXT_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  buttonBox: { width: BUTTON_WIDTH, height: BUTTON_HEIGHT },
  halo: {
    ...StyleSheet.absoluteFill,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: palette.accent,
  },
  button: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  microphone: { width: MICROPHONE_SIZE, height: MICROPHONE_SIZE },
  send: { width: SEND_SIZE, height: SEND_SIZE },
  labelBox: { marginLeft: ICON_GAP, alignItems: 'center' },
  label: { color: palette.white, fontSize: LABEL_SIZE, fontWeight: '700' },
  time: { color: palette.white, fontSize: TIME_SIZE },
  side: { position: 'absolute', alignItems: 'center' },
  left: { left: SIDE_CONTROL_INSET },
  right: { right: SIDE_CONTROL_INSET },
  sideText: { fontSize: SIDE_TEXT_SIZE, marginTop: 2 },
});
