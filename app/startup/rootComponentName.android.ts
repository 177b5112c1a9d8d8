/** The name the native Android project opens the root component by. */
export const rootComponentName = 'Quillomy';
