/*
 * Draws the Me tab from the store's user info and the current language table, over a gradient that
 * ignores touches. The rows come from one constant table: each entry supplies the label key, the
 * icon and the item that onSettingsPress turns into a navigation call. The screen keeps no state
 * of its own, so a new avatar, nickname or language shows up through the hooks.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../../state/hooks';
import { Icon } from '../../ui/components/Icon';
import { useAppNavigation } from '../../ui/hooks/useAppNavigation';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { palette } from '../../ui/theme';

import { onSettingsPress, SettingsItem } from './onSettingsPress';
import { SettingsButton } from './SettingsButton';
import { AvatarPicture, avatarStyles } from './AvatarPicture';

/**
 * Paired by index with GRADIENT_STOPS, so both arrays must keep the same length. On a screen 800
 * high, the faint blue at the top has faded out at 320 and solid white is reached at 640.
 */
const GRADIENT_COLORS = ['rgba(0, 71, 255, 0.10)', 'rgba(255, 255, 255, 0)', '#FFF'] as const;
const GRADIENT_STOPS = [0, 0.4, 0.8] as const;
const SIDE_SPACE = 16;
const HEADER_TOP = 60;
const NAME_SIZE = 22;
const ROW_ICON_SIZE = 20;
/** What a learner without a nickname sees, the same in every interface language. */
const NO_NICKNAME = 'User name';
/** The tab bar's own height, when the screen is drawn outside the tab bar. */
const TAB_BAR_FALLBACK = 60;

/**
 * The array order is the order on screen. `as const` keeps each key a literal, which lets
 * `language[row.key]` type-check against the language table.
 */
const ROWS = [
  { item: SettingsItem.SAVED, key: 'setting_saved', icon: 'starOutline' },
  { item: SettingsItem.ContactUS, key: 'setting_contact', icon: 'message-outline' },
  { item: SettingsItem.USER_PROFILE, key: 'setting_setting', icon: 'gear' },
] as const;

/** The Me tab: the learner's avatar and nickname, and the rows to the saved lists, the contact card and the settings. */
export function Profile() {
  const navigation = useAppNavigation();
  const language = useLanguage();
  // Either field may be an empty string: the header uses `||` for the nickname, so "" also falls
  // back to NO_NICKNAME, and an empty avatar draws the user icon.
  const { avatar, nickname } = useAppSelector((state) => state.userInfo);
  // The context has no value outside a bottom tab navigator, hence the fallback. The height
  // becomes the scroll content's bottom padding, so the last row can be scrolled clear of the tab
  // bar.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? TAB_BAR_FALLBACK;

  return (
    <View testID="profile-page" style={styles.screen}>
      <LinearGradient
        colors={GRADIENT_COLORS}
        locations={GRADIENT_STOPS}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <SafeAreaView style={styles.safe}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingBottom: tabBarHeight }]}
        >
          <View style={styles.header}>
            <View style={avatarStyles.circle}>
              <AvatarPicture uri={avatar} testIDPrefix="profile-avatar" />
            </View>
            <Text testID="profile-nickname" style={styles.name}>
              {nickname || NO_NICKNAME}
            </Text>
          </View>
          {ROWS.map((row) => (
            <SettingsButton
              key={row.item}
              testID={`profile-row-${row.item}`}
              icon={<Icon name={row.icon} size={ROW_ICON_SIZE} color={palette.black} />}
              name={language[row.key]}
              onSettingPress={() => onSettingsPress(navigation, row.item)}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  safe: { flex: 1 },
  content: { paddingHorizontal: SIDE_SPACE },
  header: { marginTop: HEADER_TOP, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 16, fontWeight: 'bold', color: palette.black, fontSize: NAME_SIZE },
});
