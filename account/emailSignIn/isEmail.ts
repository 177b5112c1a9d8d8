/**
 * Word runs joined by single separators before the at sign ("-", "+", "." or "'"), and a domain of word
 * runs joined by "-" or "." with at least one dot. Not trimmed: a blank before or after fails.
 */
const EMAIL = /^\w+([-+.']\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** True when the whole text has the form of an e-mail address. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}
