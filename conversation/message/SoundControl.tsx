/*
 * Turns the speech status it is given into one pressable icon. It holds no state: the look changes
 * only when the caller passes another `soundStatus`, and a press goes straight to the caller.
 */
import { Pressable } from 'react-native';

import { ESoundStatus } from '../../services/speechPlayer';
import { LoadingIcon } from '../../ui/components/LoadingIcon';
import { dp } from '../../ui/metrics';
import { palette } from '../../ui/theme';
import { Icon } from '../../ui/components/Icon';

import { CONTROL_HIT_SLOP } from './messageCardLayout';

const IDLE_COLOR = palette.black;

export interface SoundControlProps {
  soundStatus: ESoundStatus;
  /**
   * The same callback serves every status, so the caller decides whether a press starts or stops
   * the speech.
   */
  onPress: () => void;
}

/** Play or stop: turning while speech loads, accent green while playing, black when idle. */
export function SoundControl({ soundStatus, onPress }: SoundControlProps) {
  const size = dp(24);
  // Loading is kept apart from playing: while loading, the label already reads "Stop", but the
  // spinner stands in for the wave icon.
  const isPlaying = soundStatus === ESoundStatus.Playing;
  return (
    <Pressable
      testID="message-sound"
      accessibilityRole="button"
      accessibilityLabel={isPlaying || soundStatus === ESoundStatus.Loading ? 'Stop' : 'Play'}
      accessibilityState={{ busy: soundStatus === ESoundStatus.Loading }}
      hitSlop={CONTROL_HIT_SLOP}
      onPress={onPress}
    >
      {soundStatus === ESoundStatus.Loading ? (
        <LoadingIcon size={size} />
      ) : (
        <Icon
          name="soundWave"
          testID={isPlaying ? 'message-sound-playing' : 'message-sound-idle'}
          size={size}
          color={isPlaying ? palette.accent : IDLE_COLOR}
        />
      )}
    </Pressable>
  );
}
