/*
 * Drives the push start-up over fakes: the SDK start, the delayed alias, and the way from an
 * opened notification to a navigation call. The stub navigation notes each call together with the
 * toasts shown by then, so their order is checked too. onStartApp keeps its listener and routing
 * context in module variables that outlive a test, so each test starts push itself and thereby
 * replaces both.
 */
import { cn } from '../../i18n/cn';
import { setBuildSettingsForTesting } from '../../services/config';
import { resetDeviceCachesForTesting } from '../../services/device/createCachedText';
import { fakeDeviceInfo } from '../../services/platform/deviceInfo/fake';
import { fakePush } from '../../services/platform/push/fake';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import type { RouteOpener } from '../links/LinkRouting';

import { onStartApp } from './onStartApp';

const APP_KEY = '0123456789abcdef01234567';

/** Each call: the route, its parameters and the toasts shown before it. */
let opened: Array<[string, unknown, string[]]>;
let navigation: RouteOpener;

beforeEach(() => {
  // Has to come before onStartApp, so that the alias timer it sets is a fake one.
  jest.useFakeTimers();
  fakePush.reset();
  fakeSystemToast.reset();
  fakeDeviceInfo.reset();
  resetDeviceCachesForTesting();
  setBuildSettingsForTesting({ pushAppKey: APP_KEY });
  opened = [];
  navigation = {
    navigate: jest.fn((name: string, params?: unknown) => {
      // The toasts are copied at the moment of the call, so one shown later cannot slip into this
      // entry.
      opened.push([name, params, [...fakeSystemToast.shown]]);
    }),
  } as unknown as RouteOpener;
});

afterEach(() => {
  setBuildSettingsForTesting({});
  jest.useRealTimers();
});

describe('onStartApp', () => {
  it('starts the SDK with the build key and binds the alias a second later', async () => {
    onStartApp(navigation, cn, 'tok', 'a-b-c');
    expect(fakePush.loggerSwitches).toEqual([true]);
    expect(fakePush.inits).toEqual([{ appKey: APP_KEY, channel: 'dev', production: true }]);
    // One millisecond short of the 1000 ms delay: the alias must not be bound yet.
    await jest.advanceTimersByTimeAsync(999);
    expect(fakePush.aliases).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakePush.aliases).toEqual([{ alias: 'a_b_c', sequence: 1 }]);
  });

  it('a guest start binds the device id', async () => {
    fakeDeviceInfo.uniqueId = '12-34-56';
    onStartApp(navigation, cn, '', '');
    // The async advance also lets promise steps run. The timer alone would not do here, since
    // bindAlias awaits the device id before it sets the alias.
    await jest.advanceTimersByTimeAsync(1000);
    expect(fakePush.aliases).toEqual([{ alias: '12_34_56', sequence: 1 }]);
  });

  it('routes an opened notification for a signed-in user, and clears the badges first', () => {
    onStartApp(navigation, cn, 'tok', 'u1');
    fakePush.openNotification({ pathType: 'word', path: '42' });
    expect(fakePush.badges).toEqual([{ badge: 0, appBadge: 0 }]);
    expect(opened).toEqual([['word_detail_page', { id: '42' }, []]]);
  });

  it('gives a guest the toast of the table it was started with, then the sign-in screen', () => {
    onStartApp(navigation, cn, '', '');
    fakePush.openNotification({ pathType: 'word', path: '42' });
    // The toast inside the entry proves that it was shown before navigate was called; signed-in
    // entries hold an empty list there.
    expect(opened).toEqual([
      ['sign_in_modal', { sourceFrom: 'wordDetailPage', extraData: { id: '42' } }, [cn.toast_need_login]],
    ]);
  });

  // Missing extras read as empty texts, and "" is no known type, so both rows get a null routing.
  // The badges are cleared before the routing is worked out.
  it.each([
    ['an unknown type', { pathType: 'promo', path: '1' }],
    ['no extras', {}],
  ])('an opened notification with %s clears the badges and opens nothing', (_name, extras) => {
    onStartApp(navigation, cn, 'tok', 'u1');
    fakePush.openNotification(extras);
    expect(fakePush.badges).toEqual([{ badge: 0, appBadge: 0 }]);
    expect(opened).toEqual([]);
  });

  it('ignores a notification that only arrived', () => {
    onStartApp(navigation, cn, 'tok', 'u1');
    // The listener returns before the badge call for an event type other than
    // "notificationOpened".
    fakePush.receiveNotification({ pathType: 'word', path: '42' });
    expect(fakePush.badges).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('reads a numeric path as text', () => {
    onStartApp(navigation, cn, 'tok', 'u1');
    fakePush.openNotification({ pathType: 'ielts', path: 1 });
    // The number 1 has become the text "1"; only an empty path would give tab 0.
    expect(opened).toEqual([['ielts_list_page', { tabIndex: '1' }, []]]);
  });

  it('a "web" notification with broken JSON clears the badges, opens nothing and lets the error through', () => {
    onStartApp(navigation, cn, 'tok', 'u1');
    // The listener runs within this call and catches nothing, so the JSON error comes straight
    // out. The badge call comes before the parsing and has already been made.
    expect(() => fakePush.openNotification({ pathType: 'web', path: '{broken' })).toThrow(SyntaxError);
    expect(fakePush.badges).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  it('keeps one listener when started again, routed with the newest sign-in', () => {
    onStartApp(navigation, cn, '', '');
    onStartApp(navigation, cn, 'tok', 'u1');
    // Both starts share one context, so a leftover first listener would open the chat twice. Had
    // the guest context stayed, the route would be the sign-in screen.
    expect(fakePush.listenerCount()).toBe(1);
    fakePush.openNotification({ pathType: 'freeTalk', path: '' });
    expect(opened).toEqual([['chat_page', { needReload: true }, []]]);
  });
});
