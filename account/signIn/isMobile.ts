const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

/** True for a mainland-China mobile number as typed: eleven digits, "1" then 3 to 9, nothing else. */
export function isMobile(text: string): boolean {
  return MAINLAND_MOBILE.test(text);
}
