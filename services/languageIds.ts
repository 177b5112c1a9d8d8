/**
 * The current learning and native language ids, read by every backend request.
 * The settings action keeps them in step with the store.
 */
let targetLanguage = '';
let nativeLanguage = '';

export function setTargetLanguage(id: string): void {
  targetLanguage = id;
}

export function getTargetLanguage(): string {
  return targetLanguage || 'us';
}

export function setNativeLanguage(id: string): void {
  nativeLanguage = id;
}

export function getNativeLanguage(): string {
  return nativeLanguage || 'zh';
}
