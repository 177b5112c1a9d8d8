/*
 * Checks which screen a URL opened in a running app leads to, for guests and for signed-in users.
 * Each row compares the whole routing, so the toast flag counts as well as the route and its
 * parameters.
 */
import { openedUrlRoute } from './openedUrlRoute';

/**
 * Guests and signed-in users share this expectation: the chat needs no sign-in, so there is no
 * toast for either.
 */
const CHAT_PAGE = { needLoginToast: false, route: { name: 'chat_page' } };

describe('openedUrlRoute', () => {
  it.each([
    // Unlike the launch URL, the chat marker wins here.
    ['both markers, guest', 'q://a/ieltsRedirectHandler#freeTalkRedirectHandler#', false, CHAT_PAGE],
    ['chat marker, guest', 'q://freeTalkRedirectHandler#', false, CHAT_PAGE],
    ['chat marker, signed in', 'q://freeTalkRedirectHandler#', true, CHAT_PAGE],
    [
      'IELTS marker, signed in',
      'q://ieltsRedirectHandler#',
      true,
      { needLoginToast: false, route: { name: 'ielts_list_page' } },
    ],
    [
      'IELTS marker, guest',
      'q://ieltsRedirectHandler#',
      false,
      { needLoginToast: true, route: { name: 'sign_in_modal', params: { sourceFrom: 'ielts' } } },
    ],
    ['neither marker', 'q://somewhere', true, null],
    ['an empty URL', '', false, null],
  ])('%s', (_name, url, isSignedIn, expected) => {
    expect(openedUrlRoute(url, isSignedIn)).toEqual(expected);
  });
});
