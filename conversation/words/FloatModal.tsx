/*
 * Places a small card beside a tapped word and fills it with the word's short detail. The route
 * params give the word and the tap position; useWordLookUp supplies the loading flag and the
 * detail, and floatCardGeometry turns position and number of meanings into the card's place and
 * size. Until a detail is there the card shows a loading sign. Closing through the backdrop first
 * tells the look-up, then leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../state/AppContext';
import { enableLayoutAnimations } from '../../ui/layout/enableLayoutAnimations';
import type { RootStackParamList } from '../../services/navigation/routes';
import { LoadingComponent } from '../../ui/components/LoadingComponent';
import { DeviceScreenHeight, DeviceScreenWidth, isPad } from '../../ui/metrics';
import { palette } from '../../ui/theme';

import { floatCardGeometry, POINTER_SIZE } from './floatCardGeometry';
import { useWordLookUp } from './useWordLookUp';
import { WordContentSnap } from './WordContentSnap';

const CARD_COLOR = 'rgba(244, 244, 244, 1)';
const CARD_INSET = 20;
const CARD_RADIUS = 10;
const GROW_MS = 300;
/** What a screen reader says for the dimmed backdrop, which closes the popover. */
const BACKDROP_LABEL = 'Close';

/**
 * Params may be absent or not numeric; a missing value, NaN or Infinity becomes 0, so the geometry
 * works with finite numbers.
 */
const finiteOrZero = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// The card's growth is a layout animation, which Android runs only once switched on.
enableLayoutAnimations();

export type FloatModalProps = NativeStackScreenProps<RootStackParamList, 'float_modal'>;

/**
 * The word popover over a tapped word of a chat message: a card below the word (above it near the
 * bottom of the screen) that looks the word up in its short form a second after opening.
 */
export function FloatModal({ navigation, route }: FloatModalProps) {
  const { word = '', locationX, locationY } = route.params ?? {};
  const { session } = useAppContext();
  // A ref changes at once, whereas state would wait for a render. Two quick presses on the
  // backdrop would otherwise both go back, and the second could close the chat beneath.
  const isClosingRef = useRef(false);
  const { loading, detail, markClosed } = useWordLookUp({
    word,
    isPopover: true,
    session,
    navigation,
    // configureNext affects just the next layout change, so it has to run right before the detail
    // is shown.
    beforeShow: () => LayoutAnimation.configureNext(LayoutAnimation.create(GROW_MS, 'linear', 'opacity')),
  });

  const close = () => {
    if (isClosingRef.current) return;
    isClosingRef.current = true;
    // Comes before goBack, so a look-up still waiting or on its way knows the popover is closed
    // and doesn't navigate or report a refusal afterwards.
    markClosed();
    navigation.goBack();
  };

  // Computed on every render. While loading, the count is 0, and the card takes its final size
  // once the detail arrives: a tap at height 300 with one meaning gives top 310 and height 220.
  const geometry = floatCardGeometry({
    locationX: finiteOrZero(locationX),
    locationY: finiteOrZero(locationY),
    meaningCount: detail?.means.length ?? 0,
    screenWidth: DeviceScreenWidth,
    screenHeight: DeviceScreenHeight,
    isPad,
  });

  // Order decides what lies on top: the backdrop comes first, then the pointer, then the card,
  // which covers the part of the pointer that reaches under it. The pointer ignores touches. Its
  // position is given by its centre, hence the subtraction of half its size.
  return (
    <View testID="float-modal" style={styles.root}>
      <Pressable
        testID="float-modal-backdrop"
        accessibilityRole="button"
        accessibilityLabel={BACKDROP_LABEL}
        onPress={close}
        style={styles.backdrop}
      />
      <View
        testID="float-modal-pointer"
        pointerEvents="none"
        style={[
          styles.pointer,
          {
            left: geometry.pointerCenterX - POINTER_SIZE / 2,
            top: geometry.pointerCenterY - POINTER_SIZE / 2,
          },
        ]}
      />
      <View
        testID={`float-modal-card-${geometry.placement}`}
        style={[
          styles.card,
          { left: geometry.left, top: geometry.top, width: geometry.width, height: geometry.height },
        ]}
      >
        {loading || !detail ? (
          <LoadingComponent containerStyle={styles.transparent} />
        ) : (
          <WordContentSnap {...detail} navigate={navigation} />
        )}
      </View>
    </View>
  );
}

/**
 * The pointer is a square turned by 45 degrees about its centre, in the card's own colour so the
 * two look like one shape. The card has a computed height, and overflow hidden clips content that
 * exceeds it, also during the growth animation.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.scrim },
  pointer: {
    position: 'absolute',
    width: POINTER_SIZE,
    height: POINTER_SIZE,
    backgroundColor: CARD_COLOR,
    transform: [{ rotate: '45deg' }],
  },
  card: {
    position: 'absolute',
    padding: CARD_INSET,
    borderRadius: CARD_RADIUS,
    backgroundColor: CARD_COLOR,
    overflow: 'hidden',
  },
  transparent: { backgroundColor: palette.transparent },
});
