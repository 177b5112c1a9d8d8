import type { StatusBarControl } from './types';

export type { StatusBarControl } from './types';

/** iOS and browsers draw under the status bar already. */
export const statusBar: StatusBarControl = {
  makeTranslucent() {},
};
