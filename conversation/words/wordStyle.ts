/** The grey of phonetic texts and translations in the word screens. */
export const WORD_GREY = '#888';
