/*
 * Checks the push layer from `createNativePush` against a hand-made module, with no device or SDK.
 * `stubModule` supplies the module and `layerOver` wraps it, replacing the event subscription with
 * a variable that `send` writes to and `isListening` inspects. Calls therefore travel from the
 * layer to jest mocks, while events travel from `send` through the layer's normalising to a
 * listener. The cases cover a missing module, a throwing one, and the different shapes in which an
 * id or a payload can arrive.
 */
import { createNativePush, REGISTRATION_ID_WAIT_MS } from './createNativePush';
import type { NativePushModule } from './NativePushModule';

/**
 * Builds fresh mocks on each call, so call counts do not leak between tests. `overrides` is spread
 * last and replaces the defaults; the default `getRegistrationID` answers through its callback
 * before it returns.
 */
function stubModule(overrides: Partial<NativePushModule> = {}) {
  return {
    setLoggerEnable: jest.fn(),
    init: jest.fn(),
    setAlias: jest.fn(),
    setBadge: jest.fn(),
    getRegistrationID: jest.fn((callback: (result: unknown) => void) => callback({ registerID: 'rid-1' })),
    ...overrides,
  };
}

/** A layer over `module` whose native events the test sends with `send`. */
function layerOver(module: NativePushModule | null) {
  // Doubles as the subscription state: non-null exactly while a listener is subscribed. It holds
  // one callback, so a second subscription would replace the first.
  let deliver: ((payload: unknown) => void) | null = null;
  const push = createNativePush(
    () => module,
    (_module, onEvent) => {
      deliver = onEvent;
      return () => {
        deliver = null;
      };
    },
  );
  // `send` does nothing once unsubscribed, because `deliver` is null by then.
  return { push, send: (payload: unknown) => deliver?.(payload), isListening: () => deliver !== null };
}

describe('createNativePush', () => {
  it('without the native module does nothing and reports no registration id', async () => {
    const { push, isListening } = layerOver(null);
    push.setLoggerEnable(true);
    push.init({ appKey: 'k', channel: 'dev', production: true });
    push.setAlias({ alias: 'a', sequence: 1 });
    push.setBadge({ badge: 0, appBadge: 0 });
    const stop = push.addNotificationListener(jest.fn());
    // With a null module the layer returns before it calls `subscribe`, so `deliver` was never
    // set; the `stop` it hands back must still be callable.
    expect(isListening()).toBe(false);
    stop();
    await expect(push.getRegistrationID()).resolves.toBe('');
  });

  it('passes the calls on to the module', () => {
    const module = stubModule();
    const { push } = layerOver(module);
    push.setLoggerEnable(true);
    push.init({ appKey: 'key', channel: 'dev', production: true });
    push.setAlias({ alias: 'u_1', sequence: 1 });
    push.setBadge({ badge: 0, appBadge: 0 });
    expect(module.setLoggerEnable).toHaveBeenCalledWith(true);
    expect(module.init).toHaveBeenCalledWith({ appKey: 'key', channel: 'dev', production: true });
    expect(module.setAlias).toHaveBeenCalledWith({ alias: 'u_1', sequence: 1 });
    expect(module.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
  });

  it('does not start the SDK without an application key', () => {
    const module = stubModule();
    // The module does have an `init` here, so the empty `appKey` alone is what holds the call
    // back.
    layerOver(module).push.init({ appKey: '', channel: 'dev', production: true });
    expect(module.init).not.toHaveBeenCalled();
  });

  it('never throws when the module does', () => {
    const fail = jest.fn(() => {
      throw new Error('native');
    });
    const { push } = layerOver(stubModule({ init: fail, setAlias: fail, setBadge: fail }));
    expect(() => push.init({ appKey: 'k', channel: 'dev', production: true })).not.toThrow();
    expect(() => push.setAlias({ alias: 'a', sequence: 1 })).not.toThrow();
    expect(() => push.setBadge({ badge: 0, appBadge: 0 })).not.toThrow();
  });

  // Each row is one way the SDK may answer: `{ registerID: 'rid-1' }` through the callback gives
  // 'rid-1', while a rejection, a throw or a record without an id all give "" instead of a
  // rejected promise.
  it.each([
    ['a record through the callback', (cb: (r: unknown) => void) => cb({ registerID: 'rid-1' }), 'rid-1'],
    ['a text through the callback', (cb: (r: unknown) => void) => cb('rid-2'), 'rid-2'],
    ['a promise', () => Promise.resolve({ registerID: 'rid-3' }), 'rid-3'],
    ['a rejected promise', () => Promise.reject(new Error('none')), ''],
    ['an answer without an id', (cb: (r: unknown) => void) => cb({}), ''],
    [
      'a throw',
      () => {
        throw new Error('native');
      },
      '',
    ],
  ])('reads the registration id from %s', async (_name, getRegistrationID, expected) => {
    const { push } = layerOver(stubModule({ getRegistrationID }));
    await expect(push.getRegistrationID()).resolves.toBe(expected);
  });

  it('gives "" when the SDK never answers', async () => {
    // Must come before `getRegistrationID`, which sets its timeout at the moment of the call.
    jest.useFakeTimers();
    // A bare `jest.fn()` neither calls back nor returns a promise, so only the timeout can settle
    // the answer.
    const { push } = layerOver(stubModule({ getRegistrationID: jest.fn() }));
    const id = push.getRegistrationID();
    await jest.advanceTimersByTimeAsync(REGISTRATION_ID_WAIT_MS);
    await expect(id).resolves.toBe('');
    jest.useRealTimers();
  });

  // Rows hold the raw payload and the event a listener must get. Text extras are parsed; the
  // unparsable '{oops' becomes an empty record but keeps its event type, and a null payload still
  // reaches the listener as an empty event.
  it.each([
    [
      'extras as a record',
      { notificationEventType: 'notificationOpened', extras: { path: '1', pathType: 'ielts' } },
      { notificationEventType: 'notificationOpened', extras: { path: '1', pathType: 'ielts' } },
    ],
    [
      'extras as JSON text',
      { notificationEventType: 'notificationOpened', extras: '{"pathType":"word","path":"9"}' },
      { notificationEventType: 'notificationOpened', extras: { pathType: 'word', path: '9' } },
    ],
    [
      'broken extras',
      { notificationEventType: 'notificationArrived', extras: '{oops' },
      { notificationEventType: 'notificationArrived', extras: {} },
    ],
    ['no payload', null, { notificationEventType: '', extras: {} }],
  ])('hands listeners events with %s', (_name, payload, expected) => {
    const { push, send, isListening } = layerOver(stubModule());
    const listener = jest.fn();
    const stop = push.addNotificationListener(listener);
    send(payload);
    expect(listener).toHaveBeenCalledWith(expected);
    // Runs the function that `subscribe` returned, which is what clears `deliver`.
    stop();
    expect(isListening()).toBe(false);
  });
});
