import type { Middleware } from '@reduxjs/toolkit';

const isLogging = __DEV__ && process.env.NODE_ENV !== 'test';

/** Development log of every dispatched action (the action alone, without the states around it). */
export const actionLogger: Middleware = () => (next) => (action) => {
  if (isLogging) console.log('[action]', action);
  return next(action);
};
