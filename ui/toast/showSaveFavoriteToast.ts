import { inAppToast } from '../../services/platform/inAppToast';
import type { InAppToast } from '../../services/platform/inAppToast';

import { saveFavorite } from './saveFavorite';
import type { SaveFavoriteProps } from './saveFavorite';

/** Confirms a saved word or sentence with the `saveFavorite` toast, whose "Check it" opens the Saved screen. */
export function showSaveFavoriteToast(props: SaveFavoriteProps = {}, toast: InAppToast = inAppToast): void {
  toast.show(saveFavorite(props));
}
