/** A saved sentence as listed. */
export interface SavedSentence {
  sentence: string;
  /** The saved-sentence id (0 when the backend sent none that reads as a number). */
  id: number;
}
