import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** Any glyph of the app's one icon family. */
export type IconGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The icons the screens name, by what they mean; every screen picks its glyph here so that one meaning
 * always looks the same.
 */
export const iconNames = {
  back: 'arrow-left',
  close: 'close',
  closeCircle: 'close-circle',
  rightArrow: 'chevron-right',
  downArrow: 'chevron-down',
  star: 'star',
  starOutline: 'star-outline',
  lamp: 'lightbulb-outline',
  tickCircle: 'check-circle',
  tickCircleOutline: 'check-circle-outline',
  soundWave: 'waveform',
  sound: 'volume-high',
  gear: 'cog-outline',
  mail: 'email-outline',
  user: 'account',
  translate: 'translate',
  copy: 'content-copy',
  refresh: 'refresh',
  timer: 'timer-outline',
  play: 'play-circle-outline',
  pause: 'pause-circle-outline',
} as const satisfies Record<string, IconGlyph>;

export type IconName = keyof typeof iconNames;

export interface IconProps {
  /** A name of `iconNames`, or any glyph of the family for a one-off. */
  name: IconName | IconGlyph;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const isIconName = (name: string): name is IconName => Object.prototype.hasOwnProperty.call(iconNames, name);

/** One icon of the app's icon family (Material Community Icons), `size` wide and high in `color`. */
export function Icon({ name, size, color, style, testID }: IconProps) {
  const glyph: IconGlyph = isIconName(name) ? iconNames[name] : name;
  return <MaterialCommunityIcons testID={testID} name={glyph} size={size} color={color} style={style} />;
}
