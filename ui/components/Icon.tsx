import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { iconGlyphs } from './iconGlyphs';
import type { IconGlyph } from './iconGlyphs';

export type { IconGlyph } from './iconGlyphs';

/** The family's font under the family's own name, drawing only the glyphs the app names. */
const MaterialCommunityIcons = createIconSet(
  iconGlyphs,
  'material-community',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler finds fonts through require
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
);

/**
 * The icons the screens name, by what they mean; every screen picks its glyph here so that one meaning
 * always looks the same.
 */
export const iconNames = {
  /** The top bar's back arrow. */
  back: 'chevron-left',
  close: 'close',
  /** A cross in a circle: cancel a recording. */
  closeCircle: 'close-circle-outline',
  /** A right-pointing arrow with its shaft (the home pills). */
  rightArrow: 'arrow-right',
  /** The small right arrow of a link or a row. */
  rightChevron: 'chevron-right',
  /** A filled triangle pointing right (the grade entry). */
  rightTriangle: 'menu-right',
  /** A down arrow with its shaft (scroll to the newest message). */
  downArrow: 'arrow-down',
  /** The small down arrow of a sheet's close button and of a picker. */
  downChevron: 'chevron-down',
  star: 'star',
  starOutline: 'star-outline',
  lamp: 'lightbulb-outline',
  tickCircle: 'check-circle',
  tickCircleOutline: 'check-circle-outline',
  /** The wireless-signal arcs, turned 90 degrees so they spread to the right. */
  soundWave: 'wifi',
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

/** Icons drawn turned, by how many degrees clockwise. */
const ICON_TURNS: Partial<Record<IconName, number>> = { soundWave: 90 };

export interface IconProps {
  /** A name of `iconNames`, or a glyph of `iconGlyphs` for a one-off. */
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
  const turn = isIconName(name) ? ICON_TURNS[name] : undefined;
  const turned = turn ? [{ transform: [{ rotate: `${turn}deg` }] }, style] : style;
  return <MaterialCommunityIcons testID={testID} name={glyph} size={size} color={color} style={turned} />;
}
