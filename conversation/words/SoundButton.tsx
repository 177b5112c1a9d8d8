import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { recordingExists } from '../../services/analysis/recordingExists';
import { ESoundStatus, playSound, playSoundByPath, stopCurrent } from '../../services/speechPlayer';
import { useAppSelector } from '../../state/hooks';
import { Icon } from '../../ui/components/Icon';
import { LoadingIcon } from '../../ui/components/LoadingIcon';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { dp } from '../../ui/metrics';
import { palette } from '../../ui/theme';

const HIT_SLOP = 10;

export interface SoundButtonProps {
  /** The text to speak. */
  sentence: string;
  /** A local recording to play in place of speech, or an empty text. */
  soundPath?: string;
  style?: StyleProp<ViewStyle>;
  /** Design size of the icon. */
  size: number;
  testID?: string;
}

/**
 * The small speaker: stops whatever plays, then speaks the text in the coach's voice (or plays the local
 * recording when it is there). Its icon follows only the plays it started itself.
 */
export function SoundButton({
  sentence,
  soundPath = '',
  style,
  size,
  testID = 'sound-button',
}: SoundButtonProps) {
  const voiceSpeaker = useAppSelector((state) => state.appSettings.voiceSpeaker);
  const language = useLanguage();
  const [status, setStatus] = useState(ESoundStatus.None);

  const speak = () => {
    setStatus(ESoundStatus.Loading);
    playSound(sentence, voiceSpeaker, setStatus);
  };

  const onPress = () => {
    stopCurrent();
    if (sentence === '') return;
    if (soundPath === '') {
      speak();
      return;
    }
    void recordingExists(soundPath).then((exists) => {
      if (!exists) {
        speak();
        return;
      }
      setStatus(ESoundStatus.Playing);
      playSoundByPath(soundPath, setStatus);
    });
  };

  const iconSize = dp(size);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={language.a11y_play_sound}
      aria-busy={status === ESoundStatus.Loading}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={style}
    >
      {status === ESoundStatus.Loading ? (
        <LoadingIcon size={iconSize} />
      ) : (
        <Icon
          testID={`${testID}-wave`}
          name="soundWave"
          size={iconSize}
          color={status === ESoundStatus.Playing ? palette.accent : palette.black}
          style={styles.turned}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ turned: { transform: [{ rotate: '90deg' }] } });
