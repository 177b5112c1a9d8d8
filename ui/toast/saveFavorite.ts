/** The kind name of the in-app toast that confirms a saved word or sentence. */
export const SAVE_FAVORITE = 'saveFavorite';

/** Options of a `saveFavorite` toast, given by the screen that raises it. */
export interface SaveFavoriteProps {
  /** Open the Saved screen on its Sentences tab (true) or its Words tab (false or absent). */
  defaultSentence?: boolean;
  /** Close the current screen before opening the Saved screen. */
  needPopCurrent?: boolean;
  /** The raising screen's own close action, called before opening the Saved screen. */
  popOnFavorite?: () => void;
}

/** What the toast host's `show` takes for a `saveFavorite` toast. */
export interface SaveFavoriteShowParams {
  type: typeof SAVE_FAVORITE;
  position: 'bottom';
  props: SaveFavoriteProps;
}

/** The Saved screen's two route names and the one parameter they take. */
export type SavedListRoute = 'word_page' | 'word_page2';

/** What "Check it" needs of the navigation of the screen the toast shows over. */
export interface SavedListNavigation {
  navigate(name: SavedListRoute, params: { defaultSentence: boolean }): void;
  goBack(): void;
}

/** The toast to raise after a successful save: kind `saveFavorite` at the bottom, with the caller's options. */
export function saveFavorite(props: SaveFavoriteProps = {}): SaveFavoriteShowParams {
  return { type: SAVE_FAVORITE, position: 'bottom', props };
}

/**
 * "Check it" on a `saveFavorite` toast (the toast is already hidden): with the raising screen's own close
 * action, that runs first and "word_page2" follows on a zero-delay timer; without it, "word_page" opens
 * over the current screen, unless the current screen is to close first, in which case it goes back and
 * "word_page2" follows on a zero-delay timer.
 */
export function openSavedList(props: SaveFavoriteProps, navigation: SavedListNavigation): void {
  const params = { defaultSentence: props.defaultSentence === true };
  if (props.popOnFavorite) {
    props.popOnFavorite();
    setTimeout(() => navigation.navigate('word_page2', params), 0);
    return;
  }
  if (!props.needPopCurrent) {
    navigation.navigate('word_page', params);
    return;
  }
  navigation.goBack();
  setTimeout(() => navigation.navigate('word_page2', params), 0);
}
