/** A value that should be a text: itself when it is one, else "". */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
