import type { en } from './en';

/** A text key of the interface tables. */
export type LanguageKey = keyof typeof en;

/** One interface language table: every key with its display text. */
export type LanguageTable = { readonly [K in LanguageKey]: string };
