/** A remembered exam answer: the transcription and the recording's file. */
export interface DialogCacheRecord {
  text: string;
  path: string;
}

/**
 * The exam answers by question text, shared by every exam and kept for the life of the process; never
 * stored on the device, cleared or sent anywhere.
 */
const cache = new Map<string, DialogCacheRecord>();

/** Remembers an answer under its question; an empty question or text is not remembered. */
export function setDialogCache(question: string, text: string, path: string): void {
  if (!question || !text) return;
  cache.set(question, { text, path });
}

/** The answer remembered under a question, when it has a text. */
export function getDialogCache(question: string): DialogCacheRecord | undefined {
  if (!question) return undefined;
  const record = cache.get(question);
  return record && record.text ? record : undefined;
}
