/*
 * Lays the characters out in a wrapping grid whose order is fixed when the screen mounts, while
 * the selected and loading marks follow the store and the pick hook. A press stores the character
 * with its language and leaves the screen open, so several greetings can be tried in a row. The
 * settings page reads the same store and adapts its strip to the last pick.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../services/navigation/routes';
import { useAppSelector } from '../../state/hooks';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { palette } from '../../ui/theme';

import { CharacterCard } from './CharacterCard';
import { gridOf, languageNameOf } from './characterLists';
import { SettingsFrame } from './SettingsFrame';
import { useCharacterPick } from './useCharacterPick';
import { useStopOnClose } from './useStopOnClose';

const SIDE = 24;
const CELL_HEIGHT = 170;
const CELL_SIDE = 5;
const CARD_TOP = 37;

export type DialogSettingPageFullProps = NativeStackScreenProps<
  RootStackParamList,
  'dialog_setting_full_page'
>;

/** Every character in a grid, the learning language's first; the order stays while the screen is open. */
export function DialogSettingPageFull({ navigation }: DialogSettingPageFullProps) {
  const language = useLanguage();
  const voiceSpeaker = useAppSelector((state) => state.appSettings.voiceSpeaker);
  const targetLanguage = useAppSelector((state) => state.appSettings.targetLanguage);
  const speakers = useAppSelector((state) => state.appSettings.voiceSpeakers);
  const languages = useAppSelector((state) => state.appSettings.supportedLanguages);
  // Computed on the first render only: opened with gb, the grid reads Maisie, Nolla, Theo, Lin and
  // keeps that order after Lin is picked and the language becomes zh. Characters that arrive in
  // the store later are not shown until the screen opens again.
  const [grid] = useState(() => gridOf(speakers ?? [], targetLanguage));
  const { fetchingName, pick } = useCharacterPick({ stopFirst: false });
  // A greeting started here ends when the user goes back, since leaving unmounts this screen.
  useStopOnClose();

  return (
    <SettingsFrame
      testID="dialog-setting-full-page"
      title={language.chat_voice_title}
      onBack={navigation.goBack}
    >
      <ScrollView testID="dialog-setting-grid" style={styles.scroll}>
        <Text style={styles.subtitle}>{language.chat_voice_subTitle}</Text>
        <View style={styles.grid}>
          {grid.map((speaker) => (
            <View key={speaker.voice} style={styles.cell}>
              <CharacterCard
                speaker={speaker}
                languageName={languageNameOf(languages, speaker.skill)}
                isSelected={speaker.voice === voiceSpeaker}
                isFetching={fetchingName !== '' && fetchingName === speaker.name}
                variant="grid"
                onPress={pick}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </SettingsFrame>
  );
}

/**
 * Three cells of 33% take 99% of the width, so the fourth wraps to the next row. The top padding
 * of 37 counts towards the cell height of 170 and leaves 133 for the card.
 */
const styles = StyleSheet.create({
  scroll: { marginTop: 16 },
  subtitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: palette.black,
    marginHorizontal: SIDE,
    marginBottom: 8,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: palette.white },
  cell: {
    width: '33%',
    height: CELL_HEIGHT,
    paddingHorizontal: CELL_SIDE,
    paddingTop: CARD_TOP,
    alignItems: 'center',
  },
});
