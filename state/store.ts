import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { actionLogger } from './actionLogger';
import { appSettingsSlice } from './appSettingsSlice';
import { conversationSlice } from './conversationSlice';
import { sideEffectsMiddleware } from './sideEffectsMiddleware';
import { userInfoSlice } from './userInfoSlice';

const rootReducer = combineReducers({
  appSettings: appSettingsSlice.reducer,
  userInfo: userInfoSlice.reducer,
  conversation: conversationSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A store with fresh start values (or the given ones); the app uses the one `store`, tests make their own. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(actionLogger, sideEffectsMiddleware),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = createAppStore();
