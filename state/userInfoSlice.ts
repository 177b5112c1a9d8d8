/*
 * Holds the profile texts of the user and changes them only through the shared actions, each value
 * passing through `textOrEmpty` so that a missing one ends up as an empty text.
 */
import { createSlice } from '@reduxjs/toolkit';

import { textOrEmpty } from '../services/readers/textOrEmpty';

import { initUserInfo, updateUserAvatar, updateUserNickname } from './actions';
import type { UserInfo } from './types';

const initialState: UserInfo = { email: '', avatar: '', nickname: '' };

export const userInfoSlice = createSlice({
  name: 'userInfo',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(initUserInfo, (state, action) => {
        // This replaces the profile rather than merging into it: a payload without `userInfo`
        // empties all three texts.
        const userInfo = action.payload?.userInfo;
        state.email = textOrEmpty(userInfo?.email);
        state.avatar = textOrEmpty(userInfo?.avatar);
        state.nickname = textOrEmpty(userInfo?.nickname);
      })
      .addCase(updateUserAvatar, (state, action) => {
        state.avatar = textOrEmpty(action.payload?.avatar);
      })
      .addCase(updateUserNickname, (state, action) => {
        state.nickname = textOrEmpty(action.payload?.nickname);
      });
  },
});
