/*
 * Draws the talk button from the recording flag and the take's position, both owned by the parent,
 * which also handles the press. The ring behind it follows a shared animated value imported from
 * another module, so it moves without new props or a render of this component.
 */
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LanguageTable } from '../../i18n/languageStore';
import { palette } from '../../ui/theme';
import { images } from '../../assets/images';

import { formatElapsed } from './formatElapsed';
import { pulse } from './pulse';

const BUTTON_WIDTH = 215;
const BUTTON_HEIGHT = 60;
const MICROPHONE_SIZE = 24;
const SEND_SIZE = 30;
const ICON_GAP = 8;

/**
 * Built once at load, since the pulse is a single module-level value. At 0 the ring has the
 * button's size and 0.6 opacity; at 0.5 it is 1.05 times as wide, 1.2 times as high and at 0.3.
 * The two scales differ because the button is wide: at 1 it gains 21.5 across and 24 down, a
 * nearly even rim.
 */
const ringStyle = {
  opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] }),
  transform: [
    { scaleX: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.1] }) },
    { scaleY: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] }) },
  ],
};

export interface TalkButtonProps {
  recording: boolean;
  /** The running take's position in milliseconds. */
  elapsed: number;
  onPress: () => void;
  language: LanguageTable;
}

/** The voice mode's talk button, centred over the whole bar, with the pulse ring behind it. */
export function TalkButton({ recording, elapsed, onPress, language }: TalkButtonProps) {
  // One text serves as both the visible caption and the accessibility label, so the two cannot
  // drift apart.
  const label = recording ? language.chat_tap_to_send : language.chat_tap_to_talk;
  // The centring layer covers the whole bar, so it must let touches through outside the button;
  // otherwise it could swallow presses meant for controls beneath it. The ring takes none either.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Animated.View style={[styles.shape, styles.ring, ringStyle]} pointerEvents="none" />
      <Pressable
        testID="chat-talk-button"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.shape, styles.button, { backgroundColor: recording ? palette.accent : palette.black }]}
      >
        <Image
          source={recording ? images.sendBlue : images.microphone}
          style={recording ? styles.sendPicture : styles.microphonePicture}
        />
        <View style={styles.labels}>
          <Text style={styles.label}>{label}</Text>
          {recording ? (
            <Text testID="chat-talk-elapsed" style={styles.elapsed}>
              {formatElapsed(elapsed)}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Button and ring share one shape, so a change of size keeps them aligned. The radius is half the
 * height, 30 for 60, which gives fully round ends.
 */
const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shape: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
  },
  ring: {
    position: 'absolute',
    backgroundColor: palette.accent,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  microphonePicture: {
    width: MICROPHONE_SIZE,
    height: MICROPHONE_SIZE,
    marginRight: ICON_GAP,
  },
  sendPicture: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    marginRight: ICON_GAP,
  },
  labels: {
    alignItems: 'center',
  },
  label: {
    color: palette.white,
    fontSize: 22,
    fontWeight: 'bold',
  },
  elapsed: {
    color: palette.white,
    fontSize: 12,
  },
});
