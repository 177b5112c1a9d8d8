import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createDeferredReporter, MAX_QUEUED_ERRORS } from './createDeferredReporter';
import type { LoadedReporter } from './createDeferredReporter';

/** A window stand-in: listeners by event kind, and a way to fire an event at them. */
function fakeWindow() {
  // A Set per kind, as a real event target does: adding the same listener twice registers it once.
  const listeners = new Map<string, Set<(event: Event) => void>>();
  return {
    addEventListener(type: string, listener: (event: Event) => void) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener(type: string, listener: (event: Event) => void) {
      listeners.get(type)?.delete(listener);
    },
    fire(type: string, event: object) {
      for (const listener of listeners.get(type) ?? []) listener(event as Event);
    },
    // Sums over both event kinds, so a reporter that is listening counts 2 and one that has
    // stopped counts 0.
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

function setUp() {
  const source = fakeWindow();
  const sdk = { init: jest.fn(), captureException: jest.fn() } satisfies LoadedReporter;
  // One entry per call of `load`, pushed while the promise is being created, so `loads[0]` exists
  // as soon as the first load has begun.
  const loads: { resolve(): void; reject(): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<LoadedReporter>((resolve, reject) =>
        loads.push({ resolve: () => resolve(sdk), reject: () => reject(new Error('chunk failed')) }),
      ),
  );
  // Runs are collected and not started, which lets a test look at the time between the first draw
  // and the idle moment.
  const scheduled: (() => void)[] = [];
  const reporter = createDeferredReporter({ load, schedule: (run) => scheduled.push(run), source });
  // A zero timeout fires after the pending promise callbacks, so the hand-over that follows a load
  // has finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** The app's root drawn inside the reporter's wrapper. */
  const drawRoot = () => {
    const Root = reporter.wrap(() => <Text>app</Text>);
    // `render` flushes effects before it returns, so the wrapper has already called `schedule`.
    return render(<Root />);
  };
  /** The root drawn, then the page idle. */
  const drawnAndIdle = () => {
    drawRoot();
    // `splice(0)` empties the list while handing it over, so no run is started twice.
    scheduled.splice(0).forEach((run) => run());
  };
  return { source, sdk, load, loads, scheduled, reporter, settle, drawRoot, drawnAndIdle };
}

const options = { dsn: 'https://0123456789abcdef0123456789abcdef@ingest.example/42', tracesSampleRate: 1 };

it('schedules the SDK once the root has drawn, then initialises it with the options given at set-up', async () => {
  const { reporter, load, loads, scheduled, sdk, settle, drawRoot } = setUp();
  reporter.init(options);
  reporter.installScriptErrorHandler();
  // Set-up alone schedules nothing; the wrapper's effect does that.
  expect(scheduled).toHaveLength(0);
  const { getByText } = drawRoot();
  expect(getByText('app')).toBeTruthy();
  expect(scheduled).toHaveLength(1);
  expect(load).not.toHaveBeenCalled();
  scheduled.forEach((run) => run());
  loads[0].resolve();
  await settle();
  expect(sdk.init).toHaveBeenCalledWith(options);
});

// The first fired error already starts the load, so the later idle run finds one in progress and
// `loads` holds a single entry.
it('keeps uncaught errors, rejections and reported errors from before the load and hands them over in order, once', async () => {
  const { reporter, source, loads, sdk, settle, drawnAndIdle } = setUp();
  reporter.init(options);
  reporter.installScriptErrorHandler();
  const thrown = new Error('thrown');
  const rejected = new Error('rejected');
  const reported = new Error('reported');
  source.fire('error', { error: thrown, message: 'thrown' });
  source.fire('unhandledrejection', { reason: rejected });
  // With a null `error`, the event's message is what gets reported.
  source.fire('error', { error: null, message: 'Script error.' });
  reporter.captureException(reported);
  drawnAndIdle();
  loads[0].resolve();
  await settle();
  expect(sdk.captureException.mock.calls).toEqual([[thrown], [rejected], ['Script error.'], [reported]]);

  // From here the SDK's own window handlers hear of errors: ours are gone, so nothing is reported twice.
  expect(source.count()).toBe(0);
  // Reaches no listener now, so the count stays at the four errors handed over from the queue.
  source.fire('error', { error: new Error('later') });
  expect(sdk.captureException).toHaveBeenCalledTimes(4);
  const direct = new Error('direct');
  reporter.captureException(direct);
  expect(sdk.captureException).toHaveBeenLastCalledWith(direct);
});

it('an error before the scheduled moment starts the load at once', async () => {
  const { reporter, source, load, loads, sdk, settle } = setUp();
  reporter.init(options);
  reporter.installScriptErrorHandler();
  const early = new Error('early');
  // No root is drawn here: the load comes from the error itself.
  source.fire('error', { error: early });
  expect(load).toHaveBeenCalledTimes(1);
  loads[0].resolve();
  await settle();
  expect(sdk.captureException.mock.calls).toEqual([[early]]);
});

it('a failed load keeps what was queued and is tried again at the next error', async () => {
  const { reporter, source, load, loads, sdk, settle, drawnAndIdle } = setUp();
  reporter.init(options);
  reporter.installScriptErrorHandler();
  const first = new Error('first');
  const second = new Error('second');
  source.fire('error', { error: first });
  // The load begun by the first error is still pending, so the idle run must not start a second
  // one.
  drawnAndIdle();
  expect(load).toHaveBeenCalledTimes(1);
  loads[0].reject();
  await settle();
  // Both listeners stay after a failed load; without them the next rejection would go unheard and
  // could not trigger the retry.
  expect(source.count()).toBe(2);
  source.fire('unhandledrejection', { reason: second });
  expect(load).toHaveBeenCalledTimes(2);
  loads[1].resolve();
  await settle();
  expect(sdk.captureException.mock.calls).toEqual([[first], [second]]);
});

it(`keeps at most ${MAX_QUEUED_ERRORS} errors while the SDK is away, dropping the oldest`, async () => {
  const { reporter, loads, sdk, settle, drawnAndIdle } = setUp();
  reporter.init(options);
  // With a limit of 100 this reports 0 to 104; the five oldest, 0 to 4, are pushed out and 5
  // becomes the first one kept.
  for (let i = 0; i < MAX_QUEUED_ERRORS + 5; i++) reporter.captureException(i);
  drawnAndIdle();
  loads[0].resolve();
  await settle();
  const handed = sdk.captureException.mock.calls.map(([error]) => error);
  expect(handed).toHaveLength(MAX_QUEUED_ERRORS);
  expect(handed[0]).toBe(5);
});

it('loads nothing before set-up: an error then is only kept', () => {
  const { reporter, load } = setUp();
  // Without the options from `init` the SDK could not be initialised, so the load waits even
  // though an error is queued.
  reporter.captureException(new Error('before init'));
  expect(load).not.toHaveBeenCalled();
});
