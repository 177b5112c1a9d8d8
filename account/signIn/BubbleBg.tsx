import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';

/** The width the backdrop is drawn for; every size scales by the given width over it. */
const BASE_WIDTH = 414;
const BOX_HEIGHT = 368;
const PURPLE_SIZE = 244;
const GREEN_SIZE = 210;
const GREEN_RIGHT = 12;

export interface BubbleBgProps {
  width: number;
}

/** The two bubbles behind the sign-in screen, scaled to `width`; drawn again only when it changes. */
export const BubbleBg = memo(function BubbleBg({ width }: BubbleBgProps) {
  const k = width / BASE_WIDTH;
  return (
    <View
      testID="bubble-bg"
      pointerEvents="none"
      style={[styles.box, { width: BASE_WIDTH * k, height: BOX_HEIGHT * k }]}
    >
      <Image
        source={images.purpleBubble}
        resizeMode="contain"
        style={[styles.purple, { width: PURPLE_SIZE * k, height: PURPLE_SIZE * k }]}
      />
      <Image
        source={images.greenBubble}
        resizeMode="contain"
        style={[styles.green, { width: GREEN_SIZE * k, height: GREEN_SIZE * k, right: GREEN_RIGHT * k }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, alignSelf: 'center', overflow: 'hidden' },
  purple: { position: 'absolute', left: 0, top: 0 },
  green: { position: 'absolute', bottom: 0 },
});
