import type { Middleware } from '@reduxjs/toolkit';

import { maskForLog } from './maskForLog';

const isLogging = __DEV__ && process.env.NODE_ENV !== 'test';

/**
 * Development log of every dispatched action (the action alone, without the states around it), with
 * e-mail addresses, phone numbers and tokens masked; the action itself goes on unchanged.
 */
export function createActionLogger(log: (...parts: unknown[]) => void, isEnabled: boolean): Middleware {
  return () => (next) => (action) => {
    if (isEnabled) log('[action]', maskForLog(action));
    return next(action);
  };
}

export const actionLogger = createActionLogger(console.log, isLogging);
