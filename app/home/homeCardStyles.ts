import { StyleSheet } from 'react-native';

import { fontSize, palette, radius } from '../../ui/theme';

/** How far the coach picture reaches beyond the card's right edge. */
export const COACH_OVERHANG = 48;
export const CIRCLE_SIZE = 160;

/** What the two home cards share. */
export const homeCardStyles = StyleSheet.create({
  card: { width: '100%', borderRadius: radius.homeCard, overflow: 'hidden' },
  circle: { position: 'absolute', top: 0, left: 0, width: CIRCLE_SIZE, height: CIRCLE_SIZE },
  coach: { position: 'absolute', bottom: 0, right: -COACH_OVERHANG },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  text: { fontSize: fontSize.label, color: palette.black },
  strong: { fontSize: 28, fontWeight: 'bold', color: palette.black, marginTop: 6, marginBottom: 20 },
});
