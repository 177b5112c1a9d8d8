/** One example of a word in use and its translation. */
export interface WordSentence {
  en: string;
  cn: string;
}

/** A looked-up or saved word; a non-empty `id` means it is among the user's saved words. */
export interface WordDetail {
  word: string;
  /** The phonetic text, as a list of one (empty when there is none). */
  soundMarks: string[];
  means: string[];
  /** Phrases (collocations) with the word. */
  phases: string[];
  synonyms: string[];
  sentences: WordSentence[];
  /** The saved-word id, or "" when the word is not saved. */
  id: string | number;
}
