/*
 * Draws one pressable character card for two layouts, a strip with fixed-width boxes and a grid
 * whose box width follows the screen. The card keeps no state: selection and fetching come in as
 * properties, and a press hands the whole speaker back through `onPress`. From these it derives
 * the box width, the name style and which mark, if either, sits in the box's corner.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VoiceSpeaker } from '../../services/characters';
import { Icon } from '../../ui/components/Icon';
import { LoadingIcon } from '../../ui/components/LoadingIcon';
import { DeviceScreenWidth } from '../../ui/metrics';
import { palette } from '../../ui/theme';
import { toPictureSource } from '../chat/ChatHeader';

const BOX_HEIGHT = 66;
const STRIP_BOX_WIDTH = 109;
/** Three cards a row on the grid, with the room the cells leave around them. */
const GRID_ROOM = 68;
const BOX_RADIUS = 15;
const SELECTED_BORDER = 2;
/**
 * Taller than the 66 box and anchored to its bottom, so on an unselected card the picture rises 6
 * above the box's top edge.
 */
const PICTURE_SIZE = 72;
const MARK_SIZE = 16;
const MARK_RIGHT = 4;
const MARK_TOP = 7;
const LANGUAGE_NAME_SIZE = 10;
const STRIP_NAME_SIZE = 14;
const STRIP_SELECTED_NAME_SIZE = 18;
const GRID_NAME_SIZE = 15;

export interface CharacterCardProps {
  speaker: VoiceSpeaker;
  /** The language name of the character's `skill`, or an empty text. */
  languageName: string;
  /**
   * Adds the border, the bold name and the sound-wave mark, though the loading icon takes the
   * mark's place while `isFetching` is true.
   */
  isSelected: boolean;
  /** Its greeting is being fetched. */
  isFetching: boolean;
  /**
   * Affects only the box width and the name size; the rest of the card is the same in both
   * layouts.
   */
  variant: 'strip' | 'grid';
  onPress(speaker: VoiceSpeaker): void;
}

/** A character: its picture on a box of its colour, a mark while its greeting loads or when chosen, its names. */
export function CharacterCard({
  speaker,
  languageName,
  isSelected,
  isFetching,
  variant,
  onPress,
}: CharacterCardProps) {
  // On a screen 390 wide a grid box gets (390 - 68) / 3, about 107.3, close to the strip's fixed
  // 109.
  const width = variant === 'strip' ? STRIP_BOX_WIDTH : (DeviceScreenWidth - GRID_ROOM) / 3;
  // Selecting a strip card enlarges its name from 14 to 18; in the grid the name stays at 15 and
  // only its weight changes.
  const nameSize =
    variant === 'grid' ? GRID_NAME_SIZE : isSelected ? STRIP_SELECTED_NAME_SIZE : STRIP_NAME_SIZE;
  const nameStyle = { fontSize: nameSize, fontWeight: isSelected ? ('bold' as const) : ('normal' as const) };
  // An empty, undefined or null `img` leaves the coloured box without an Image, so
  // `toPictureSource` is never called with such a value.
  const hasPicture = speaker.img !== '' && speaker.img !== undefined && speaker.img !== null;
  return (
    <Pressable
      testID={`character-${speaker.name}`}
      accessibilityRole="button"
      accessibilityLabel={speaker.name}
      aria-selected={isSelected}
      aria-busy={isFetching}
      onPress={() => onPress(speaker)}
      style={styles.card}
    >
      <View
        testID={`character-${speaker.name}-box`}
        style={[styles.box, { width, backgroundColor: speaker.color }, isSelected ? styles.selected : null]}
      >
        {hasPicture ? (
          <Image source={toPictureSource(speaker.img)} resizeMode="contain" style={styles.picture} />
        ) : null}
        <View style={styles.mark}>
          {isFetching ? (
            <LoadingIcon size={MARK_SIZE} />
          ) : isSelected ? (
            <Icon
              testID={`character-${speaker.name}-selected`}
              name="soundWave"
              size={MARK_SIZE}
              color={palette.black}
              style={styles.turned}
            />
          ) : null}
        </View>
      </View>
      <Text testID={`character-${speaker.name}-name`} numberOfLines={1} style={[styles.name, nameStyle]}>
        {speaker.name}
      </Text>
      <Text numberOfLines={1} style={styles.languageName}>
        {languageName}
      </Text>
    </Pressable>
  );
}

/**
 * Picture and mark are positioned absolutely, so neither takes part in the box's layout: a mark
 * that appears or goes away moves nothing else on the card.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  box: {
    height: BOX_HEIGHT,
    borderRadius: BOX_RADIUS,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  selected: { borderWidth: SELECTED_BORDER, borderColor: palette.black },
  picture: { position: 'absolute', bottom: 0, width: PICTURE_SIZE, height: PICTURE_SIZE },
  mark: { position: 'absolute', right: MARK_RIGHT, top: MARK_TOP },
  turned: { transform: [{ rotate: '90deg' }] },
  name: { marginTop: 6, color: palette.black },
  languageName: { fontSize: LANGUAGE_NAME_SIZE, color: palette.black, marginTop: 2 },
});
