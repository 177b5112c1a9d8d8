/*
 * Shows the preparation time before a Part 2 answer and lets the user cut it short.
 * usePreparingCountdown owns the clock and the call to onPrepared; this component turns its
 * isCounting flag into colours, icons, the Cancel target and the pulse. When the flag falls, by
 * time or by Cancel, the same pill stays in place in its idle look, with a microphone and no time.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { Icon } from '../../ui/components/Icon';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { USE_NATIVE_DRIVER } from '../../ui/sheets/nativeDriver';
import { palette, space } from '../../ui/theme';

import { usePreparingCountdown } from './usePreparingCountdown';

const PILL_WIDTH = 215;
const PILL_HEIGHT = 60;
/**
 * More than half the pill's height of 60, so the ends are full half circles.
 */
const PILL_RADIUS = 60;
const COUNTING_COLOR = '#FF8A00';
const IDLE_COLOR = palette.black;
const LABEL_COLOR = palette.white;
const LABEL_SIZE = 22;
const TIME_SIZE = 12;
/**
 * Shared by the timer and the microphone, so the swap at the end of the countdown leaves the
 * icon's size unchanged.
 */
const ICON_SIZE = 24;
const CANCEL_SIZE = 42;
const CANCEL_LEFT = 32;
const CANCEL_TEXT_SIZE = 12;
/** One round of the pulse: wider by a tenth, taller by two fifths, fading from 0.6 to nothing. */
const PULSE_ROUND_MS = 1500;
const PULSE_WIDTH = 1.1;
const PULSE_HEIGHT = 1.4;
const PULSE_OPACITY = 0.6;

export interface PreparingButtonProps {
  /** The preparation time in whole seconds. */
  timeLimit: number;
  /** Called once, when the preparation ends (the limit passed, or Cancel). */
  onPrepared: () => void;
}

/** The pulse behind the pill: loops while counting, back at rest otherwise. */
function usePulse(isRunning: boolean): Animated.Value {
  // Held in a ref so that one value lives through all renders; the time text renders again on
  // ticks, and a new value each time would cut the running animation off from the view.
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!isRunning) return undefined;
    // The loop sets the value back to 0 before each round, so the pulse jumps from its widest,
    // fully faded state to the pill's own size. The fade hides that jump.
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_ROUND_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Runs when counting ends and on unmount. The loop is stopped first, so that it cannot write
    // over the reset to 0.
    return () => {
      loop.stop();
      pulse.setValue(0);
    };
  }, [isRunning, pulse]);
  return pulse;
}

/**
 * The Part 2 preparation: a pill with the time left that pulses while it counts, and a Cancel target that
 * ends the preparation early. It stands where the record button will be.
 */
export function PreparingButton({ timeLimit, onPrepared }: PreparingButtonProps) {
  const language = useLanguage();
  const label = language.ielts_preparing_button;
  const cancelLabel = language.chat_cancel;
  // isCounting is false in the very first render and turns true in the hook's layout effect,
  // before the screen is painted, so the idle look does not flash at the start.
  const { isCounting, timeLeft, cancel } = usePreparingCountdown(timeLimit, onPrepared);
  const pulse = usePulse(isCounting);
  const color = isCounting ? COUNTING_COLOR : IDLE_COLOR;
  // One value drives all three effects. Halfway, at 0.5, the opacity is 0.3 and the scales are
  // 1.05 and 1.2, so the 215 by 60 pill has a pulse of about 226 by 72 behind it. Just opacity and
  // transform are animated, which the native driver supports; layout sizes would not be.
  const pulseStyle = {
    backgroundColor: color,
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [PULSE_OPACITY, 0] }),
    transform: [
      { scaleX: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, PULSE_WIDTH] }) },
      { scaleY: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, PULSE_HEIGHT] }) },
    ],
  };

  return (
    <View testID="ielts-preparing" style={styles.area}>
      {isCounting ? (
        <Pressable
          testID="ielts-preparing-cancel"
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          onPress={cancel}
          style={styles.cancel}
        >
          <Icon name="closeCircle" size={ICON_SIZE} color={COUNTING_COLOR} />
          <Text style={styles.cancelText}>{cancelLabel}</Text>
        </Pressable>
      ) : null}
      <View style={styles.pillSlot}>
        {isCounting ? <Animated.View style={[styles.pill, styles.pulse, pulseStyle]} /> : null}
        <View testID="ielts-preparing-pill" style={[styles.pill, styles.content, { backgroundColor: color }]}>
          {isCounting ? (
            <Icon name="timer" size={ICON_SIZE} color={LABEL_COLOR} />
          ) : (
            <Image source={images.microphone} style={styles.microphone} />
          )}
          <View style={styles.labels}>
            <Text style={styles.label}>{label}</Text>
            {isCounting ? (
              <Text testID="ielts-preparing-time" style={styles.time}>
                {timeLeft}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Cancel is positioned absolutely, so the pill stays centred whether or not it is shown. The pulse
 * is absolute within the pill's slot and rendered before the pill, which puts it underneath at the
 * same origin.
 */
const styles = StyleSheet.create({
  area: {
    width: '100%',
    height: PILL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    position: 'absolute',
    left: CANCEL_LEFT,
    width: CANCEL_SIZE,
    height: CANCEL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  cancelText: { fontSize: CANCEL_TEXT_SIZE, color: COUNTING_COLOR },
  pillSlot: { width: PILL_WIDTH, height: PILL_HEIGHT },
  pill: {
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: PILL_RADIUS,
  },
  pulse: { position: 'absolute', left: 0, top: 0 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  microphone: { width: ICON_SIZE, height: ICON_SIZE },
  labels: { alignItems: 'center' },
  label: { color: LABEL_COLOR, fontSize: LABEL_SIZE, fontWeight: 'bold' },
  time: { color: LABEL_COLOR, fontSize: TIME_SIZE },
});
