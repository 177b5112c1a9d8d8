/*
 * Picks one of three pressable controls from the recording flag and the current mode. It holds no
 * state: a press is reported through a callback, and the parent's next props decide what is drawn.
 * The recording flag is looked at first, so the way to the other mode is absent for as long as a
 * take runs.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LanguageTable } from '../../i18n/languageStore';
import { sharedStyles } from '../../ui/theme';
import { palette } from '../../ui/theme';
import { images } from '../../assets/images';
import { Icon } from '../../ui/components/Icon';

/** How the learner takes a turn: by voice (the talk button) or by typing. */
export type InputMode = 'voice' | 'text';

const CANCEL_ICON_SIZE = 24;
const KEYBOARD_SIZE = 30;
/**
 * Half of this width is used as the corner radius, 21 for 42, which turns the square frame into a
 * circle.
 */
const MICROPHONE_CIRCLE = 42;
const MICROPHONE_SIZE = 24;

export interface ModeSwitchProps {
  mode: InputMode;
  recording: boolean;
  onCancel: () => void;
  onModeChange: (mode: InputMode) => void;
  language: LanguageTable;
}

/** The left end of the bar: Cancel while a take runs, else the way to the other mode. */
export function ModeSwitch({ mode, recording, onCancel, onModeChange, language }: ModeSwitchProps) {
  // This has to come before the mode check: a take runs in voice mode, so the other order would
  // show the keyboard switch and leave no way to cancel.
  if (recording) {
    return (
      <Pressable
        testID="chat-cancel-recording"
        accessibilityRole="button"
        accessibilityLabel={language.chat_cancel}
        onPress={onCancel}
        style={[sharedStyles.switchButton, styles.column]}
      >
        <Icon name="closeCircle" size={CANCEL_ICON_SIZE} color={palette.accent} />
        <Text style={[styles.label, { color: palette.accent }]}>{language.chat_cancel}</Text>
      </Pressable>
    );
  }
  if (mode === 'voice') {
    return (
      <Pressable
        testID="chat-switch-to-text"
        accessibilityRole="button"
        accessibilityLabel={language.chat_switch_text}
        onPress={() => onModeChange('text')}
        style={[sharedStyles.switchButton, styles.column]}
      >
        <Image source={images.keyboard} style={styles.keyboard} />
        <Text style={styles.label}>{language.chat_switch_text}</Text>
      </Pressable>
    );
  }
  // Reached in text mode with no take running. There is no visible caption here, so the
  // accessibility label alone tells a screen reader what the picture does.
  return (
    <Pressable
      testID="chat-switch-to-voice"
      accessibilityRole="button"
      accessibilityLabel={language.chat_tap_to_talk}
      onPress={() => onModeChange('voice')}
      style={styles.textModeSwitch}
    >
      <View style={styles.microphoneCircle}>
        <Image source={images.microphone} style={styles.microphone} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
  },
  label: {
    fontSize: 12,
    color: palette.black,
  },
  keyboard: {
    width: KEYBOARD_SIZE,
    height: KEYBOARD_SIZE,
  },
  textModeSwitch: {
    paddingLeft: 10,
    marginLeft: 10,
    marginRight: 8,
    zIndex: 100,
  },
  microphoneCircle: {
    width: MICROPHONE_CIRCLE,
    height: MICROPHONE_CIRCLE,
    borderRadius: MICROPHONE_CIRCLE / 2,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  microphone: {
    width: MICROPHONE_SIZE,
    height: MICROPHONE_SIZE,
  },
});
