/*
 * Draws the chat's top bar from the app settings in the store. The chosen voice and the list of
 * voices are resolved to one coach record, whose colour, picture and name fill the right side
 * beside the gear. Navigation is left to the caller through two callbacks.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { CharacterPicture } from '../../services/characters';
import { getVoiceSpeakerInfo } from '../../services/getVoiceSpeakerInfo';
import { stopCurrent } from '../../services/speechPlayer';
import { useAppSelector } from '../../state/hooks';
import { TopBar } from '../../ui/components/TopBar';
import { palette, fontSize } from '../../ui/theme';
import { Icon } from '../../ui/components/Icon';

export const HEADER_HEIGHT = 48;
const AVATAR_SIZE = 40;
const NAME_GAP = 10;
const GEAR_SIZE = 24;
/**
 * Widens the touch area on each side of the gear: 24 + 2 × 10 makes 44 across.
 */
const GEAR_HIT_SLOP = 10;
const RIGHT_ROOM = 20;

/**
 * A picture from the backend is an address, kept in the image cache; the built-in coach's ships with the
 * app. Anything else draws no picture.
 */
export function toPictureSource(picture: CharacterPicture | undefined): ImageSourcePropType | undefined {
  // With force-cache a stored copy is used whatever its age, and the network is asked only when
  // there is none.
  if (typeof picture === 'string') return { uri: picture, cache: 'force-cache' };
  // A number is the id the bundler gives a packaged image, which Image takes directly.
  return typeof picture === 'number' ? picture : undefined;
}

export interface ChatHeaderProps {
  onBackPress: () => void;
  /** Opens the dialogue settings. */
  onOpenSettings: () => void;
}

/** The chat's top bar: back arrow, the current coach's picture and name, and the settings gear. */
export function ChatHeader({ onBackPress, onOpenSettings }: ChatHeaderProps) {
  const voiceSpeaker = useAppSelector((state) => state.appSettings.voiceSpeaker);
  const voiceSpeakers = useAppSelector((state) => state.appSettings.voiceSpeakers);
  const theme = useAppSelector((state) => state.appSettings.theme);
  const language = useAppSelector((state) => state.appSettings.language);
  // The stored list may be absent; an empty one stands in, and a voice not found in the list
  // resolves to the built-in coach.
  const coach = getVoiceSpeakerInfo(voiceSpeaker, voiceSpeakers ?? []);

  const onGearPress = () => {
    // The settings open over the chat, which stays mounted, so the stop made when the chat closes
    // would not happen here.
    stopCurrent();
    onOpenSettings();
  };

  return (
    <TopBar
      testID="chat-header"
      height={HEADER_HEIGHT}
      backgroundColor={palette.white}
      backLabel={language.login_back}
      onBackPress={onBackPress}
      RightElement={
        <View style={styles.row}>
          <View style={[styles.avatar, { backgroundColor: coach.color }]}>
            <Image
              testID="chat-coach-picture"
              source={toPictureSource(coach.img)}
              style={styles.avatarPicture}
            />
          </View>
          <Text testID="chat-coach-name" style={styles.name} numberOfLines={1}>
            {coach.name}
          </Text>
          <View style={styles.gap} />
          <Pressable
            testID="chat-settings"
            accessibilityRole="button"
            accessibilityLabel={language.setting_setting}
            hitSlop={GEAR_HIT_SLOP}
            onPress={onGearPress}
          >
            <Icon name="gear" size={GEAR_SIZE} color={theme.onView} />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The avatar is a circle because its radius is half its size (40 / 2 = 20) and the overflow is
 * clipped. A long name shrinks to one cut line, and the gap takes what room is left, which keeps
 * the gear at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: RIGHT_ROOM,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  avatarPicture: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
  },
  name: {
    marginLeft: NAME_GAP,
    fontSize: fontSize.label,
    fontWeight: 'bold',
    color: palette.black,
    flexShrink: 1,
  },
  gap: {
    flex: 1,
  },
});
