import type { WordAssessment } from '../../services/analysis/types';

const lettersOnly = (text: string) => text.toLowerCase().replace(/[^a-z]/g, '');

/**
 * The word record a tap on a marked-up word opens: among the records whose word matches the tapped text
 * (lower case, letters only), the one at the tapped element's "index" (how many earlier elements had the
 * same text). Nothing for a mark without letters, an index that is not a number, or no such record.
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
