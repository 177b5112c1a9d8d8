/*
 * Makes the app draw behind the Android status bar, through React Native's StatusBar.
 */
import { StatusBar } from 'react-native';

import type { StatusBarControl } from './types';

export type { StatusBarControl } from './types';

export const statusBar: StatusBarControl = {
  makeTranslucent() {
    StatusBar.setTranslucent(true);
  },
};
