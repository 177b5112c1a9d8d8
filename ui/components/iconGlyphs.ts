import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** A glyph name of the family's whole font. */
type FamilyGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The glyphs of the icon family (Material Community Icons) that the app draws, with their code points in
 * the family's font. The family's own map names about 7,000 glyphs (some 200 KB of script run at start);
 * the app draws this handful, so a new glyph is added here, under its name in the family.
 */
export const iconGlyphs = {
  account: 0xf0004,
  apple: 0xf0035,
  'arrow-down': 0xf0045,
  'arrow-right': 0xf0054,
  'arrow-right-circle-outline': 0xf0ce0,
  'check-circle': 0xf05e0,
  'check-circle-outline': 0xf05e1,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  close: 0xf0156,
  'close-circle-outline': 0xf015a,
  'cog-outline': 0xf08bb,
  'content-copy': 0xf018f,
  'email-outline': 0xf01f0,
  'lightbulb-outline': 0xf0336,
  menu: 0xf035c,
  'menu-right': 0xf035f,
  'message-outline': 0xf0365,
  'pause-circle-outline': 0xf03e6,
  'play-circle-outline': 0xf040d,
  refresh: 0xf0450,
  star: 0xf04ce,
  'star-outline': 0xf04d2,
  'text-box-check-outline': 0xf0ea7,
  'timer-outline': 0xf051b,
  translate: 0xf05ca,
  'volume-high': 0xf057e,
  wifi: 0xf05a9,
} as const satisfies Partial<Record<FamilyGlyph, number>>;

/** A glyph the app draws. */
export type IconGlyph = keyof typeof iconGlyphs;
