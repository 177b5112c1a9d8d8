/** An id that names a saved item: not empty and not 0. */
export function isSetId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  return typeof value === 'string' && value !== '' && value !== '0';
}
