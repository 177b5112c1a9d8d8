/**
 * Browsers have no system font size of the platform's kind (and react-native-web's members cannot be
 * replaced): texts are left as they are.
 */
export function disableFontScaling(_exports?: unknown): void {}
