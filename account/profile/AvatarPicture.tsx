import { Image, StyleSheet } from 'react-native';

import { Icon } from '../../ui/components/Icon';
import { palette } from '../../ui/theme';

const AVATAR_SIZE = 72;
const USER_ICON_SIZE = 40;

export type AvatarPictureProps = {
  /** The picture's address; "" (or none) shows the plain user icon. */
  uri?: string;
  /** `<testIDPrefix>-image` or `<testIDPrefix>-icon`, whichever is shown. */
  testIDPrefix: string;
};

/** What fills the avatar circle: the learner's picture, or the user icon while there is none. */
export function AvatarPicture({ uri, testIDPrefix }: AvatarPictureProps) {
  return uri ? (
    <Image
      testID={`${testIDPrefix}-image`}
      source={{ uri, cache: 'force-cache' }}
      resizeMode="contain"
      style={styles.image}
    />
  ) : (
    <Icon name="user" size={USER_ICON_SIZE} color={palette.white} testID={`${testIDPrefix}-icon`} />
  );
}

export const avatarStyles = StyleSheet.create({
  /** The black circle the picture sits in. */
  circle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  image: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
});
