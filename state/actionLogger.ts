import type { Middleware } from '@reduxjs/toolkit';

import { redactForLog } from './redactForLog';

const isLogging = __DEV__ && process.env.NODE_ENV !== 'test';

/**
 * Development log of every dispatched action (the action alone, without the states around it), with
 * addresses, numbers and tokens hidden.
 */
export const actionLogger: Middleware = () => (next) => (action) => {
  if (isLogging) console.log('[action]', redactForLog(action));
  return next(action);
};
