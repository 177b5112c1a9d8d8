/*
 * Draws the star from the favorite object passed in and keeps no state of its own. A press goes
 * straight to onPressStar, so ignoring repeated presses is the job of whoever supplies that
 * object.
 */
import { Pressable } from 'react-native';

import { Icon } from '../../ui/components/Icon';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { palette } from '../../ui/theme';

import type { WordFavorite } from './useWordFavorite';

/**
 * Added on each side: a star of size 24 reacts within 30 + 24 + 30 = 84.
 */
const STAR_HIT_SLOP = 30;

export type SaveWordStarProps = {
  testID: string;
  favorite: WordFavorite;
  size: number;
};

/** The star beside a word: filled while the word is saved; a press saves or unsaves it. */
export function SaveWordStar({ testID, favorite, size }: SaveWordStarProps) {
  const language = useLanguage();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={language.a11y_save_word}
      aria-selected={favorite.isSaved}
      hitSlop={STAR_HIT_SLOP}
      onPress={favorite.onPressStar}
    >
      <Icon
        name={favorite.isSaved ? 'star' : 'starOutline'}
        size={size}
        color={favorite.isSaved ? palette.star : palette.black}
      />
    </Pressable>
  );
}
