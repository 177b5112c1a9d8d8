import { getVal } from '../getVal';

import { textAt } from './textAt';
import { textsAt } from './textsAt';
import type { WordDetail, WordSentence } from './WordDetail';

function sentencesAt(value: unknown, path: string): WordSentence[] {
  const list = getVal(value, path, []);
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({ en: textAt(item, 'en'), cn: textAt(item, 'cn') }));
}

/**
 * A `WordDetail` from the backend's word fields (`soundmark`, `means`, `phrases`, `synonyms`,
 * `sentences`); missing lists read as empty, a missing id as "".
 */
export function toWordDetail(word: string, fields: unknown, id: string | number): WordDetail {
  const soundMark = textAt(fields, 'soundmark');
  return {
    word,
    soundMarks: soundMark === '' ? [] : [soundMark],
    means: textsAt(fields, 'means'),
    phases: textsAt(fields, 'phrases'),
    synonyms: textsAt(fields, 'synonyms'),
    sentences: sentencesAt(fields, 'sentences'),
    id,
  };
}
