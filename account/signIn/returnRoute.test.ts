/*
 * Covers the choice of the return route and the timed navigation that follows a sign-in. The
 * second group records navigation calls in order, because the pop must come before the new route
 * is opened.
 */
import { returnAfterSignIn, returnRouteFor } from './returnRoute';

describe('returnRouteFor', () => {
  // The names toString and __proto__ are inherited by ordinary objects; they must give the Me tab,
  // which a plain lookup without the own-key check would not do.
  it.each([
    ['FreeTalk', 'chat_page'],
    ['chatPage', 'chat_page'],
    ['wordPage', 'word_page'],
    ['wordDetailPage', 'word_detail_page'],
    ['followReadPage', 'follow_read_page'],
    ['ielts', 'ielts_list_page'],
    ['common', 'bottom_bar_profile'],
    ['somethingElse', 'bottom_bar_profile'],
    ['toString', 'bottom_bar_profile'],
    ['__proto__', 'bottom_bar_profile'],
    [undefined, 'bottom_bar_profile'],
  ])('%s -> %s', (sourceFrom, route) => {
    expect(returnRouteFor(sourceFrom)).toBe(route);
  });
});

describe('returnAfterSignIn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Pop and navigate write to one list, so their order can be compared. canGoBack is fixed at
  // true, so the pop is expected in each row.
  const navigation = () => {
    const calls: unknown[][] = [];
    return {
      calls,
      canGoBack: () => true,
      popToTop: () => calls.push(['popToTop']),
      navigate: (name: string, params?: object) => calls.push(['navigate', name, params]),
    };
  };

  it.each([
    [
      { sourceFrom: 'followReadPage', extraData: { isFull: true, id: 7 } },
      false,
      ['follow_read_page', { isFull: true, id: 7 }],
    ],
    [{ sourceFrom: 'wordDetailPage', extraData: { id: 'w1' } }, false, ['word_detail_page', { id: 'w1' }]],
    [{ sourceFrom: 'chatPage', extraData: { needReload: true } }, false, ['chat_page', { needReload: true }]],
    [{ sourceFrom: 'ielts' }, false, ['ielts_list_page', {}]],
    [{}, false, ['bottom_bar', { screen: 'bottom_bar_profile', params: {} }]],
    // The password screen: no parameters, whatever was asked.
    [{ sourceFrom: 'ielts', extraData: { tabIndex: 1 } }, true, ['ielts_list_page', undefined]],
    [{}, true, ['bottom_bar', { screen: 'bottom_bar_profile', params: undefined }]],
  ] as const)(
    'pops to the tab bar, then opens the route on a zero-delay timer (%j)',
    (params, bare, [name, routeParams]) => {
      const nav = navigation();
      returnAfterSignIn(nav, params, bare);
      // Before the clock moves only the pop has happened; advancing by 0 is enough to fire the
      // zero-delay timer.
      expect(nav.calls).toEqual([['popToTop']]);
      jest.advanceTimersByTime(0);
      expect(nav.calls).toEqual([['popToTop'], ['navigate', name, routeParams]]);
    },
  );
});
