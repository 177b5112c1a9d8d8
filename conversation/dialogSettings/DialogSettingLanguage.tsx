/*
 * Serves two settings with one picker screen: the route decides whether the learning or the native
 * language id is read, marked and written. The order of the rows is settled once, when the screen
 * mounts, while the mark is worked out from the store on each render. A press dispatches the new
 * id, the selector returns it, and the border and tick move to the pressed row without any row
 * changing place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../services/navigation/routes';
import { setAppSettingsAction } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Icon } from '../../ui/components/Icon';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { palette } from '../../ui/theme';

import { currentNativeOf, currentTargetOf, languageListOf } from './characterLists';
import { SettingsFrame } from './SettingsFrame';
import { useStopOnClose } from './useStopOnClose';

const ROW_HEIGHT = 70;
const ROW_GAP = 10;
const FLAG_SIZE = 40;
const TICK_SIZE = 20;

export type DialogSettingLanguageProps = NativeStackScreenProps<
  RootStackParamList,
  'dialog_setting_language_page'
>;

/** The language picker for the learning language (`isTarget`) or the native language. */
export function DialogSettingLanguage({ navigation, route }: DialogSettingLanguageProps) {
  // The strict comparison means that a route without params, or without the flag, edits the native
  // language.
  const isTarget = route.params?.isTarget === true;
  const language = useLanguage();
  const dispatch = useAppDispatch();
  const currentId = useAppSelector((state) =>
    isTarget
      ? currentTargetOf(state.appSettings.targetLanguage)
      : currentNativeOf(state.appSettings.nativeLanguage),
  );
  const languages = useAppSelector((state) => state.appSettings.supportedLanguages);
  // The initialiser runs on the first render only, so a pick does not move rows under the finger:
  // with us, gb, zh and gb current, the order gb, us, zh stays after zh is picked. Languages that
  // reach the store after mounting are not added either.
  const [list] = useState(() => languageListOf(languages ?? [], currentId));
  useStopOnClose();

  // Sends just the field being edited and does not navigate, so the picker stays open and the user
  // can choose again.
  const choose = (id: string) =>
    dispatch(setAppSettingsAction({ settings: isTarget ? { targetLanguage: id } : { nativeLanguage: id } }));

  return (
    <SettingsFrame
      testID="dialog-setting-language-page"
      title={language.language_title}
      onBack={navigation.goBack}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        {list.map((entry) => {
          const isCurrent = entry.id === currentId;
          return (
            <Pressable
              key={entry.id}
              testID={`language-${entry.id}`}
              accessibilityRole="radio"
              accessibilityLabel={entry.name}
              aria-checked={isCurrent}
              onPress={() => choose(entry.id)}
              style={[styles.row, { borderColor: isCurrent ? palette.black : palette.transparent }]}
            >
              <Image source={{ uri: entry.flagIcon, cache: 'force-cache' }} style={styles.flag} />
              <Text style={styles.name}>{entry.name}</Text>
              <Icon
                name="tickCircle"
                size={TICK_SIZE}
                color={isCurrent ? palette.black : palette.transparent}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { marginTop: 16 },
  content: { paddingHorizontal: 10, gap: ROW_GAP },
  row: {
    height: ROW_HEIGHT,
    borderRadius: ROW_HEIGHT / 2,
    borderWidth: 2,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  flag: { width: FLAG_SIZE, height: FLAG_SIZE },
  name: { flex: 1, fontSize: 16, color: palette.black, textAlign: 'center' },
});
