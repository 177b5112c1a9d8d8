/*
 * Pins where an opened notification leads, by its type, path and sign-in state. The first table
 * runs each row signed in and as a guest, and shows that the guest's sign-in route carries the
 * parameters the target would have had. The later tables cover the web type, which reads its path
 * as JSON and ignores the sign-in, and the types that lead nowhere.
 */
import { notificationRoute } from './notificationRoute';

/**
 * The guest's half of a row: the target's parameters move into extraData, and sourceFrom tells the
 * targets apart with names of its own, such as "chatPage" for chat_page.
 */
const signIn = (sourceFrom: string, extraData: Record<string, unknown>) => ({
  name: 'sign_in_modal',
  params: { sourceFrom, extraData },
});

describe('notificationRoute', () => {
  // An empty "ielts" path gives the number 0, while "1" stays a text, so the expected tabIndex
  // differs in kind between those two rows. "freeTalk" does not read its path at all.
  it.each([
    [
      'freeTalk',
      '',
      { name: 'chat_page', params: { needReload: true } },
      signIn('chatPage', { needReload: true }),
    ],
    [
      'freeTalk',
      'ignored',
      { name: 'chat_page', params: { needReload: true } },
      signIn('chatPage', { needReload: true }),
    ],
    ['ielts', '', { name: 'ielts_list_page', params: { tabIndex: 0 } }, signIn('ielts', { tabIndex: 0 })],
    [
      'ielts',
      '1',
      { name: 'ielts_list_page', params: { tabIndex: '1' } },
      signIn('ielts', { tabIndex: '1' }),
    ],
    [
      'word',
      '42',
      { name: 'word_detail_page', params: { id: '42' } },
      signIn('wordDetailPage', { id: '42' }),
    ],
    [
      'sentence',
      '7',
      { name: 'follow_read_page', params: { isFull: true, id: '7' } },
      signIn('followReadPage', { isFull: true, id: '7' }),
    ],
  ])('"%s" with path "%s"', (pathType, path, signedInRoute, guestRoute) => {
    expect(notificationRoute(pathType, path, true)).toEqual({ needLoginToast: false, route: signedInRoute });
    expect(notificationRoute(pathType, path, false)).toEqual({ needLoginToast: true, route: guestRoute });
  });

  // The empty path is answered before JSON.parse, which would throw on it.
  it.each([
    [
      '{"uri":"https://quillomy.app/news","title":"News"}',
      { uri: 'https://quillomy.app/news', title: 'News' },
    ],
    ['', {}],
  ])('"web" with path %j opens the web page for everyone, without a toast', (path, params) => {
    for (const isSignedIn of [true, false]) {
      expect(notificationRoute('web', path, isSignedIn)).toEqual({
        needLoginToast: false,
        route: { name: 'web_page', params },
      });
    }
  });

  // The sender writes `path`: a member of the wrong kind is left out rather than handed to the screen.
  it.each([
    ['an object title', '{"uri":"https://x.example","title":{"a":1}}', { uri: 'https://x.example' }],
    ['a list title', '{"uri":"https://x.example","title":["a",{"b":1}]}', { uri: 'https://x.example' }],
    ['a number uri', '{"uri":42,"title":"News"}', { title: 'News' }],
    ['an object uri and a null title', '{"uri":{"href":"https://x.example"},"title":null}', {}],
    [
      'members the screen does not take',
      '{"uri":"https://x.example","title":"News","extra":{"a":1}}',
      { uri: 'https://x.example', title: 'News' },
    ],
  ])('"web" with %s keeps only the texts among uri and title', (_name, path, params) => {
    // toStrictEqual tells an absent key from one set to undefined, so a refused member must be
    // left out of the parameters altogether; toEqual would let `title: undefined` pass.
    expect(notificationRoute('web', path, true)).toStrictEqual({
      needLoginToast: false,
      route: { name: 'web_page', params },
    });
  });

  it('"web" with a path that is not JSON throws, for the crash reporter', () => {
    expect(() => notificationRoute('web', '{uri:', true)).toThrow(SyntaxError);
  });

  it.each(['null', '42', '"text"', '[1,2]'])(
    '"web" with JSON %s that is not a record opens nothing',
    (path) => {
      // All four texts are valid JSON, so nothing throws. The record check refuses them, with
      // separate tests for null and lists because typeof calls both "object".
      expect(notificationRoute('web', path, true)).toBeNull();
    },
  );

  // Types match exactly, case included: "Word" is not "word". A guest is not sent to the sign-in
  // screen for them either.
  it.each(['', 'unknown', 'Word', 'FREETALK'])('type %j opens nothing', (pathType) => {
    expect(notificationRoute(pathType, '1', true)).toBeNull();
    expect(notificationRoute(pathType, '1', false)).toBeNull();
  });
});
