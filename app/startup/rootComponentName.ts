/** The name the native iOS project (and the browser page) opens the root component by. */
export const rootComponentName = 'Brevanto';
