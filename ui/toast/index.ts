export { ToastConfig, SaveFavoriteToast } from './ToastConfig';
export type { SaveFavoriteToastProps } from './ToastConfig';
export { showSaveFavoriteToast } from './showSaveFavoriteToast';
export { SAVE_FAVORITE, openSavedList, saveFavorite } from './saveFavorite';
export type {
  SaveFavoriteProps,
  SaveFavoriteShowParams,
  SavedListNavigation,
  SavedListRoute,
} from './saveFavorite';
