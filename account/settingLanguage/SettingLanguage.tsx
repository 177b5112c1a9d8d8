/*
 * Lets the learner tick a language and commits the choice on unmount. The ticked code lives in
 * local state, is mirrored into a ref on each render, and is read from that ref by the effect's
 * cleanup. Nothing is written while the screen is open, so the rest of the app keeps its language
 * until then.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LANGUAGE } from '../../i18n/languageStore';
import type { RootStackParamList } from '../../services/navigation/routes';
import { setAppSettingsAction } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Icon } from '../../ui/components/Icon';
import { ScreenFrame } from '../../ui/layout/ScreenFrame';
import { palette } from '../../ui/theme';
import { settingRowStyles as rows } from '../setting/settingRowStyles';

export type SettingLanguageProps = NativeStackScreenProps<RootStackParamList, 'language_selection_modal'>;

const TICK_SIZE = 32;

/**
 * Chooses the interface language. A tap only moves the tick; the choice reaches the store once, when the
 * screen closes, however it closes, and the screen's own texts stay as they were while it is open.
 */
export function SettingLanguage({ navigation }: SettingLanguageProps) {
  const dispatch = useAppDispatch();
  const storedCode = useAppSelector((state) => state.appSettings.languageCode);
  const storedLanguage = useAppSelector((state) => state.appSettings.language);
  // useState keeps its first value, so the texts stay in the language the screen opened with even
  // if the store's table changes.
  const [language] = useState(storedLanguage);
  const [chosen, setChosen] = useState(storedCode);
  // The cleanup below closes over the first render, where `chosen` is still the stored code.
  // Reading through the ref gives it the latest tick instead.
  const chosenRef = useRef(storedCode);
  chosenRef.current = chosen;

  // The effect body does nothing; its returned cleanup does the write. Adding `chosen` to the
  // dependencies would run the cleanup after every tap and change the language while the screen is
  // open. Closing without a tap writes the stored code again.
  useEffect(
    () => () => {
      dispatch(setAppSettingsAction({ settings: { languageCode: chosenRef.current } }));
    },
    [dispatch],
  );

  // The empty code means the system language. Being falsy, it is replaced by "system" in the key
  // and test ID below, while the comparison and setChosen still use "".
  const options = [
    { code: LANGUAGE.ENGLISH, name: 'English' },
    { code: LANGUAGE.CHINESE, name: '中文' },
    { code: '', name: language.language_system },
  ];

  return (
    <ScreenFrame
      testID="setting-language-page"
      onBack={navigation.goBack}
      topBar={{
        backgroundColor: palette.white,
        RightElement: <Text style={rows.title}>{language.language_entry}</Text>,
      }}
    >
      {options.map((option) => (
        <Pressable
          key={option.code || 'system'}
          testID={`language-row-${option.code || 'system'}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: chosen === option.code }}
          onPress={() => setChosen(option.code)}
          style={rows.row}
        >
          <Text style={rows.name}>{option.name}</Text>
          {chosen === option.code ? (
            <Icon name="tickCircleOutline" size={TICK_SIZE} color={palette.black} testID="language-tick" />
          ) : null}
        </Pressable>
      ))}
    </ScreenFrame>
  );
}
