import type { WordAssessment } from '../../services/analysis/types';

import { lettersOnly } from './pressOccurrences';

/**
 * The word record a tap on a marked-up word opens: among the records whose word matches the tapped text
 * (lower case, letters only), the one at the tapped word's position among the words with those letters
 * (see `pressOccurrences`). Nothing for a mark without letters, a position that is not a number, or no
 * such record.
 */
export function findWordRecord(
  pressText: string,
  index: unknown,
  wordScoreData: readonly WordAssessment[] | undefined,
): WordAssessment | undefined {
  if (!/[A-Za-z]/.test(pressText)) return undefined;
  const wanted = lettersOnly(pressText.replace(/\s/g, ''));
  const position = Number(index);
  if (!Number.isInteger(position) || position < 0) return undefined;
  const matches = (wordScoreData ?? []).filter(
    (record) => typeof record?.Word === 'string' && lettersOnly(record.Word) === wanted,
  );
  return matches[position];
}
