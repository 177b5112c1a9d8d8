import { createSlice, current } from '@reduxjs/toolkit';

import { languageJson, languageStore } from '../i18n/languageStore';
import { defaultSpeaker } from '../services/characters';
import { themeJson, themeStore } from '../ui/theme';

import { setAppSettingsAction } from './actions';
import { applySettingsRules } from './settingsRules';
import type { AppSettings } from './types';

/** Start values from the device: its language and colour scheme, as the language and theme stores read them. */
export function getInitialAppSettings(): AppSettings {
  const code = languageStore.defaultLanguage;
  return {
    voiceSpeaker: defaultSpeaker,
    theme: themeJson[themeStore.defaultTheme],
    language: languageJson[code],
    languageCode: code,
  };
}

export const appSettingsSlice = createSlice({
  name: 'appSettings',
  initialState: getInitialAppSettings,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(setAppSettingsAction, (state, action) =>
      applySettingsRules(current(state) as AppSettings, action.payload?.settings ?? {}),
    );
  },
});
