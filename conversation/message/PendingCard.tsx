import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingComponent } from '../../ui/components/LoadingComponent';
import { radius } from '../../ui/theme';

import { CARD_MARGIN_BOTTOM, CARD_MARGIN_RIGHT, CARD_MAX_WIDTH, CARD_MIN_WIDTH } from './messageCardLayout';

const PENDING_COLOR = 'rgba(54, 86, 254, 0.06)';
const ANIMATION_WIDTH = 120;
const ANIMATION_HEIGHT = 50;

/** The placeholder of a message still being prepared: the loading animation in a tinted frame. */
function PendingCardView() {
  return (
    <View testID="message-pending" accessibilityLabel="Loading" style={styles.frame}>
      <LoadingComponent containerStyle={styles.animationBox} animationStyle={styles.animation} />
    </View>
  );
}

/** Drawn once: the message that replaces a placeholder gets a card of its own. */
export const PendingCard = memo(PendingCardView, () => true);

const styles = StyleSheet.create({
  frame: {
    borderRadius: radius.messageCard,
    backgroundColor: PENDING_COLOR,
    minWidth: CARD_MIN_WIDTH,
    maxWidth: CARD_MAX_WIDTH,
    marginBottom: CARD_MARGIN_BOTTOM,
    marginRight: CARD_MARGIN_RIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animationBox: {
    flex: 0,
    width: ANIMATION_WIDTH,
    height: ANIMATION_HEIGHT,
    backgroundColor: 'transparent',
  },
  animation: {
    width: ANIMATION_WIDTH,
    height: ANIMATION_HEIGHT,
  },
});
