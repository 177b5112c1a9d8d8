/** One hint: an example answer or a model essay, and its saved-sentence id when it is saved. */
export interface PromptItem {
  text: string;
  favoriteId?: string | number;
}
