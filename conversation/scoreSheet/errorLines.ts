/** What stands before each explanation of a list of two or more. */
const ERROR_PREFIX = '错误';
const NUMBER_END = '：';

/** The grammar explanations as lines: numbered from 1 after "错误" when there are two or more. */
export function errorLines(errorList: unknown): string[] {
  if (!Array.isArray(errorList)) return [];
  const entries = errorList.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
  if (entries.length < 2) return entries;
  return entries.map((entry, i) => `${ERROR_PREFIX}${i + 1}${NUMBER_END}${entry}`);
}
