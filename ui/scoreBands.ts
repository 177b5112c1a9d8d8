import type { LanguageKey } from '../i18n/languageStore';
import { toScore } from '../services/readers/toScore';

import { palette } from './theme';

/** Band colours of a score: green, amber, and red for everything below 80. */
export const SCORE_COLOR_PERFECT = 'rgba(88, 193, 149, 1)';
export const SCORE_COLOR_GOOD = 'rgba(255, 168, 0, 1)';

const PERFECT_FROM = 90;
const GOOD_FROM = 80;
const POOR_FROM = 60;

type Band = 'perfect' | 'couldBeBetter' | 'poor' | 'keepGoing';

const BAND_KEYS: Record<Band, { text: LanguageKey; desc: LanguageKey }> = {
  perfect: { text: 'chat_analyze_perfect', desc: 'chat_analyze_perfect_desc' },
  couldBeBetter: { text: 'chat_analyze_could_be_better', desc: 'chat_analyze_could_be_better_desc' },
  poor: { text: 'chat_analyze_poor', desc: 'chat_analyze_poor_desc' },
  keepGoing: { text: 'chat_analyze_keep_going', desc: 'chat_analyze_keep_going_desc' },
};

function bandOf(score: unknown): Band {
  // Numbers and numeric texts ("85") count; no score is NaN, which fails every comparison and so lands
  // in the lowest band.
  const value = toScore(score) ?? Number.NaN;
  if (value >= PERFECT_FROM) return 'perfect';
  if (value >= GOOD_FROM) return 'couldBeBetter';
  if (value >= POOR_FROM) return 'poor';
  return 'keepGoing';
}

/** The colour of a score (0 to 100); a value that is not a number gets the lowest band's colour. */
export function getScoreColor(score: unknown): string {
  const band = bandOf(score);
  if (band === 'perfect') return SCORE_COLOR_PERFECT;
  if (band === 'couldBeBetter') return SCORE_COLOR_GOOD;
  return palette.error;
}

/** The language-table key of a score's label. */
export function getScoreTextKey(score: unknown): LanguageKey {
  return BAND_KEYS[bandOf(score)].text;
}

/** The language-table key of a score's description. */
export function getScoreDescKey(score: unknown): LanguageKey {
  return BAND_KEYS[bandOf(score)].desc;
}
