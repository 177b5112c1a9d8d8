import { createAction } from '@reduxjs/toolkit';

import type { DialogSetting, UserInfo } from './types';

export const SET_APP_SETTINGS_ACTION = 'SET_APP_SETTINGS_ACTION';
export const INIT_USER_INFO = 'INIT_USER_INFO';
export const UPDATE_USER_AVATAR = 'UPDATE_USER_AVATAR';
export const UPDATE_USER_NICKNAME = 'UPDATE_USER_NICKNAME';
export const SET_USER_IS_FIRST_INSTALL = 'SET_USER_IS_FIRST_INSTALL';

export interface SetAppSettingsPayload {
  settings: Partial<DialogSetting>;
}

export const setAppSettingsAction = createAction<SetAppSettingsPayload>(SET_APP_SETTINGS_ACTION);
export const initUserInfo = createAction<{ userInfo: UserInfo }>(INIT_USER_INFO);
export const updateUserAvatar = createAction<{ avatar?: string }>(UPDATE_USER_AVATAR);
export const updateUserNickname = createAction<{ nickname?: string }>(UPDATE_USER_NICKNAME);
export const setIsFirstInstallAction = createAction<false>(SET_USER_IS_FIRST_INSTALL);
