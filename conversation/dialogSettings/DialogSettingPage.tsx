/*
 * Keeps the strip of characters as local state, while the selected character and both languages
 * come from the store. A press on a card goes through the pick hook, which stores voice and
 * language together; an effect then decides whether the strip is rebuilt for the new language. The
 * grid and the language picker write to the same settings, so their changes reach this page while
 * it is still mounted beneath them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../services/navigation/routes';
import { stopCurrent } from '../../services/speechPlayer';
import { useAppSelector } from '../../state/hooks';
import { Icon } from '../../ui/components/Icon';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { palette } from '../../ui/theme';

import { CharacterCard } from './CharacterCard';
import {
  currentNativeOf,
  currentTargetOf,
  languageNameOf,
  stripFollowsLanguage,
  stripOf,
} from './characterLists';
import { SettingsFrame } from './SettingsFrame';
import { useCharacterPick } from './useCharacterPick';
import { useStopOnClose } from './useStopOnClose';

const SIDE = 24;
const STRIP_HEIGHT = 170;
const CARD_GAP = 8;
const ROW_HEIGHT = 70;
const LINK_GREY = '#999';
const SUBTITLE_GREY = '#999';
/**
 * One shared array keeps the fallback's identity the same between renders. A new literal each time
 * would count as a changed dependency and run the effect after every render.
 */
const EMPTY_SPEAKERS: never[] = [];

export type DialogSettingPageProps = NativeStackScreenProps<RootStackParamList, 'dialog_setting_page'>;

/** The dialogue settings: a strip of the learning language's characters and the two language rows. */
export function DialogSettingPage({ navigation }: DialogSettingPageProps) {
  const language = useLanguage();
  const voiceSpeaker = useAppSelector((state) => state.appSettings.voiceSpeaker);
  const targetLanguage = useAppSelector((state) => state.appSettings.targetLanguage);
  const nativeLanguage = useAppSelector((state) => state.appSettings.nativeLanguage);
  const speakers = useAppSelector((state) => state.appSettings.voiceSpeakers) ?? EMPTY_SPEAKERS;
  const languages = useAppSelector((state) => state.appSettings.supportedLanguages);
  // Takes the stored language without the default filled in, because an unset language means every
  // character. The language row below does fill in the default, so it can name a language while
  // the strip shows all characters.
  const [strip, setStrip] = useState(() => stripOf(speakers, targetLanguage));
  const { fetchingName, pick } = useCharacterPick({ stopFirst: true });
  useStopOnClose();

  // Remembers the language the strip was last checked against; a ref is enough because nothing
  // rendered depends on it.
  const shownTargetRef = useRef(targetLanguage);
  useEffect(() => {
    // The effect also runs after mounting and when the list of characters changes. Both cases end
    // here, so a changed list alone never rebuilds the strip.
    if (shownTargetRef.current === targetLanguage) return;
    // Recorded even if the strip then stays as it is; otherwise a later change of the character
    // list would bring the same language change up again.
    shownTargetRef.current = targetLanguage;
    // The updater form reads the latest strip without making it a dependency. With four
    // characters, a strip of Nolla and Theo becomes Maisie when us changes to gb, while a strip of
    // all four or of none is returned unchanged, which causes no new strip.
    setStrip((current) =>
      stripFollowsLanguage(current, speakers) ? stripOf(speakers, targetLanguage) : current,
    );
  }, [speakers, targetLanguage]);

  // The picker opens on top and this page stays mounted, so the cleanup of useStopOnClose does not
  // run and the clip has to be stopped here. The link to the grid has no such call, so a greeting
  // plays on there.
  const openLanguage = (isTarget: boolean) => {
    stopCurrent();
    navigation.navigate('dialog_setting_language_page', { isTarget });
  };

  return (
    <SettingsFrame testID="dialog-setting-page" title={language.chat_voice_title} onBack={navigation.goBack}>
      <View style={styles.heading}>
        <Text style={styles.sectionTitle}>{language.chat_voice_subTitle}</Text>
        <Pressable
          testID="dialog-setting-see-all"
          accessibilityRole="link"
          onPress={() => navigation.navigate('dialog_setting_full_page')}
          style={styles.link}
        >
          <Text style={styles.linkText}>{language.chat_all_characters}</Text>
          <Icon name="rightArrow" size={14} color={LINK_GREY} />
        </Pressable>
      </View>
      <ScrollView
        testID="dialog-setting-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {strip.map((speaker) => (
          <CharacterCard
            key={speaker.voice}
            speaker={speaker}
            languageName={languageNameOf(languages, speaker.skill)}
            isSelected={speaker.voice === voiceSpeaker}
            isFetching={fetchingName !== '' && fetchingName === speaker.name}
            variant="strip"
            onPress={pick}
          />
        ))}
      </ScrollView>
      <Text style={[styles.sectionTitle, styles.languageHeading]}>{language.chat_dialog_language}</Text>
      <LanguageRow
        testID="dialog-setting-target"
        title={language.chat_target_title}
        subtitle={language.chat_target_subTitle}
        name={languageNameOf(languages, currentTargetOf(targetLanguage))}
        onPress={() => openLanguage(true)}
      />
      <LanguageRow
        testID="dialog-setting-native"
        title={language.chat_native_title}
        name={languageNameOf(languages, currentNativeOf(nativeLanguage))}
        onPress={() => openLanguage(false)}
        style={styles.nativeRow}
      />
    </SettingsFrame>
  );
}

interface LanguageRowProps {
  testID: string;
  title: string;
  subtitle?: string;
  name: string;
  onPress(): void;
  /**
   * Applied after the row's own style, so it wins: the native row uses it to cut the top margin
   * from 8 to 1 and sit close under the row above.
   */
  style?: object;
}

/**
 * The id of the name text is derived from the row's id, so "dialog-setting-target" gives
 * "dialog-setting-target-name"; renaming one changes the other. A missing or empty subtitle
 * renders no text element, which leaves the title alone in the centred column.
 */
function LanguageRow({ testID, title, subtitle, name, onPress, style }: LanguageRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, style]}>
      <View>
        <Text style={styles.rowTitle}>{title}</Text>
        {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
      </View>
      <View style={styles.rowEnd}>
        <Text testID={`${testID}-name`} style={styles.rowName}>
          {name}
        </Text>
        <Icon name="rightArrow" size={16} color={palette.black} />
      </View>
    </Pressable>
  );
}

/**
 * In the strip, flexGrow 0 goes with the fixed height: a ScrollView grows by default and would
 * otherwise take spare height from the language rows below.
 */
const styles = StyleSheet.create({
  heading: {
    marginTop: 16,
    marginHorizontal: SIDE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: palette.black },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 14, color: LINK_GREY },
  strip: { marginTop: 8, height: STRIP_HEIGHT, flexGrow: 0, backgroundColor: palette.white },
  stripContent: { paddingHorizontal: SIDE, alignItems: 'center', gap: CARD_GAP },
  languageHeading: { marginTop: 30, marginHorizontal: SIDE },
  row: {
    marginTop: 8,
    height: ROW_HEIGHT,
    paddingHorizontal: SIDE,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  nativeRow: { marginTop: 1 },
  rowTitle: { fontSize: 16, color: palette.black },
  rowSubtitle: { fontSize: 12, color: SUBTITLE_GREY, marginTop: 2 },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  rowName: { fontSize: 16, color: palette.black, marginRight: 4 },
});
