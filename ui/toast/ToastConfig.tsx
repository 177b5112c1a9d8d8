/*
 * Draws the bar that confirms a save and registers it under its kind name for the toast hosts. A
 * host calls the registered function with the toast's props and a `hide` callback; the bar takes
 * its texts from the language in the store and its navigation from context. Pressing "Check it"
 * hides the toast and then hands the props and navigation to `openSavedList`, which chooses the
 * route.
 */
import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InAppToastConfig, InAppToastRenderParams } from '../../services/platform/inAppToast';
import { useAppSelector } from '../../state/hooks';
import { DeviceScreenWidth, dp } from '../metrics';
import { palette } from '../theme';
import { Icon } from '../components/Icon';

import { openSavedList, SAVE_FAVORITE } from './saveFavorite';
import type { SaveFavoriteProps, SavedListNavigation } from './saveFavorite';

const BAR_HEIGHT = 40;
/**
 * Taken off the screen width as a whole, not per side. A screen 390 wide gives a bar of 318; from
 * 472 upward the bar stays at its maximum of 400.
 */
const BAR_SIDE_ROOM = 72;
const BAR_MAX_WIDTH = 400;
const BAR_COLOR = '#000000';
const BAR_RADIUS = 6;
const BAR_LIFT = 60;
const BAR_LEFT_INSET = 10;
const STAR_SIZE = 20;
const TEXT_GAP = 10;
const TEXT_COLOR = palette.white;
const DIVIDER_HEIGHT = 20;
/**
 * Applied on both sides of the label inside the pressable part, so it widens the touch area as
 * well as the gap after the divider.
 */
const ACTION_INSET = 40;

export interface SaveFavoriteToastProps {
  props?: SaveFavoriteProps;
  hide: () => void;
}

/** The bar that confirms a save, with "Check it" opening the Saved screen on the matching tab. */
export function SaveFavoriteToast({ props, hide }: SaveFavoriteToastProps) {
  const language = useAppSelector((state) => state.appSettings.language);
  // The navigation of the route whose host shows the toast; a host outside every route uses the root's.
  const screenNavigation = useContext(NavigationContext);
  const rootNavigation = useContext(NavigationContainerRefContext);
  // The cast narrows the navigation to the two calls the toast makes; the compiler does not check
  // that the route names exist in the navigator.
  const navigation = (screenNavigation ?? rootNavigation) as SavedListNavigation | undefined;

  // Hiding comes first, before the navigation can close the screen whose host shows the toast.
  // With no navigation in context the press only hides it, and absent props open the Words tab.
  const checkIt = () => {
    hide();
    if (navigation) openSavedList(props ?? {}, navigation);
  };

  return (
    <View
      testID="save-favorite-toast"
      style={[styles.bar, { width: Math.min(DeviceScreenWidth - BAR_SIDE_ROOM, BAR_MAX_WIDTH) }]}
    >
      <View style={styles.part}>
        <Icon name="star" size={STAR_SIZE} color={palette.star} />
        <Text style={[styles.message, { fontSize: dp(14), lineHeight: dp(22) }]}>
          {language.favorite_add_success}
        </Text>
      </View>
      <Pressable
        testID="save-favorite-toast-check-it"
        accessibilityRole="button"
        accessibilityLabel={language.checkIt}
        onPress={checkIt}
        style={styles.part}
      >
        <View style={styles.divider} />
        <Text style={[styles.action, { fontSize: dp(14), lineHeight: dp(22) }]}>{language.checkIt}</Text>
      </Pressable>
    </View>
  );
}

/** The in-app toast kinds by name, handed to every toast host. */
export const ToastConfig = {
  // The computed key ties this entry to the kind that `saveFavorite` puts in `type`; the two must
  // match for a host to find it.
  [SAVE_FAVORITE]: ({ props, hide }: InAppToastRenderParams<SaveFavoriteProps | undefined>): ReactNode => (
    <SaveFavoriteToast props={props} hide={hide} />
  ),
} satisfies InAppToastConfig;

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: BAR_COLOR,
    borderRadius: BAR_RADIUS,
    marginBottom: BAR_LIFT,
    paddingLeft: BAR_LEFT_INSET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  part: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  message: {
    marginLeft: TEXT_GAP,
    color: TEXT_COLOR,
  },
  divider: {
    width: 1,
    height: DIVIDER_HEIGHT,
    backgroundColor: TEXT_COLOR,
  },
  action: {
    color: palette.star,
    paddingHorizontal: ACTION_INSET,
  },
});
