/** Whether a text is an http or https address, the only kind a web page view loads. */
export function isWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/[^\s/?#]+/i.test(uri.trim());
}
