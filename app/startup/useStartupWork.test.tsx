/*
 * Exercises the start-up work through the hook, with the real `createStartup` and a real store,
 * but fake platform services and mocked backend calls. A scenario fixes the connection, session,
 * history and greeting; the tests then change the network or report auth events, let pending work
 * finish, and read the published state and the recorded calls. Much of it concerns order: which of
 * several slow answers may still change the message list.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { toApiError } from '../../services/ApiError';
import { EUserID } from '../../services/chat/ChatMessage';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import type { BuildSettings } from '../../services/config';
import { createFakeAttribution } from '../../services/platform/attribution/fake';
import { createFakeNetwork } from '../../services/platform/network/fake';
import type { ConnectionType } from '../../services/platform/network';
import { createFakeStatusBar } from '../../services/platform/statusBar/fake';
import { createFakeWeChat } from '../../services/platform/wechat/fake';
import type { Session } from '../../services/Session';
import type { UserInfo } from '../../services/UserInfo';
import { initUserInfo } from '../../state/actions';
import { createAppStore } from '../../state/store';
import type { AnalyzeData } from '../../state/AppContext';

import { createStartup } from './createStartup';
import type { AuthEventKind, AuthStateListener, StartupDeps } from './createStartup';
import { useStartupWork } from './useStartupWork';

/**
 * The cast allows settings that these tests do not look at, such as `sentryDsn`, to be left out.
 */
const SETTINGS = {
  wechatAppId: 'wx-app',
  wechatUniversalLink: 'https://links.example/app/',
  attributionKey: 'AbCdEfGhIjKlMnOpQrStUv',
  appStoreId: 'id1234567890',
} as BuildSettings;

const SESSION = { access_token: 'tok-1', user: { id: 'user-1' } } as unknown as Session;
const USER: UserInfo = { email: 'ann@example.com', avatar: 'https://img/a.png', nickname: 'Ann' };

/**
 * By default a message comes from the user and has no score. `extra` is spread last, so it can
 * replace the sender as well as add fields.
 */
const message = (id: number, text: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: id,
  text,
  createdAt: new Date(0),
  user: { _id: EUserID.User },
  ...extra,
});

/** A promise the test settles by hand. */
function deferred<T>() {
  // The executor assigns `resolve` before the constructor returns, which is what makes the `!`
  // hold.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

interface Scenario {
  connection?: ConnectionType;
  session?: Session | null;
  /**
   * A function is called anew for each restore, so a test can give a different list each round or
   * keep the answer waiting.
   */
  history?: ChatMessage[] | (() => Promise<ChatMessage[]>);
  greeting?: Awaited<ReturnType<StartupDeps['genInitMessage']>>;
}

/**
 * Defaults apply to `undefined` only: leaving `session` out gives a signed-in user, while an
 * explicit `null` is kept and means a guest.
 */
function start({ connection = 'wifi', session = SESSION, history = [], greeting }: Scenario = {}) {
  const network = createFakeNetwork(connection);
  const wechat = createFakeWeChat();
  const attribution = createFakeAttribution();
  const statusBar = createFakeStatusBar();
  const authListeners: AuthStateListener[] = [];
  // `satisfies` checks the object against `StartupDeps` but keeps the mock types, so tests can
  // still queue results with calls such as `mockReturnValueOnce`.
  const deps = {
    getBuildSettings: () => SETTINGS,
    wechat,
    attribution,
    statusBar,
    getSession: jest.fn(async () => session),
    onAuthStateChange: jest.fn((listener: AuthStateListener) => {
      // Listeners are kept in a list, so a test can send events to them and also count how many
      // were registered over several runs.
      authListeners.push(listener);
    }),
    getHistoryMessages: jest.fn(typeof history === 'function' ? history : async () => history),
    genInitMessage: jest.fn(async () => greeting),
    getUserData: jest.fn(async (): Promise<UserInfo | null> => USER),
    bindAlias: jest.fn(async () => undefined),
  } satisfies StartupDeps;
  const store = createAppStore();
  const startup = createStartup(deps);

  const hook = renderHook(() => {
    const [session, setSession] = useState<Session | null>(null);
    const [messages, setMessages] = useState<ChatMessage[]>([]);
    const [analyzeData, setAnalyzeData] = useState<AnalyzeData>({});
    // The target is a new object on each render, though its setters and `dispatch` stay the same.
    // Publishing a session renders again, so the tests that count a single `getSession` call also
    // show that a new target object starts no new run.
    useStartupWork(startup, network, { setSession, setMessages, setAnalyzeData, dispatch: store.dispatch });
    return { session, messages, analyzeData };
  });

  /** Lets every pending continuation and zero-delay timer run. */
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  /** Reports an auth-state event as the hosted client does. */
  const emitAuth = (event: AuthEventKind, next: Session | null) =>
    act(() => authListeners.forEach((listener) => listener(event, next)));

  return { ...hook, deps, network, wechat, attribution, statusBar, store, authListeners, settle, emitAuth };
}

describe('the network gate', () => {
  it.each<ConnectionType>(['none', 'unknown'])(
    'does none of the start-up work while the connection is %p',
    async (type) => {
      const app = start({ connection: type });
      await app.settle();
      expect(app.wechat.registrations).toEqual([]);
      expect(app.attribution.starts).toEqual([]);
      expect(app.statusBar.translucentCalls).toBe(0);
      expect(app.deps.getSession).not.toHaveBeenCalled();
      expect(app.deps.onAuthStateChange).not.toHaveBeenCalled();

      // The hook stays mounted while the type changes, so the calls counted below come from the
      // change alone: each step has happened exactly once.
      act(() => app.network.setConnectionType('cellular'));
      await app.settle();
      expect(app.wechat.registrations).toEqual([
        { appId: 'wx-app', universalLink: 'https://links.example/app/' },
      ]);
      expect(app.attribution.starts).toEqual([
        { devKey: 'AbCdEfGhIjKlMnOpQrStUv', appStoreId: 'id1234567890' },
      ]);
      expect(app.statusBar.translucentCalls).toBe(1);
      expect(app.deps.getSession).toHaveBeenCalledTimes(1);
      expect(app.deps.onAuthStateChange).toHaveBeenCalledTimes(1);
    },
  );

  it('starts the attribution SDK on a zero-delay timer, after the steps that follow it', async () => {
    // Switched on before `start`, so the zero-delay timer is held back and the moment before it
    // fires can be observed.
    jest.useFakeTimers();
    try {
      const app = start({ session: null });
      await act(() => Promise.resolve()); // the connection type arrives; the run starts
      expect(app.wechat.registrations).toHaveLength(1);
      expect(app.statusBar.translucentCalls).toBe(1);
      expect(app.attribution.starts).toEqual([]);
      // Advancing by 0 ms fires timers that are already due, which is enough for a zero-delay one.
      act(() => jest.advanceTimersByTime(0));
      expect(app.attribution.starts).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('runs again each time the network comes back, with one auth-state listener for good', async () => {
    // Counts the history requests, so the message text tells which run published the list:
    // "history 2" alone means the second run replaced the first list and did not add to it.
    let round = 0;
    const app = start({ history: async () => [message(++round, `history ${round}`)] });
    await app.settle();
    expect(app.result.current.messages.map((m) => m.text)).toEqual(['history 1']);

    act(() => app.network.setConnectionType('cellular')); // still up: no new run
    await app.settle();
    expect(app.deps.getSession).toHaveBeenCalledTimes(1);

    act(() => app.network.setConnectionType('none'));
    await app.settle();
    act(() => app.network.setConnectionType('wifi'));
    await app.settle();
    expect(app.deps.getSession).toHaveBeenCalledTimes(2);
    expect(app.wechat.registrations).toHaveLength(2);
    expect(app.result.current.messages.map((m) => m.text)).toEqual(['history 2']);
    // Two runs, one listener: a second registration would make each auth event be handled twice.
    expect(app.authListeners).toHaveLength(1);
  });
});

describe('the session restore', () => {
  it('publishes the history and enters every scored message in analyzeData', async () => {
    // Of the four messages only id 2, with score 82, gets an entry in `analyzeData`. A score of 0
    // is treated like a missing one, so ids 1 and 0 are left out just as the unscored answer with
    // id 3 is.
    const history = [
      message(3, 'Great answer', { user: { _id: EUserID.AIMaster } }),
      message(2, 'I like tea', { score: 82 }),
      message(1, 'Zero score', { score: 0 }),
      message(0, 'No score'),
    ];
    const app = start({ history });
    await app.settle();

    expect(app.result.current.session).toBe(SESSION);
    expect(app.deps.getHistoryMessages).toHaveBeenCalledWith(SESSION, '');
    expect(app.deps.genInitMessage).not.toHaveBeenCalled();
    expect(app.result.current.messages).toEqual(history);
    expect(app.result.current.analyzeData).toEqual({
      '2': { status: 2, analyzeResult: { score: 82, originalText: 'I like tea', needLoad: true } },
    });
  });

  it('falls back to the greeting when the history is empty', async () => {
    const greeting = [message(9, 'Hey there!', { user: { _id: EUserID.AIMaster }, autoPlay: true })];
    const app = start({ history: [], greeting });
    await app.settle();
    expect(app.deps.genInitMessage).toHaveBeenCalledWith(SESSION);
    expect(app.result.current.messages).toEqual(greeting);
    expect(app.result.current.analyzeData).toEqual({});
  });

  // The greeting call can come back without messages in two ways, as an error record or as
  // `undefined`, and neither may be published as a list.
  it.each([
    ['an error record', toApiError({ code: 0, msg: 'no greeting' })],
    ['nothing', undefined],
  ])('leaves the list as it was when the greeting call gives %s', async (_what, greeting) => {
    let round = 0;
    const app = start({
      greeting,
      // The first run publishes a scored message and the second finds an empty history. The
      // greeting is therefore asked for once, in the second run, when there is already a list and
      // an `analyzeData` entry to lose.
      history: async () => (++round === 1 ? [message(1, 'Earlier', { score: 70 })] : []),
    });
    await app.settle();
    act(() => app.network.setConnectionType('none'));
    act(() => app.network.setConnectionType('wifi'));
    await app.settle();

    expect(app.deps.genInitMessage).toHaveBeenCalledTimes(1);
    expect(app.result.current.messages.map((m) => m.text)).toEqual(['Earlier']);
    expect(Object.keys(app.result.current.analyzeData)).toEqual(['1']);
  });

  it('loads nothing for a guest but still listens for a later sign-in', async () => {
    const app = start({ session: null });
    await app.settle();
    expect(app.result.current.session).toBeNull();
    expect(app.deps.getHistoryMessages).not.toHaveBeenCalled();
    expect(app.deps.onAuthStateChange).toHaveBeenCalledTimes(1);
  });

  it('treats a session read that fails as a guest start', async () => {
    const app = start();
    // Queuing the failure after `start` is early enough: the connection type reaches the hook
    // asynchronously, so the session has not been read yet.
    app.deps.getSession.mockRejectedValueOnce(new Error('storage unreadable'));
    await app.settle();
    expect(app.result.current.session).toBeNull();
    expect(app.deps.getHistoryMessages).not.toHaveBeenCalled();
    expect(app.deps.onAuthStateChange).toHaveBeenCalledTimes(1);
  });
});

describe('the auth-state listener', () => {
  it('publishes a sign-in, reloads the user info, binds the alias to the user and empties the list', async () => {
    const app = start({ session: null });
    await app.settle();
    // Holds the user-info request open, so the test can see what happens before it ends: the
    // session is published at once, while the alias is not bound yet.
    const pending = deferred<UserInfo | null>();
    app.deps.getUserData.mockReturnValueOnce(pending.promise);

    await app.emitAuth('SIGNED_IN', SESSION);
    expect(app.result.current.session).toBe(SESSION);
    expect(app.deps.getUserData).toHaveBeenCalledWith(SESSION, false);
    // The later steps wait for the user-info request.
    expect(app.deps.bindAlias).not.toHaveBeenCalled();

    await act(async () => pending.resolve(USER));
    await app.settle();
    expect(app.deps.bindAlias).toHaveBeenCalledWith('user-1');
    expect(app.store.getState().userInfo).toMatchObject(USER);
    expect(app.result.current.messages).toEqual([]);
  });

  it('on sign-out publishes no session, binds the device, reloads the guest info and empties the list', async () => {
    const app = start({ history: [message(1, 'Hello', { score: 50 })] });
    await app.settle();
    // Fills the store with a signed-in user first, so that the guest info found at the end must
    // have come from the sign-out.
    app.store.dispatch(initUserInfo({ userInfo: USER }));
    expect(app.result.current.messages.map((m) => m.text)).toEqual(['Hello']);
    const guest: UserInfo = { email: '', avatar: '', nickname: '' };
    app.deps.getUserData.mockResolvedValueOnce(guest);

    await app.emitAuth('SIGNED_OUT', null);
    await app.settle();
    expect(app.result.current.session).toBeNull();
    expect(app.deps.getUserData).toHaveBeenLastCalledWith(null, false);
    expect(app.deps.bindAlias).toHaveBeenLastCalledWith('');
    expect(app.store.getState().userInfo).toMatchObject(guest);
    expect(app.result.current.messages).toEqual([]);
  });

  it('empties the list even when binding the alias fails', async () => {
    const app = start({ history: [message(1, 'Hello')] });
    await app.settle();
    // Rejects one call only. Emptying the list must not depend on the alias step succeeding.
    app.deps.bindAlias.mockRejectedValueOnce(new Error('push SDK missing'));
    await app.emitAuth('SIGNED_OUT', null);
    await app.settle();
    expect(app.result.current.messages).toEqual([]);
  });

  it('lets a history that arrives after an auth event stand', async () => {
    // The history is still loading when the sign-in comes, and the event names the same user the
    // history was asked for. The late answer therefore belongs to the current user and must be
    // shown.
    const history = deferred<ChatMessage[]>();
    const app = start({ history: () => history.promise });
    await app.settle();
    await app.emitAuth('SIGNED_IN', SESSION);
    await app.settle();
    expect(app.result.current.messages).toEqual([]);

    await act(async () => history.resolve([message(1, 'From the backend')]));
    await app.settle();
    expect(app.result.current.messages.map((m) => m.text)).toEqual(['From the backend']);
  });

  // `REFRESHED` has a new token but the same user id as `SESSION`, while `OTHER` has a different
  // user id. Whether an event counts as a change of user follows the id, not the token or the
  // session object.
  const REFRESHED = { access_token: 'tok-2', user: { id: 'user-1' } } as unknown as Session;
  const OTHER = { access_token: 'tok-9', user: { id: 'user-2' } } as unknown as Session;

  it.each<[string, AuthEventKind, Session]>([
    ['a token refresh', 'TOKEN_REFRESHED', REFRESHED],
    ['the initial session', 'INITIAL_SESSION', SESSION],
    ['a repeated sign-in of the same user', 'SIGNED_IN', REFRESHED],
  ])('on %s during a chat only replaces the session', async (_case, event, next) => {
    const app = start({ history: [message(1, 'Hello', { score: 50 })] });
    await app.settle();
    // Taken before the event, so the check below compares against the calls already made and shows
    // that the event itself added none.
    const calls = app.deps.getUserData.mock.calls.length;

    await app.emitAuth(event, next);
    await app.settle();
    expect(app.result.current.session).toBe(next);
    expect(app.result.current.messages.map((m) => m.text)).toEqual(['Hello']);
    expect(app.deps.getUserData).toHaveBeenCalledTimes(calls);
    expect(app.deps.bindAlias).not.toHaveBeenCalled();
  });

  it('keeps the restored history when the initial session arrives after the user-info request ends', async () => {
    const history = deferred<ChatMessage[]>();
    const app = start({ history: () => history.promise });
    await app.settle();
    // If the event did ask for user info, the answer would come after the history is published.
    // Emptying the list at that point would lose the restored messages.
    const userInfo = deferred<UserInfo | null>();
    app.deps.getUserData.mockReturnValueOnce(userInfo.promise);

    await app.emitAuth('INITIAL_SESSION', SESSION);
    await act(async () => history.resolve([message(1, 'From the backend')]));
    await app.settle();
    await act(async () => userInfo.resolve(USER));
    await app.settle();
    expect(app.result.current.messages.map((m) => m.text)).toEqual(['From the backend']);
  });

  it('empties the list at a sign-in, so a history published before the user info arrives stands', async () => {
    const app = start({ session: null });
    await app.settle();
    const userInfo = deferred<UserInfo | null>();
    app.deps.getUserData.mockReturnValueOnce(userInfo.promise);
    // The app started as a guest; from here on a restore reads the signed-in session and finds its
    // history, so the reconnection below has something to publish.
    app.deps.getSession.mockResolvedValue(SESSION);
    app.deps.getHistoryMessages.mockResolvedValue([message(1, 'Welcome back')]);

    await app.emitAuth('SIGNED_IN', SESSION);
    expect(app.result.current.messages).toEqual([]);
    // The connection drops and comes back: the restore publishes the new user's history.
    act(() => app.network.setConnectionType('none'));
    act(() => app.network.setConnectionType('wifi'));
    await app.settle();
    expect(app.result.current.messages.map((m) => m.text)).toEqual(['Welcome back']);

    // The user info arrives last. The alias and the store are still updated, but the list must not
    // be emptied now: that belongs to the moment of the sign-in, before the new history was
    // published.
    await act(async () => userInfo.resolve(USER));
    await app.settle();
    expect(app.deps.bindAlias).toHaveBeenCalledWith('user-1');
    expect(app.store.getState().userInfo).toMatchObject(USER);
    expect(app.result.current.messages.map((m) => m.text)).toEqual(['Welcome back']);
  });

  it('treats another user as a change, whatever the kind of event, and drops the history loading for the first', async () => {
    const history = deferred<ChatMessage[]>();
    const app = start({ history: () => history.promise });
    await app.settle();

    // The event kind suggests a mere refresh, but the session belongs to `user-2`, so the alias is
    // bound anew as at a sign-in.
    await app.emitAuth('TOKEN_REFRESHED', OTHER);
    await app.settle();
    expect(app.deps.bindAlias).toHaveBeenCalledWith('user-2');
    // This history was requested for `user-1`. Publishing it now would show one user's messages to
    // another, so both the list and `analyzeData` must stay empty.
    await act(async () => history.resolve([message(1, 'Not yours')]));
    await app.settle();
    expect(app.result.current.messages).toEqual([]);
    expect(app.result.current.analyzeData).toEqual({});
  });
});
