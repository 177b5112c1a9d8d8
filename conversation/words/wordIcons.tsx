import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';

/** The accent green of a word and of a playing speaker. */
export const ACCENT = 'rgba(51, 225, 159, 1)';
/** A saved word's star. */
export const STAR_AMBER = '#FFBE41';
const BLACK = '#000';

/** The sound-wave icon, standing upright: accent green while its clip plays, else black. */
export function SoundWaveIcon({ size, isPlaying }: { size: number; isPlaying: boolean }) {
  return (
    <MaterialCommunityIcons
      name="waveform"
      size={size}
      color={isPlaying ? ACCENT : BLACK}
      style={styles.turned}
    />
  );
}

/** The saving star: filled amber when saved, outlined black otherwise. */
export function StarIcon({ size, isSaved }: { size: number; isSaved: boolean }) {
  return (
    <MaterialCommunityIcons
      name={isSaved ? 'star' : 'star-outline'}
      size={size}
      color={isSaved ? STAR_AMBER : BLACK}
    />
  );
}

/** A small right arrow after a link text. */
export function SmallRightArrow({ size, color }: { size: number; color: string }) {
  return <MaterialCommunityIcons name="chevron-right" size={size} color={color} />;
}

const styles = StyleSheet.create({ turned: { transform: [{ rotate: '90deg' }] } });
