import { StyleSheet, View } from 'react-native';

import { LoadingComponent } from '../components/LoadingComponent';
import { palette, fontSize } from '../theme';

import { MaskCover } from './MaskCover';

const BOX_SIZE = 140;
const BOX_RADIUS = 16;

export interface LoadingMaskProps {
  /** Under the animation; an empty caption shows the animation alone. */
  text: string;
}

/** The loading mask: a white box with the loading animation and caption, centred over the dimmed cover. */
export function LoadingMask({ text }: LoadingMaskProps) {
  return (
    <MaskCover testID="loading-mask">
      <View style={styles.box}>
        <LoadingComponent text={text} textStyle={styles.caption} />
      </View>
    </MaskCover>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: BOX_RADIUS,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  caption: {
    color: palette.black,
    fontSize: fontSize.label,
    marginTop: 10,
  },
});
