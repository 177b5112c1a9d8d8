/*
 * Checks launchRoute as a plain function from URL, first-start flag and sign-in state to a
 * routing, or null when the home tab should stay. The table fixes the order of precedence and how
 * exactly a marker must match.
 */
import { launchRoute } from './launchRoute';

const IELTS = 'https://quillomy.app/x#ieltsRedirectHandler#';
const CHAT = 'https://quillomy.app/x#freeTalkRedirectHandler#';
/**
 * Ends in '#freeTalkRedirectHandler#ieltsRedirectHandler#': the two markers share the '#' between
 * them, so only the trailing '#' belongs to a marker.
 */
const BOTH = `${CHAT}ieltsRedirectHandler#`;
const IELTS_LIST = { needLoginToast: false, route: { name: 'ielts_list_page' } };
const SIGN_IN_IELTS = {
  needLoginToast: true,
  route: { name: 'sign_in_modal', params: { sourceFrom: 'ielts' } },
};
const CHAT_PAGE = { needLoginToast: false, route: { name: 'chat_page' } };

describe('launchRoute', () => {
  // The columns after the name are the URL, first start, signed in and the expected routing.
  it.each([
    // The IELTS marker wins over everything, then a first start, then the chat marker.
    ['IELTS marker, first start, signed in', IELTS, true, true, IELTS_LIST],
    ['IELTS marker, first start, guest', IELTS, true, false, SIGN_IN_IELTS],
    ['both markers, repeat start, signed in', BOTH, false, true, IELTS_LIST],
    ['both markers, repeat start, guest', BOTH, false, false, SIGN_IN_IELTS],
    ['no URL, first start', '', true, false, CHAT_PAGE],
    ['chat marker, first start', CHAT, true, true, CHAT_PAGE],
    ['chat marker, repeat start, guest', CHAT, false, false, CHAT_PAGE],
    ['no URL, repeat start', '', false, true, null],
    ['an URL without markers, repeat start', 'https://quillomy.app/other', false, true, null],
    // The test is a case-sensitive substring test.
    ['a marker in the wrong case', 'x#IeltsRedirectHandler#', false, true, null],
    ['a marker without its "#"', 'x#ieltsRedirectHandler', false, true, null],
  ])('%s', (_name, initialUrl, isFirstInstall, isSignedIn, expected) => {
    expect(launchRoute({ initialUrl, isFirstInstall, isSignedIn })).toEqual(expected);
  });
});
