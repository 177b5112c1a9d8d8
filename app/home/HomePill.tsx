/*
 * Draws the label and arrow shared by both home cards; it handles no press itself, so the caller
 * supplies the touch area.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, palette } from '../../ui/theme';
import { Icon } from '../../ui/components/Icon';

/**
 * Fixed size: half the height, 20, becomes the corner radius and gives fully round ends.
 */
const PILL = { width: 200, height: 40 };
const PILL_COLOUR = palette.black;
const PILL_TEXT_COLOUR = palette.white;
const ARROW_SIZE = 18;
const ARROW_GAP = 6;

export interface HomePillProps {
  label: string;
}

/** The black pill of a home card: its label in white and a right arrow. */
export function HomePill({ label }: HomePillProps) {
  // The width does not grow with the label, so a long translation is cut to one line.
  return (
    <View style={styles.pill}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.arrow}>
        <Icon name="rightArrow" size={ARROW_SIZE} color={PILL_TEXT_COLOUR} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    ...PILL,
    borderRadius: PILL.height / 2,
    backgroundColor: PILL_COLOUR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: PILL_TEXT_COLOUR, fontSize: fontSize.label, fontWeight: '600' },
  arrow: { marginLeft: ARROW_GAP },
});
