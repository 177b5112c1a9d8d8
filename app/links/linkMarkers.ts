/** A URL asks for the free talk with the coach when it holds this text anywhere. */
export const FREE_TALK_MARKER = 'freeTalkRedirectHandler#';
/** A URL asks for the IELTS speaking practice when it holds this text anywhere. */
export const IELTS_MARKER = 'ieltsRedirectHandler#';

export const hasFreeTalkMarker = (url: string): boolean => url.includes(FREE_TALK_MARKER);
export const hasIeltsMarker = (url: string): boolean => url.includes(IELTS_MARKER);
