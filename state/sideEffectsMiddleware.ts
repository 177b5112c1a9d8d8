import type { Middleware } from '@reduxjs/toolkit';

import { setLanguageForToast } from '../i18n/languageStore';
import { setNativeLanguage, setTargetLanguage } from '../services/languageIds';
import { preloadImage } from '../services/preloadImage';

import { initUserInfo, setAppSettingsAction, setIsFirstInstallAction } from './actions';
import { Repository } from './Repository';
import { toDialogSetting } from './settingsRules';
import { setStorageValue } from './storage';
import { STORAGE_APP_SETTINGS_KEY } from './storageKeys';
import type { AppSettings, UserInfo } from './types';

interface EffectsState {
  appSettings: AppSettings;
  userInfo: UserInfo;
}

/** What the actions do outside the store, once the reducers have run. */
export const sideEffectsMiddleware: Middleware<object, EffectsState> = (api) => (next) => (action) => {
  const result = next(action);

  if (setAppSettingsAction.match(action)) {
    const settings = api.getState().appSettings;
    // Every backend request reads the language ids from here.
    if (settings.nativeLanguage) setNativeLanguage(settings.nativeLanguage);
    if (settings.targetLanguage) setTargetLanguage(settings.targetLanguage);
    // Each action writes its own snapshot; the timers fire in dispatch order, so the last one stays.
    const snapshot = JSON.stringify(toDialogSetting(settings));
    setTimeout(() => void setStorageValue(STORAGE_APP_SETTINGS_KEY, snapshot), 0);
    // Toasts outside screens and the request locale follow the active table.
    setLanguageForToast(settings.languageCode);
  } else if (initUserInfo.match(action)) {
    const { avatar } = api.getState().userInfo;
    setTimeout(() => preloadImage(avatar), 0);
  } else if (setIsFirstInstallAction.match(action)) {
    void Repository.setIsFirstInstall(false);
  }

  return result;
};
