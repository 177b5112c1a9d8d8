/** The accent green of a running take. */
export const ACCENT_GREEN = 'rgba(51, 225, 159, 1)';
