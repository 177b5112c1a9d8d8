/*
 * Shows the settings rows and the log-out button for a signed-in learner. Each render builds the
 * rows as data from the store's language code, the language table and the app version, then draws
 * them with one shared layout. Three rows navigate to another screen; the delete row asks for
 * confirmation through askToDeleteAccount, and log-out goes straight to signOut. Both of those
 * paths end at the home tab when they succeed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../state/AppContext';
import type { RootStackParamList } from '../../services/navigation/routes';
import { useAppSelector } from '../../state/hooks';
import { Icon } from '../../ui/components/Icon';
import { useAppVersion } from '../../ui/hooks/useAppVersion';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { ScreenFrame } from '../../ui/layout/ScreenFrame';
import { palette } from '../../ui/theme';

import { askToDeleteAccount } from './deleteAccount';
import { languageValue } from './languageValue';
import { settingRowStyles as rows } from './settingRowStyles';
import { signOut } from './signOut';
import type { HomeNavigation } from './signOut';

export type SettingProps = NativeStackScreenProps<RootStackParamList, 'user_setting_page'>;

/** The bar's text, the same in every interface language. */
const TITLE = 'Setting';
const ARROW_SIZE = 12;
const LOGOUT_BACKGROUND = '#FCFCFC';

/** The settings: interface language, profile, about, account deletion, and log-out. */
export function Setting({ navigation }: SettingProps) {
  // The session comes from the app context, not the store, and is handed on to the deletion
  // request.
  const { session } = useAppContext();
  const language = useLanguage();
  const languageCode = useAppSelector((state) => state.appSettings.languageCode);
  const version = useAppVersion();

  // This return must stay below the hooks: React needs the same hooks to run on every render,
  // including when the session appears or goes away. It also narrows `session` to non-null for the
  // delete row.
  if (!session?.access_token) return null;
  // Going through `unknown` turns off the compiler's check, so a change to HomeNavigation or to
  // the route names it uses won't be reported here.
  const home = navigation as unknown as HomeNavigation;
  // The `id` becomes the React key and part of the test IDs, so it must be unique. An empty
  // `value` draws no value text, just the arrow; the version row relies on this while its version
  // is still empty.
  const items = [
    {
      id: 'language',
      name: language.language_entry,
      value: languageValue(languageCode, language),
      // The language screen writes its choice to the store when it closes, and this row's value
      // then follows through the selector above.
      onPress: () => navigation.navigate('language_selection_modal'),
    },
    {
      id: 'profile',
      name: language.setting_profile,
      value: '',
      onPress: () => navigation.navigate('user_profile_page'),
    },
    {
      id: 'about',
      name: language.setting_about,
      value: version,
      onPress: () => navigation.navigate('setting_about_page'),
    },
    {
      id: 'delete',
      name: language.setting_delete,
      value: '',
      // The confirmation uses the language table of this render, while the failure toast looks up
      // its own table when it is shown.
      onPress: () => askToDeleteAccount(session, language, home),
    },
  ];

  return (
    <ScreenFrame
      testID="setting-page"
      onBack={navigation.goBack}
      topBar={{ backgroundColor: palette.white, RightElement: <Text style={rows.title}>{TITLE}</Text> }}
    >
      {items.map((item) => (
        <Pressable
          key={item.id}
          testID={`setting-row-${item.id}`}
          accessibilityRole="button"
          onPress={item.onPress}
          style={rows.row}
        >
          <Text style={rows.name}>{item.name}</Text>
          <View style={rows.right}>
            {item.value ? (
              <Text testID={`setting-row-${item.id}-value`} style={rows.value}>
                {item.value}
              </Text>
            ) : null}
            <Icon name="rightArrow" size={ARROW_SIZE} color={palette.black} />
          </View>
        </Pressable>
      ))}
      <Pressable
        testID="setting-logout"
        accessibilityRole="button"
        onPress={() => void signOut(home)}
        style={styles.logout}
      >
        <Text>{language.setting_logout}</Text>
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * Only log-out needs a style of its own; the rows share theirs with the language screen.
 */
const styles = StyleSheet.create({
  logout: {
    marginTop: 48,
    height: 60,
    width: '100%',
    backgroundColor: LOGOUT_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
