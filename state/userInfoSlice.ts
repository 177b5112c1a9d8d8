import { createSlice } from '@reduxjs/toolkit';

import { initUserInfo, updateUserAvatar, updateUserNickname } from './actions';
import type { UserInfo } from './types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const initialState: UserInfo = { email: '', avatar: '', nickname: '' };

export const userInfoSlice = createSlice({
  name: 'userInfo',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(initUserInfo, (state, action) => {
        const userInfo = action.payload?.userInfo;
        state.email = text(userInfo?.email);
        state.avatar = text(userInfo?.avatar);
        state.nickname = text(userInfo?.nickname);
      })
      .addCase(updateUserAvatar, (state, action) => {
        state.avatar = text(action.payload?.avatar);
      })
      .addCase(updateUserNickname, (state, action) => {
        state.nickname = text(action.payload?.nickname);
      });
  },
});
